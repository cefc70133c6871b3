import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { listBridgeRequests, requestChannel } from '../../bridge';
import { BUILD_TIME_SETTINGS } from '../settings/build-time-settings';
import { startShellKit } from '../test-support/shell-test-kit';
import type { ShellKit } from '../test-support/shell-test-kit';
import { createClientServiceAuthBridgeSeam } from './client-service-bridge-seam';
import { startFakeClientService } from './test-support/fake-client-service';
import type { FakeClientService } from './test-support/fake-client-service';

let service: FakeClientService;
let kit: ShellKit | undefined;
beforeEach(async () => {
  service = await startFakeClientService();
});
afterEach(async () => {
  kit?.dispose();
  kit = undefined;
  await service.close();
});

const login = requestChannel('clientServiceAuth', 'login');

describe('the bridge as a start-up step', () => {
  it('answers a sign-in from the main window through the Client Service', async () => {
    service.route('POST /api/auth/login', () => ({
      body: {
        data: {
          local_token: {
            access_token: 'a',
            token_type: 'Bearer',
            expiration: new Date(Date.now() + 600_000).toISOString(),
            token_id: 'login',
          },
          session: { authenticated: true, account: { user_id: 1, email: 'a@b.c' } },
        },
      },
    }));
    const { seam, bridge } = createClientServiceAuthBridgeSeam({
      getConnection: () => service.connection,
      settings: { env: {}, table: BUILD_TIME_SETTINGS },
    });
    kit = await startShellKit({ seams: { configureClientServiceAuthBridge: seam } });
    await expect(
      kit.request(login, { email: 'a@b.c', password: 'pw', captcha: 'c' }),
    ).resolves.toMatchObject({ success: true, data: { authenticated: true } });
    expect(bridge()?.session.current()?.tokenId).toBe('login');
  });

  it.each([
    ['an embedded frame', { isTopFrame: false }],
    ['another origin', { url: 'https://example.com/' }],
    ['a frame that went away', { detached: true }],
  ])('refuses a request from %s', async (_, sender) => {
    const { seam } = createClientServiceAuthBridgeSeam({ getConnection: () => service.connection });
    kit = await startShellKit({ seams: { configureClientServiceAuthBridge: seam } });
    await expect(kit.host.control.invoke(kit.mainWindow(), login, [{}], sender)).rejects.toThrow(
      'Untrusted renderer IPC sender.',
    );
    expect(service.requests).toHaveLength(0);
  });

  it('answers "client_service_not_ready" while the bootstrap has reported no Client Service', async () => {
    const { seam } = createClientServiceAuthBridgeSeam();
    kit = await startShellKit({ seams: { configureClientServiceAuthBridge: seam } });
    await expect(
      kit.request(requestChannel('clientServiceApi', 'getEntitlement')),
    ).resolves.toEqual({
      success: false,
      error: {
        code: 'client_service_not_ready',
        message: 'Client Service is not ready. Restart the desktop app and try again.',
      },
    });
  });
});

describe('every handler the shell registers', () => {
  it.each([
    ['an embedded frame', { isTopFrame: false }],
    ['another origin', { url: 'https://example.com/' }],
  ])('refuses %s, whichever group it serves', async (_, sender) => {
    const { seam } = createClientServiceAuthBridgeSeam({ getConnection: () => service.connection });
    kit = await startShellKit({ seams: { configureClientServiceAuthBridge: seam } });
    const refusedGroups = new Set<string>();
    for (const { group, channel } of listBridgeRequests()) {
      const outcome = await kit.host.control.invoke(kit.mainWindow(), channel, [], sender).then(
        () => 'answered',
        (error: Error) => error.message,
      );
      if (outcome.startsWith('No handler is registered')) continue;
      expect(outcome, channel).toBe('Untrusted renderer IPC sender.');
      refusedGroups.add(group);
    }
    expect([...refusedGroups]).toEqual(
      expect.arrayContaining([
        'theme',
        'windowControls',
        'authProof',
        'clientServiceAuth',
        'clientServiceApi',
      ]),
    );
    expect(service.requests).toHaveLength(0);
  });
});
