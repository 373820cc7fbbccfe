import { Component, type ErrorInfo, type ReactNode } from 'react';
import { logger } from '@/core/logger/logger';

export interface ErrorBoundaryProps {
  fallback: ReactNode;
  children: ReactNode;
  /** a change of this value (the address, say) clears a caught error, so leaving a failed screen shows the next one */
  resetKey?: unknown;
}

interface ErrorBoundaryState {
  hasError: boolean;
}

/** Shows `fallback` instead of its children once one of them throws while rendering, and reports the error. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { hasError: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { hasError: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    logger.catch(error, { tags: { boundary: 'render' }, extra: { componentStack: info.componentStack } });
  }

  override componentDidUpdate(previous: ErrorBoundaryProps): void {
    if (this.state.hasError && previous.resetKey !== this.props.resetKey) this.setState({ hasError: false });
  }

  override render(): ReactNode {
    return this.state.hasError ? this.props.fallback : this.props.children;
  }
}
