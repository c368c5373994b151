import React, { Component, type ReactNode } from 'react';

import { BoundaryAttempt } from '../platform/lazyRetrying';

export { useBoundaryAttempt } from '../platform/lazyRetrying';

export interface ScreenErrorBoundaryProps {
  children: ReactNode;
  /** Drawn in place of the children once they failed; `retry` draws them again from scratch. */
  fallback: (retry: () => void) => ReactNode;
}

interface State {
  failed: boolean;
  /** A new one for each attempt: the children are mounted anew, and what failed may load again. */
  attempt: object;
}

/**
 * Keeps a failure to load or to draw inside the part that failed: the rest of the app stays. React
 * itself logs the error (console.error, in every build).
 */
export class ScreenErrorBoundary extends Component<ScreenErrorBoundaryProps, State> {
  state: State = { failed: false, attempt: {} };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  private retry = () => this.setState({ failed: false, attempt: {} });

  render() {
    // The fallback replaces the children, so a retry mounts them anew.
    if (this.state.failed) return this.props.fallback(this.retry);
    return <BoundaryAttempt.Provider value={this.state.attempt}>{this.props.children}</BoundaryAttempt.Provider>;
  }
}
