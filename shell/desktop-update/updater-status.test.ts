import { describe, expect, it } from 'vitest';
import type { DesktopUpdateTransactionState } from './desktop-update-transaction';
import { transactionRecord, NOW } from './test-support/orchestrator-fixture';
import { createIdleStatus, mergeStatus, statusFromTransaction } from './updater-status';
import { canRunUpdater } from './desktop-update-seam';
import { BUILD_TIME_SETTINGS } from '../settings/build-time-settings';

describe('statusFromTransaction', () => {
  it.each<[DesktopUpdateTransactionState, string, string, boolean, number | undefined]>([
    ['completed', 'up-to-date', 'Desktop update completed.', false, undefined],
    ['failed', 'failed', 'The feed was gone.', false, undefined],
    ['downloaded', 'downloaded', 'Desktop update is staged.', false, 100],
    ['verified', 'downloaded', 'Desktop update is staged.', true, 100],
    ['downloading', 'downloading', 'Desktop update download was interrupted.', false, undefined],
    [
      'awaiting-restart',
      'installing',
      'Desktop update installation was interrupted.',
      false,
      undefined,
    ],
    ['planned', 'available', 'Desktop update is planned.', false, undefined],
  ])('a %s record shows %s', (state, phase, message, canInstall, percent) => {
    const status = statusFromTransaction(
      transactionRecord({ state, forceUpdate: true, lastErrorMessage: 'The feed was gone.' }),
      NOW,
    );
    expect(status).toMatchObject({
      phase,
      message,
      canInstall,
      version: '2.4.0',
      forceUpdate: true,
    });
    expect(status.percent).toBe(percent);
    expect('percent' in status).toBe(percent !== undefined);
    expect(status).not.toHaveProperty('components');
  });
});

describe('mergeStatus', () => {
  it('keeps members left out, clears members given as undefined and stamps the time', () => {
    const before = { ...createIdleStatus(new Date(0)), version: '2.4.0', percent: 40 };
    const after = mergeStatus(before, { phase: 'checking', percent: undefined }, NOW);
    expect(after).toEqual({
      ...before,
      phase: 'checking',
      percent: undefined,
      updatedAt: NOW.toISOString(),
    });
    expect(after).not.toHaveProperty('percent');
  });
});

describe('canRunUpdater', () => {
  it.each([
    [{}, true, true],
    [{ QV_SHELL_UPDATER_ENABLED: 'false' }, true, false],
    [{}, false, false],
    [{ QV_LAYOUT_UPDATER_DEV_CHECK: 'true' }, false, true],
    [{ QV_LAYOUT_UPDATER_DEV_CHECK: 'True' }, false, false],
  ])('with %j, packaged %s: %s', (env, isPackaged, allowed) => {
    expect(canRunUpdater(isPackaged, { env, table: BUILD_TIME_SETTINGS })).toBe(allowed);
  });
});
