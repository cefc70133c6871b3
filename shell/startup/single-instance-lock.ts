import type { DesktopApp } from '../../platform/desktop/contract';

/**
 * True when this process holds the lock. Second instances bring the main window forward;
 * any number of them before ready give one activation once ready.
 */
export async function configureSingleInstanceLock(
  app: Pick<DesktopApp, 'requestSingleInstanceLock' | 'quit' | 'on' | 'isReady' | 'whenReady'>,
  showMainWindow: () => void,
): Promise<boolean> {
  if (!(await app.requestSingleInstanceLock())) {
    app.quit();
    return false;
  }
  let activationPending = false;
  app.on('second-instance', () => {
    if (app.isReady()) {
      showMainWindow();
      return;
    }
    if (activationPending) return;
    activationPending = true;
    void app.whenReady().then(() => {
      showMainWindow();
      activationPending = false;
    });
  });
  return true;
}
