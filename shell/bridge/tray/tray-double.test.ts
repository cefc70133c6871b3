// The tray's Vantrel entries through the whole shell (memory host) against the Client
// Service double: filled at sign-in, kept in step with Vantrel writes, emptied at sign-out.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { requestChannel } from '../../../bridge';
import type { ClientServiceConnection, ClientServiceResult } from '../../../bridge';
import type { MemoryTray } from '../../../platform/desktop/memory/memory-host';
import { startConnectedDouble } from '../../../simulators/client-service/test-support/connected-double';
import type { ConnectedDouble } from '../../../simulators/client-service/test-support/connected-double';
import { createBootSession } from '../../../simulators/client-service/test-support/service-process';
import { BUILD_TIME_SETTINGS } from '../../settings/build-time-settings';
import { startShellKit } from '../../test-support/shell-test-kit';
import type { ShellKit } from '../../test-support/shell-test-kit';
import { createClientServiceAuthBridgeSeam } from '../client-service-bridge-seam';
import { trayNodeMenuPresenter } from './tray-node-menu-items';

/**
 * Both sides use this one boot session: the double is started with it and the seam returns its
 * secret as the control secret, so the two must come from the same object.
 */
const boot = createBootSession();
let double: ConnectedDouble | undefined;
let connection: ClientServiceConnection;
let kit: ShellKit | undefined;

// One double serves the whole file. Starting a real service can outlast the default hook timeout,
// hence the limit of one minute.
beforeAll(async () => {
  double = await startConnectedDouble({
    bootSession: boot,
    env: { QV_CS_SIM_PORT_MIN: '5490', QV_CS_SIM_PORT_MAX: '5499' },
  });
  connection = double.connection;
}, 60_000);

// The optional call covers a failed start, where the double was never assigned and a plain call
// would hide the first error behind a second one.
afterAll(async () => {
  await double?.stop();
});

// The kit is forgotten after disposal, so a later test that fails before it starts its own shell
// does not dispose this one twice.
afterEach(() => {
  kit?.dispose();
  kit = undefined;
});

/**
 * Takes the labels strictly between the first and the last separator of the first tray. With
 * separators at positions 1 and 4, slice(2, 4) gives the entries at 2 and 3. With one separator,
 * or none (both indexes -1), the indexes are equal and the list is empty.
 */
const vantrelEntries = (started: ShellKit) => {
  const menu = (started.host.control.trays.trays[0] as MemoryTray).menu;
  const labels = menu.map((item) => (item.type === 'separator' ? '---' : item.label));
  const first = labels.indexOf('---');
  const last = labels.lastIndexOf('---');
  return first === last ? [] : labels.slice(first + 1, last);
};

/**
 * Sends a request the way a page does and unwraps its data. An unsuccessful result is thrown with
 * the member name and error code, so a setup step cannot fail unnoticed.
 */
async function ask<T>(started: ShellKit, group: string, member: string, ...args: unknown[]) {
  const result = (await started.request(
    requestChannel(group, member),
    ...args,
  )) as ClientServiceResult<T>;
  if (!result.success) throw new Error(`${member}: ${result.error.code} ${result.error.message}`);
  return result.data;
}

describe('tray Vantrel entries against the double', () => {
  it('follow sign-in, creation, deletion and sign-out', async () => {
    const { seam } = createClientServiceAuthBridgeSeam({
      getConnection: () => connection,
      getControlSecret: () => boot.secret,
      settings: { env: {}, table: BUILD_TIME_SETTINGS },
    });
    kit = await startShellKit({
      seams: { configureClientServiceAuthBridge: seam, trayNodePresenter: trayNodeMenuPresenter },
    });
    const started = kit;
    expect(vantrelEntries(started)).toEqual([]);

    await ask(started, 'clientServiceAuth', 'login', {
      email: 'demo@quorvane.local',
      password: 'Quorvane-demo-1',
      captcha: 'ok',
    });
    const seeded = [
      'Alpha BTC trend (binance / SPOT / USDT)',
      'Bravo ETH swing (okx / SPOT / USDT)',
      'Charlie majors (binance / SPOT / USDT)',
    ];
    // The reply to the sign-in does not wait for the tray, so the entries are polled for instead
    // of read once.
    await vi.waitFor(() => expect(vantrelEntries(started)).toEqual(seeded));

    const created = await ask<{ code: string }>(started, 'clientServiceApi', 'createNode', {
      label: 'Beta paper grid',
      apikey: 'AK-OKX-DEMO',
      exchange: 'okx',
      platform: 'SPOT',
      quote_asset: 'USDT',
      smode: 'BASIC',
      vmode: 'LATEST',
      tmode: 'DEMO',
      umode: 'MANUAL',
      wmode: 'COLD',
      lang: 'en',
      tz: 'UTC',
    });
    // The new entry lands second because the entries are sorted by label, and Beta falls between
    // Alpha and Bravo.
    await vi.waitFor(() =>
      expect(vantrelEntries(started)).toEqual([
        seeded[0],
        'Beta paper grid (okx / SPOT / USDT)',
        seeded[1],
        seeded[2],
      ]),
    );

    await ask(started, 'clientServiceApi', 'deleteNode', created.code);
    await vi.waitFor(() => expect(vantrelEntries(started)).toEqual(seeded));

    // A failed deletion leaves the entries as they were.
    const refused = (await started.request(
      requestChannel('clientServiceApi', 'deleteNode'),
      created.code,
    )) as ClientServiceResult<unknown>;
    expect(refused.success).toBe(false);
    // A refresh would run in the background, so an immediate check would pass even if one had been
    // started. The pause gives it time to show.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(vantrelEntries(started)).toEqual(seeded);

    await ask(started, 'clientServiceAuth', 'logout');
    // Checked without polling: the entries must already be gone when the reply to the sign-out
    // arrives.
    expect(vantrelEntries(started)).toEqual([]);
  });
});
