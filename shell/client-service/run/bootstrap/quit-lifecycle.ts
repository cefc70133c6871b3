// The first quit is held back until the bootstrap run has ended at its step and the owned
// Client Service has stopped; the bootstrap lock is released whether the stop succeeded or
// not, and the quit is asked for again.
import type { DesktopApp } from '../../../../platform/desktop/contract';

export interface QuitHandlers {
  /** No step or process starts from now on; waits for the run in progress to end at its step. */
  endBootstrapRun: () => Promise<void>;
  stopClientService: () => Promise<void>;
  releaseBootstrapLock: () => Promise<void>;
  warn: (message: string, error?: unknown) => void;
}

/** Ends the run, stops the owned Client Service, then releases the lock; never fails. */
export async function prepareClientServiceQuit(handlers: QuitHandlers): Promise<void> {
  try {
    await handlers.endBootstrapRun();
  } catch (error) {
    handlers.warn('The Client Service bootstrap could not be ended before quitting.', error);
  }
  try {
    await handlers.stopClientService();
  } catch (error) {
    handlers.warn('The Client Service could not be stopped before quitting.', error);
  }
  await releaseLock(handlers);
}

async function releaseLock(handlers: QuitHandlers): Promise<void> {
  try {
    await handlers.releaseBootstrapLock();
  } catch (error) {
    handlers.warn('The Client Service bootstrap lock could not be released.', error);
  }
}

export function configureClientServiceQuitLifecycle(
  app: Pick<DesktopApp, 'on' | 'quit'>,
  handlers: QuitHandlers,
): void {
  let quitPrepared = false;
  let preparation: Promise<void> | undefined;

  const release = () => releaseLock(handlers);
  const prepare = async () => {
    await prepareClientServiceQuit(handlers);
    quitPrepared = true;
  };

  app.on('before-quit', (event) => {
    if (quitPrepared) {
      // The lock is already released; a second release does nothing.
      void release();
      return;
    }
    event.preventDefault();
    if (!preparation) {
      preparation = prepare().finally(() => {
        preparation = undefined;
      });
    }
    void preparation.then(() => app.quit());
  });
}
