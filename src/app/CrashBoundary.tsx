import { Component, type ErrorInfo, type ReactNode } from 'react';

import { CenteredPane, RetryNotice } from '@/common/RetryNotice';

interface CrashBoundaryProps {
  /** Hands the error to the crash reporter. */
  report(error: unknown, componentStack?: string): void;
  children: ReactNode;
}

/** A render that throws is reported and the user gets a way back instead of a blank page. */
export class CrashBoundary extends Component<CrashBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    this.props.report(error, info.componentStack ?? undefined);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <CenteredPane testID="crash-boundary">
        <RetryNotice
          message="Beklenmeyen bir hata oluştu. Tekrar deneyebilirsiniz."
          onRetry={() => this.setState({ failed: false })}
        />
      </CenteredPane>
    );
  }
}
