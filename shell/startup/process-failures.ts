// Failures that no code of the shell caught. A rejection nobody awaited is logged with its
// stack and the shell goes on: a page or a peer can provoke one, and it leaves no state half
// changed. An exception thrown past every handler can, so it is logged and the shell ends.

export interface ProcessFailureSource {
  on(event: 'unhandledRejection', listener: (reason: unknown) => void): unknown;
  on(event: 'uncaughtException', listener: (error: Error) => void): unknown;
}

export interface ProcessFailureDeps {
  log(message: string, error: unknown): void;
  exit(code: number): void;
}

export const UNHANDLED_REJECTION_MESSAGE = 'A rejected promise of the shell was not handled.';
export const UNCAUGHT_EXCEPTION_MESSAGE = 'The shell met an error nothing handled and ends.';

export function handleProcessFailures(
  source: ProcessFailureSource,
  deps: ProcessFailureDeps,
): void {
  source.on('unhandledRejection', (reason) => deps.log(UNHANDLED_REJECTION_MESSAGE, reason));
  source.on('uncaughtException', (error) => {
    deps.log(UNCAUGHT_EXCEPTION_MESSAGE, error);
    deps.exit(1);
  });
}
