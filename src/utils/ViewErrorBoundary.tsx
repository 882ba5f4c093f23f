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

export class ViewErrorBoundary extends Component<{ children: ReactNode; fallback?: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: { componentStack?: string | null }): void {
    reportViewError({ error, stack: info.componentStack ?? (error instanceof Error ? error.stack : undefined) });
  }

  override render(): ReactNode {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}
