import { installFocusKeeper } from './focus-return';
import { installRepeatedPressGuard } from './placed-focus';

/**
 * The page layer's focus rules, for every screen at once: a control that goes hands its focus
 * on, and a press key that meets a focus the page just moved is refused. Returns the uninstaller.
 */
export function installPageFocusRules(now?: () => number): () => void {
  const uninstallGuard = installRepeatedPressGuard(now);
  const uninstallKeeper = installFocusKeeper();
  return () => {
    uninstallKeeper();
    uninstallGuard();
  };
}
