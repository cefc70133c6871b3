import type { Locator } from 'playwright-core';
import { REPEATED_PRESS_MS } from '../../../../src/renderer/src/components/ui/focus/repeated-press';

/**
 * Brings the focus to a control by script, then waits out the press window that a focus the
 * user did not move opens, so that the next key is a press of its own.
 */
export async function comeTo(control: Locator): Promise<void> {
  await control.focus();
  await control.page().waitForTimeout(REPEATED_PRESS_MS);
}
