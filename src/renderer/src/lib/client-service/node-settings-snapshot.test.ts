/*
 * Checks the node settings snapshot call from the bridge accessor to the settled promise. A fake
 * operation answers with a success envelope, and the call must hand on its data or reject with a
 * message key. The two keys are written out in full, so a change in how they are built shows up
 * here.
 */
import { describe, expect, it } from 'vitest';
import { createClientServiceApiGroup, succeed } from '../../test-support/fake-page-bridge';
import { fetchClientServiceNodeSettingsSnapshot } from './node-settings-snapshot';

const MISSING =
  'clientService.errors.clientServiceNodeSettingsSnapshotBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain';
const INVALID = 'clientService.errors.clientServiceReturnedAnInvalidNodeSettingsSnapshotResponse';
const node = {
  code: 'N1',
  label: 'Night shift',
  apikey: 'K1',
  exchange: 'OKX',
  platform: 'SPOT',
  quote_asset: 'USDT',
  type: 'PAPER',
  status: 'RUNNING',
};

describe('fetchClientServiceNodeSettingsSnapshot', () => {
  it('hands the code to the bridge of the accessor and completes with the snapshot', async () => {
    // `budgets` and `revision` are not named by the snapshot guard; they are here to show that
    // extra fields survive the check.
    const snapshot = { nodes: [{ node, budgets: [] }], revision: 3 };
    const { group, operations } = createClientServiceApiGroup({
      getNodeSettingsSnapshot: succeed(snapshot),
    });
    await expect(
      fetchClientServiceNodeSettingsSnapshot('N1', () => ({ clientServiceApi: group })),
    ).resolves.toEqual(snapshot);
    expect(operations.getNodeSettingsSnapshot).toHaveBeenCalledExactlyOnceWith('N1');
  });

  it('fails with the call key when the page has no bridge', async () => {
    await expect(
      fetchClientServiceNodeSettingsSnapshot('N1', () => undefined),
    ).rejects.toMatchObject({
      name: 'ClientServiceRequestError',
      message: MISSING,
      code: undefined,
    });
  });

  // The fourth case puts a good entry before the bad one: a guard that looked only at the first
  // entry would let it through.
  it.each([
    ['no data', undefined],
    ['a list instead of the record', [{ node }]],
    ['no node list', { revision: 3 }],
    ['an entry without its node', { nodes: [{ node }, { budgets: [] }] }],
    ['an entry that is no record', { nodes: [null] }],
    ['a node without a text field', { nodes: [{ node: { ...node, status: 1 } }] }],
  ])('refuses %s with the snapshot key', async (_name, data) => {
    const { group } = createClientServiceApiGroup({ getNodeSettingsSnapshot: succeed(data) });
    await expect(
      fetchClientServiceNodeSettingsSnapshot('N1', () => ({ clientServiceApi: group })),
    ).rejects.toMatchObject({
      name: 'ClientServiceRequestError',
      message: INVALID,
      code: undefined,
    });
  });
});
