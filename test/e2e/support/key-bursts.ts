// The keys a field meets as a person types them, read in the page: each key's value before and
// after it, whether the settings column showed its sign then, and when it came on the page's
// clock. The bursts they make, split where the user paused, as the settings fields count them.
import type { Page } from 'playwright-core';
import { KEY_BURST_PAUSE_MS } from '../../../src/renderer/src/pages/nodes/settings-framework/save-key-guard';

export interface BurstKey {
  readonly key: string;
  /** A key that only selects or moves: it edits nothing, yet belongs to its burst. */
  readonly reading: boolean;
  readonly before: string;
  // Filled in at the key's keyup.
  after: string;
  readonly sign: boolean;
  readonly at: number;
}

declare global {
  interface Window {
    __burstKeys?: BurstKey[];
    __burstKeysStop?: () => void;
  }
}

/** Records from now on each key that reaches the field marked `mark="value"`. */
export const recordBurstKeys = (page: Page, mark: string, value: string) =>
  page.evaluate(
    ([mark, value]) => {
      const keys: BurstKey[] = [];
      window.__burstKeys = keys;
      const field = () =>
        document.querySelector<HTMLInputElement | HTMLSelectElement>(`[${mark}="${value}"]`);
      const sign = () =>
        [
          ...document.querySelectorAll(
            '[data-testid="node-settings-editor-column"] [role="status"]',
          ),
        ].some((status) => /^(Saving|Reloading)\.\.\.$/.test(status.textContent ?? ''));
      const down = (event: KeyboardEvent) => {
        if (['Control', 'Shift', 'Alt', 'Meta', 'Enter', 'Tab'].includes(event.key)) return;
        if (event.target !== field()) return;
        const now = field()?.value ?? '';
        keys.push({
          key: event.key,
          reading: event.ctrlKey || event.metaKey,
          before: now,
          after: now,
          sign: sign(),
          at: event.timeStamp,
        });
      };
      // After the key's own input or change, and any drawing it set off in the same task.
      const up = (event: KeyboardEvent) => {
        const last = keys.findLast((entry) => entry.key === event.key);
        if (last) last.after = field()?.value ?? '';
      };
      window.__burstKeysStop?.();
      window.addEventListener('keydown', down, true);
      window.addEventListener('keyup', up, true);
      window.__burstKeysStop = () => {
        window.removeEventListener('keydown', down, true);
        window.removeEventListener('keyup', up, true);
      };
    },
    [mark, value] as const,
  );

export const recordedBurstKeys = (page: Page) => page.evaluate(() => window.__burstKeys ?? []);

/** The keys in bursts: a new one begins after a pause as long as the fields' own. */
export function splitBursts(keys: readonly BurstKey[]): BurstKey[][] {
  const bursts: BurstKey[][] = [];
  let last: number | null = null;
  for (const key of keys) {
    if (last === null || key.at - last >= KEY_BURST_PAUSE_MS) bursts.push([]);
    bursts[bursts.length - 1]!.push(key);
    last = key.at;
  }
  return bursts;
}

/**
 * What is wrong with the keys a field met, if anything: in each burst the keys that edit are
 * all taken or all refused, and each refused key came while the sign showed.
 */
export function burstFaults(keys: readonly BurstKey[]): string[] {
  return splitBursts(keys).flatMap((burst, index) => {
    const editing = burst.filter((key) => !key.reading);
    const taken = editing.filter((key) => key.after !== key.before);
    const refused = editing.filter((key) => key.after === key.before);
    const faults: string[] = [];
    if (taken.length > 0 && refused.length > 0) {
      faults.push(`burst ${index + 1}: ${taken.length} keys taken and ${refused.length} refused`);
    }
    for (const key of refused) {
      if (!key.sign) faults.push(`burst ${index + 1}: "${key.key}" refused with no sign`);
    }
    return faults;
  });
}

/** The keys the field took, in order. */
export const takenKeys = (keys: readonly BurstKey[]) =>
  keys.filter((key) => !key.reading && key.after !== key.before).map((key) => key.key);
