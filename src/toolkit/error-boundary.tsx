import { Component, type ReactNode } from 'react';

export interface ErrorBoundaryProps {
  /** Shown in place of the children once one of them has failed to build. */
  readonly fallback: ReactNode;
  readonly children?: ReactNode;
}

/**
 * Confines a failed build to the views below it. What it catches goes to the root's
 * `onCaughtError`, which reports it; the boundary itself only swaps in the fallback.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
