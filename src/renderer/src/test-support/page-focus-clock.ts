import { afterEach, beforeEach } from 'vitest';
import { installPageFocusRules } from '../components/ui/focus/page-focus-rules';

/**
 * Installs the page's focus rules for every test of the file, on a clock the test moves by
 * hand, so that a press window opens and closes exactly where the test says.
 */
export function installPageFocusClock(): { advance(ms: number): void } {
  let clock = 0;
  let uninstall: (() => void) | null = null;
  beforeEach(() => {
    clock = 1_000;
    uninstall = installPageFocusRules(() => clock);
  });
  afterEach(() => {
    uninstall?.();
    uninstall = null;
  });
  return {
    advance(ms) {
      clock += ms;
    },
  };
}
