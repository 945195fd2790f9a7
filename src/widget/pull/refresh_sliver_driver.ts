import { CustomBouncingScrollPhysics } from './custom_bouncing_scroll_physics';
import {
  REFRESH_INDICATOR_EXTENT,
  RefreshSliverControlState,
  type RefreshSliverMode,
} from './kiv_refresh_sliver_state';

export interface RefreshSliverDriverEffects {
  /** The refresh; a failure ends the cycle like a success. */
  onRefresh(): Promise<void>;
  haptic(): void;
  /** Draws the list pulled down by `extent` (pull plus kept room). */
  render(extent: number, mode: RefreshSliverMode): void;
  /** Asks for a call of `tick` at the next animation frame. */
  requestFrame(): void;
}

// Drags are damped in small steps, so the pull does not depend on how often the pointer reports.
const DRAG_STEP = 4;

/**
 * The geometry around the sliver's mode machine where no scroll view of slivers
 * exists: a drag at the top of the list pulls it down with bouncing resistance,
 * a released list springs back, and the kept room moves the resting place, with
 * the offset corrected so the content does not jump when the room comes or goes.
 */
export class RefreshSliverDriver {
  readonly state: RefreshSliverControlState;
  /** Height of the list's viewport; the damping grows with the pull's share of it. */
  viewportDimension = 600;

  /** Offset of the list against its top with the room laid out; below 0 it is pulled past the top. */
  private pixels = 0;
  private room = 0;
  private dragging = false;
  private readonly afterLayout: (() => void)[] = [];
  private effects: RefreshSliverDriverEffects | null = null;

  constructor() {
    this.state = new RefreshSliverControlState(
      () => this.effects?.onRefresh() ?? Promise.resolve(),
      {
        haptic: () => this.effects?.haptic(),
        afterLayout: (step) => this.afterLayout.push(step),
        roomChanged: (hasRoom) => this.setRoom(hasRoom ? REFRESH_INDICATOR_EXTENT : 0),
      },
    );
  }

  /** How far the list is drawn down: the room kept plus the pull. */
  get extent(): number {
    return Math.max(0, this.room - this.pixels);
  }

  /** Connects the view's side of the work; answers the function that disconnects it. */
  connect(effects: RefreshSliverDriverEffects): () => void {
    this.effects = effects;
    return () => {
      if (this.effects === effects) this.effects = null;
    };
  }

  get mode(): RefreshSliverMode {
    return this.state.refreshState;
  }

  /** A press may pull the list when it stands at its top, or while the sliver shows. */
  canPull(scrollOffset: number): boolean {
    return scrollOffset <= 0 || this.extent > 0;
  }

  dragStart(): void {
    this.dragging = true;
    this.state.notifyScrollNotification({ kind: 'userScroll', direction: 'forward' });
  }

  /** The finger moved `dy` (positive downwards). */
  dragBy(dy: number): void {
    let left = dy;
    while (left !== 0) {
      const step = Math.max(-DRAG_STEP, Math.min(DRAG_STEP, left));
      left -= step;
      this.pixels -= CustomBouncingScrollPhysics.applyPhysicsToUserOffset(
        {
          pixels: this.pixels,
          minScrollExtent: 0,
          maxScrollExtent: Number.POSITIVE_INFINITY,
          viewportDimension: this.viewportDimension,
        },
        step,
      );
    }
    // Pushed up past its top, the list scrolls by itself; the pull ends at the top.
    this.pixels = Math.min(this.pixels, this.room);
    this.layout();
  }

  dragEnd(): void {
    if (!this.dragging) return;
    this.dragging = false;
    this.state.notifyScrollNotification({ kind: 'userScroll', direction: 'idle' });
    this.effects?.requestFrame();
  }

  /** One animation frame of the spring back; answers whether more frames are wanted. */
  tick(elapsedMs: number): boolean {
    if (this.dragging) return false;
    this.pixels = CustomBouncingScrollPhysics.springStep(this.pixels, 0, elapsedMs);
    this.layout();
    return this.pixels !== 0;
  }

  /** A refresh from code: the indicator slides in and stays in its room while the refresh runs. */
  show(): void {
    this.state.show();
    this.effects?.render(this.extent, this.mode);
  }

  private layout(): void {
    this.state.layoutBox(this.extent);
    while (this.afterLayout.length > 0) this.afterLayout.shift()?.();
    this.effects?.render(this.extent, this.mode);
  }

  private setRoom(room: number): void {
    // The offset moves with the room, so what is drawn stays where it is.
    this.pixels += room - this.room;
    this.room = room;
    if (!this.dragging) this.effects?.requestFrame();
  }
}
