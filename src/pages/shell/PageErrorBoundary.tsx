// Catches a page or tile that throws while rendering: the error is reported and a quiet empty
// box takes its place, so the rest of the app stays usable.
import { Component, type ReactNode } from "react";

interface Props {
  readonly onError: (error: unknown) => void;
  readonly children: ReactNode;
  /** What stands in for the failed part; an empty box by default. */
  readonly fallback?: ReactNode;
}

export class PageErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    this.props.onError(error);
  }

  override render(): ReactNode {
    if (this.state.failed) return this.props.fallback ?? <div aria-hidden="true" />;
    return this.props.children;
  }
}
