import { Component, type ReactNode } from 'react';

/**
 * A view that fails while it renders leaves an empty place and the rest of the
 * screen keeps working; the failure is dropped like every uncaught error.
 */
export class Guarded extends Component<{ children?: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(): void {
    // Dropped on purpose: the app's error policy shows nothing for a failed view.
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
