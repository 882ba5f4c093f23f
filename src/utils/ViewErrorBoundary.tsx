// Errors raised while rendering views. The default handler prints them; crash collection
// wraps it so each report is recorded first and then passed on.
import { Component, type ReactNode } from 'react';
import { logger } from './logger';
import { registerReset } from './resettable';

export interface ViewErrorReport {
  error: unknown;
  stack?: string;
}

type Handler = (report: ViewErrorReport) => void;
const defaultHandler: Handler = (r) => logger.error('view error', r.error, r.stack ?? '');
let handler: Handler = defaultHandler;

export function setViewErrorHandler(wrap: (report: ViewErrorReport, passOn: Handler) => void): void {
  const kept = handler;
  handler = (r) => wrap(r, kept);
}

export function reportViewError(report: ViewErrorReport): void {
  handler(report);
}

export function resetViewErrorHandler(): void {
  handler = defaultHandler;
}

registerReset(resetViewErrorHandler);

/** What a fallback gets: the fault, and a way to draw the children again. */
export interface ViewFailure {
  error: unknown;
  retry: () => void;
}

interface BoundaryState {
  failed: boolean;
  error?: unknown;
}

export class ViewErrorBoundary extends Component<{ children: ReactNode; fallback?: ReactNode | ((failure: ViewFailure) => ReactNode) }, BoundaryState> {
  override state: BoundaryState = { failed: false };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { failed: true, error };
  }

  private readonly retry = () => this.setState({ failed: false, error: undefined });

  override componentDidCatch(error: unknown, info: { componentStack?: string | null }): void {
    reportViewError({ error, stack: info.componentStack ?? (error instanceof Error ? error.stack : undefined) });
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const { fallback } = this.props;
    return typeof fallback === 'function' ? fallback({ error: this.state.error, retry: this.retry }) : (fallback ?? null);
  }
}
