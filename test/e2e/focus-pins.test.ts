// The pin toggles of the strategies catalog in the real window, by keyboard, with every focus
// move recorded: a pin moves its entry in the list, and the focus stays on that entry's toggle.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { REPEATED_PRESS_MS } from '../../src/renderer/src/components/ui/focus/repeated-press';
import { expectAccessible } from './support/accessibility';
import { catalogEntries } from './support/catalog-entries';
import { signInAndReopen } from './support/demo-account';
import {
  addFaultRules,
  clearDoubleRequests,
  loadScenario,
  readDoubleRequests,
  releaseHeldRequests,
} from './support/double-controls';
import {
  activatedControls,
  addFocusMoves,
  describeMoves,
  focusedStop,
  focusMoves,
  untilPageStill,
  watchFocusMoves,
} from './support/focus/focus-moves';
import { startScreenShell, type ScreenShell } from './support/screen-shell';

const PINNED = ['STR-MARGIN-HEDGE', 'STR-MANY-VERSIONS', 'STR-READY-ONLY'];

describe('pin toggles keep the focus on their entry', () => {
  let shell: ScreenShell;
  let page: Page;
  let service = '';

  beforeAll(async () => {
    shell = await startScreenShell({ name: 'focus-pins' });
    ({ page, service } = shell);
    await addFocusMoves(page);
    const email = await loadScenario(service, 'many-strategies');
    expect(await signInAndReopen(page, email)).toBe(true);
    await page.getByRole('navigation').getByRole('link', { name: 'Strategies' }).click();
    await page.locator('[data-strategy-code]').first().waitFor();
  });

  afterAll(async () => shell?.stop());

  const { entry, untilFirst } = catalogEntries(() => page, 'data-strategy-code');

  it.each([
    {
      code: 'STR-NEW-DRAFT',
      key: 'Enter',
      from: 'Pin strategy',
      to: 'Unpin strategy',
      notice: 'Strategy pinned.',
      first: ['STR-MARGIN-HEDGE', 'STR-MANY-VERSIONS', 'STR-NEW-DRAFT', 'STR-READY-ONLY'],
    },
    {
      code: 'STR-NEW-DRAFT',
      key: 'Space',
      from: 'Unpin strategy',
      to: 'Pin strategy',
      notice: 'Strategy unpinned.',
      first: PINNED,
    },
    {
      // The first entry leaves the top of the list for its place among the unpinned.
      code: 'STR-MARGIN-HEDGE',
      key: 'Enter',
      from: 'Unpin strategy',
      to: 'Pin strategy',
      notice: 'Strategy unpinned.',
      first: PINNED.slice(1),
    },
  ])('"$from" of $code pressed twice with $key', async ({ code, key, from, to, notice, first }) => {
    await clearDoubleRequests(service);
    // The pin is held until both keys are in, so that the second lands while it runs: a fast
    // answer would make that key a second toggle of its own.
    await addFaultRules(service, [
      {
        path: `/api/headquarters/strategies/${code}/pin`,
        times: 1,
        effect: { kind: 'delay', ms: 600_000 },
      },
    ]);
    await entry(code).getByRole('button', { name: from }).focus();
    // The last case's keys may be a moment ago: the user's first press comes once the control
    // reached has been read, not as those keys repeated.
    await page.waitForTimeout(REPEATED_PRESS_MS);
    const start = await watchFocusMoves(page);
    expect(start.name).toBe(from);
    await page.keyboard.press(key);
    await page.keyboard.press(key);
    await releaseHeldRequests(service);
    await page.getByRole('status').getByText(notice).waitFor({ timeout: 10_000 });
    await entry(code).getByRole('button', { name: to }).waitFor({ timeout: 10_000 });
    await untilFirst(first);
    await untilPageStill(page);

    const moves = await focusMoves(page);
    expect(moves.length, describeMoves(moves)).toBeLessThanOrEqual(1);
    expect(
      moves.every((stop) => stop.pressed && !stop.body),
      describeMoves(moves),
    ).toBe(true);
    const focused = await focusedStop(page);
    expect(focused).toMatchObject({ role: 'button', name: to, pressed: true, body: false });
    const activated = await activatedControls(page);
    expect(
      activated.every((stop) => stop.pressed),
      describeMoves(activated),
    ).toBe(true);
    const sent = await readDoubleRequests(service, {
      path: `/api/headquarters/strategies/${code}/pin`,
    });
    expect(sent).toHaveLength(1);
  });

  it('passes the accessibility check on the catalog after the pins', async () => {
    await expectAccessible(page, 'the strategies catalog after a pin');
  });
});
