import type { ErrorInfo } from 'react';

/** What the view framework tells about an error it caught while rendering. */
export interface FrameworkErrorDetails {
  error: unknown;
  stack: string | undefined;
  /** Where it happened, e.g. "while rendering". */
  context: string;
  /** Collected information: the component stack, one line each. */
  information: string[];
}

export type FrameworkErrorHook = (details: FrameworkErrorDetails) => void;

let hook: FrameworkErrorHook | undefined;

/** Start-up sets this once the error handler is ready. */
export function setFrameworkErrorHook(next: FrameworkErrorHook | undefined): void {
  hook = next;
}

function details(error: unknown, info: ErrorInfo, context: string): FrameworkErrorDetails {
  return {
    error,
    stack: error instanceof Error ? error.stack : undefined,
    context,
    information: (info.componentStack ?? '')
      .split('\n')
      .map((line) => line.trim())
      .filter(Boolean),
  };
}

function route(error: unknown, info: ErrorInfo, context: string, fallback: (error: unknown) => void): void {
  if (hook) hook(details(error, info, context));
  else fallback(error);
}

/** Error options of the React root: every error it catches goes to the hook (before it is set, to the console). */
export const rootErrorOptions = {
  onUncaughtError: (error: unknown, info: ErrorInfo) =>
    route(error, info, 'while rendering (uncaught)', (e) => reportError(e)),
  onCaughtError: (error: unknown, info: ErrorInfo) =>
    route(error, info, 'while rendering (caught by a boundary)', (e) => console.error(e)),
  onRecoverableError: (error: unknown, info: ErrorInfo) =>
    route(error, info, 'while rendering (recovered)', (e) => console.error(e)),
};
