/** The modes of the pull-to-refresh sliver, in the order a pull passes them. */
export enum RefreshSliverMode {
  inactive = 'inactive',
  drag = 'drag',
  armed = 'armed',
  refresh = 'refresh',
  done = 'done',
}

/** Pull (logical px) that arms the sliver. */
export const REFRESH_TRIGGER_PULL_DISTANCE = 140;
/** Room kept for the indicator from arming until the refresh is over; an armed pull released to it refreshes. */
export const REFRESH_INDICATOR_EXTENT = 100;
/** Below this the finished sliver is inactive again. */
const DONE_EXTENT = 14;

/** A scroll notification as the list hands it on: the user's scroll direction, or the end of a scroll. */
export type SliverScrollNotification =
  | { kind: 'userScroll'; direction: 'idle' | 'forward' | 'reverse' }
  | { kind: 'scrollEnd' }
  | { kind: 'other' };

export interface RefreshSliverEffects {
  /** A medium haptic impact where the device has one. */
  haptic(): void;
  /** Runs `step` once the current layout is over. */
  afterLayout(step: () => void): void;
  /** The sliver starts or stops keeping its room. */
  roomChanged(hasRoom: boolean): void;
}

/**
 * The sliver's mode machine. The list lays out the indicator box with the room it
 * offers (`layoutBox`); passing 140 only arms the sliver, and the refresh starts
 * once the pull is let go and the list has sprung back to 100. A pull still held
 * when it comes back to 100 is cancelled. Changes of the room and the start of the
 * refresh happen after the layout, never inside it.
 */
export class RefreshSliverControlState {
  refreshState: RefreshSliverMode = RefreshSliverMode.inactive;
  refreshTask: Promise<void> | null = null;
  latestIndicatorBoxExtent = 0;
  hasSliverLayoutExtent = false;
  refreshArmed = false;
  isDragging = false;

  private inLayout = false;

  constructor(
    private readonly onRefresh: (() => Promise<void>) | undefined,
    private readonly effects: RefreshSliverEffects,
  ) {}

  /** The box step: the list offers the indicator box `extent` (pull plus kept room). */
  layoutBox(extent: number): RefreshSliverMode {
    this.inLayout = true;
    try {
      this.latestIndicatorBoxExtent = extent;
      this.refreshState = this.transitionNextState();
    } finally {
      this.inLayout = false;
    }
    return this.refreshState;
  }

  notifyScrollNotification(notification: SliverScrollNotification): void {
    if (notification.kind === 'userScroll') {
      this.isDragging = notification.direction !== 'idle';
    } else if (notification.kind === 'scrollEnd' && this.refreshState === RefreshSliverMode.armed) {
      this.isDragging = false;
    }
  }

  /** A refresh from code: the indicator shows in its room and the refresh runs, unless one already does. */
  show(): void {
    if (this.refreshState === RefreshSliverMode.refresh || !this.onRefresh) return;
    this.refreshArmed = true;
    this.refreshState = RefreshSliverMode.refresh;
    this.startRefresh();
  }

  transitionNextState(): RefreshSliverMode {
    const extent = this.latestIndicatorBoxExtent;
    const { inactive, drag, armed, refresh, done } = RefreshSliverMode;
    let mode = this.refreshState;
    // Each case either answers or goes on as the next mode within the same call.
    for (;;) {
      switch (mode) {
        case inactive:
          if (extent <= 0) return inactive;
          mode = drag;
          break;
        case drag:
          if (extent === 0) return inactive;
          if (extent < REFRESH_TRIGGER_PULL_DISTANCE) return drag;
          if (this.onRefresh) {
            this.effects.haptic();
            this.effects.afterLayout(() => {
              this.refreshArmed = true;
              this.setRoom(true);
            });
          }
          return armed;
        case armed:
          if (this.refreshArmed && extent > REFRESH_INDICATOR_EXTENT) return armed;
          if (this.refreshArmed && !this.isDragging) {
            mode = refresh;
            break;
          }
          this.goToDone();
          mode = done;
          break;
        case refresh:
          if (!this.refreshArmed) {
            this.goToDone();
            mode = done;
            break;
          }
          if (!this.onRefresh || this.refreshTask) return refresh;
          this.effects.haptic();
          this.effects.afterLayout(() => this.startRefresh());
          return refresh;
        case done:
          return extent > DONE_EXTENT ? done : inactive;
      }
    }
  }

  private startRefresh(): void {
    if (this.refreshTask || !this.onRefresh) return;
    const finish = () => {
      this.refreshTask = null;
      this.refreshArmed = false;
      this.refreshState = this.transitionNextState();
    };
    // A failed refresh ends the cycle like one that succeeds.
    const onRefresh = this.onRefresh;
    const task = Promise.resolve()
      .then(() => onRefresh())
      .catch(() => {});
    this.refreshTask = task;
    void task.then(finish);
    this.setRoom(true);
  }

  private goToDone(): void {
    if (this.inLayout) this.effects.afterLayout(() => this.setRoom(false));
    else this.setRoom(false);
  }

  private setRoom(hasRoom: boolean): void {
    if (this.hasSliverLayoutExtent === hasRoom) return;
    this.hasSliverLayoutExtent = hasRoom;
    this.effects.roomChanged(hasRoom);
  }
}
