import { describe, expect, it } from 'vitest';
import type { ClientNodeAccountModeResponse } from '../../../lib/client-service/runtime-state-records';
import {
  expandAccountModesForTradingMode,
  getAccountModeCountLabel,
  getPermissionTone,
  getSnapshotIssue,
} from './account-summary-view';

const mode = (tradingMode: string, runtimeState = 'Running') =>
  ({
    tradingMode,
    runtimeState,
    permission: null,
    readiness: null,
    latestBalanceSnapshot: null,
  }) as ClientNodeAccountModeResponse;

describe('the account summary cards', () => {
  it('puts a paper placeholder before the live mode of a Vantrel configured for both', () => {
    const cards = expandAccountModesForTradingMode([mode('Live')], 'Both');
    expect(cards.map((card) => [card.tradingMode, card.runtimeState])).toEqual([
      ['Demo', 'NotExposed'],
      ['Live', 'Running'],
    ]);
  });

  it.each([
    ['PaperTrading', [mode('Demo'), mode('Live')], ['Demo']],
    ['paper', [mode('Paper', 'Paused'), mode('Live')], ['Paper']],
    ['LIVE_TRADING', [mode('Demo')], ['Live']],
    ['', [mode('Live'), mode('Demo')], ['Live', 'Demo']],
    ['Futures', [mode('Live'), mode('Futures')], ['Futures']],
    ['', undefined, []],
  ])('configured mode %s gives the cards %j', (configured, modes, expected) => {
    expect(
      expandAccountModesForTradingMode(modes, configured).map((card) => card.tradingMode),
    ).toEqual(expected);
  });

  it('counts modes with a plural s only for more than one', () => {
    expect(getAccountModeCountLabel(0)).toEqual({ key: expect.stringMatching(/noSnapshots$/) });
    expect(getAccountModeCountLabel(1).values).toEqual({ count: 1, plural: '' });
    expect(getAccountModeCountLabel(2).values).toEqual({ count: 2, plural: 's' });
  });

  it.each([
    ['Valid', 'success'],
    ['fresh', 'success'],
    ['Failed', 'danger'],
    ['Stale', 'warning'],
    ['not_ready', 'secondary'],
    ['Revoked', 'secondary'],
    [undefined, 'secondary'],
  ])('permission status %s is %s-toned', (status, tone) => {
    expect(getPermissionTone(status)).toBe(tone);
  });

  it('bands only a missing snapshot', () => {
    expect(getSnapshotIssue(null).band?.title).toMatch(/balanceSnapshotMissing$/);
    expect(getSnapshotIssue({} as never)).toEqual({
      badge: expect.stringMatching(/balanceFresh$/),
    });
  });
});
