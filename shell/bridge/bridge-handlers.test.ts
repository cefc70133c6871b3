import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { bridgeTable, listBridgeRequests } from '../../bridge';
import type { BridgeGroup } from '../../bridge';
import type { SendingFrame } from '../../platform/desktop/contract';
import { RequestTable, requestRegistry } from '../../platform/desktop/shared/request-registry';
import { assertTrustedRendererIpcSender } from '../renderer/trusted-sender';
import { registerBridgeHandlers } from './register-bridge-handlers';
import {
  createFakeRequests,
  createTestBridge,
  testTrust,
  topFrame,
} from './test-support/bridge-fixture';
import { startFakeClientService } from './test-support/fake-client-service';
import type { FakeClientService } from './test-support/fake-client-service';

// The groups whose requests this bridge answers, as the table names them.
const servedHere = (Object.keys(bridgeTable) as BridgeGroup[]).filter(
  (group) => bridgeTable[group].servedBy === 'client-service-bridge',
);

describe('handler coverage', () => {
  const { bridge } = createTestBridge();
  const built = bridge.handlers({});

  it.each(servedHere)('has a handler for every request of %s and for nothing else', (group) => {
    const operations = listBridgeRequests()
      .filter((entry) => entry.group === group)
      .map((entry) => entry.member);
    const handled = Object.keys(built[group as keyof typeof built] ?? {});
    expect([...handled].sort()).toEqual([...operations].sort());
  });

  it('builds no handler for a group that another module serves', () => {
    expect(
      Object.keys(built).filter((group) => !servedHere.includes(group as BridgeGroup)),
    ).toEqual([]);
  });

  it('refuses to register a handler for a member the table does not have', () => {
    const { registry } = createFakeRequests();
    expect(() =>
      registerBridgeHandlers(registry, testTrust, 'theme', { setColour: () => 'dark' } as never),
    ).toThrow('The bridge has no request operation theme.setColour.');
    expect(() =>
      registerBridgeHandlers(registry, testTrust, 'theme', {
        onThemeChange: () => 'dark',
      } as never),
    ).toThrow('The bridge has no request operation theme.onThemeChange.');
  });
});

describe('sender check', () => {
  let service: FakeClientService;
  beforeAll(async () => {
    service = await startFakeClientService();
  });
  afterAll(async () => {
    await service.close();
  });

  const untrusted: [string, SendingFrame | null][] = [
    [
      'an embedded frame of our page',
      { url: 'quorvane://desktop.quorvane.internal/index.html', isTopFrame: false },
    ],
    ['another origin', { url: 'https://example.com/', isTopFrame: true }],
    [
      'the development server in a packaged run',
      { url: 'http://localhost:5173/', isTopFrame: true },
    ],
    [
      'our scheme with a port',
      { url: 'quorvane://desktop.quorvane.internal:1/index.html', isTopFrame: true },
    ],
    ['a frame that went away', null],
  ];

  function registerEverything() {
    const fixture = createTestBridge({ connection: service.connection });
    const requests = createFakeRequests();
    const shellHandler = vi.fn(() => 'answered');
    fixture.bridge.configureClientServiceAuthBridge(requests.registry, testTrust, {
      clearTrayNodeMenuItems: vi.fn(),
      setTrayNodeMenuItems: vi.fn(),
    });
    // Every other operation, of every group, registered the way its own module does.
    for (const { group, member, channel } of listBridgeRequests()) {
      if (requests.handlers.has(channel)) continue;
      registerBridgeHandlers(requests.registry, testTrust, group, { [member]: shellHandler });
    }
    return { ...fixture, requests, shellHandler };
  }

  it.each(untrusted)('refuses every request of every group from %s', async (_, frame) => {
    const { requests, shellHandler, effects } = registerEverything();
    const channels = listBridgeRequests().map((entry) => entry.channel);
    expect([...requests.handlers.keys()].sort()).toEqual([...channels].sort());
    for (const channel of channels) {
      await expect(
        requests.invoke(channel, frame, { email: 'a', password: 'b', captcha: 'c' }),
      ).rejects.toThrow('Untrusted renderer IPC sender.');
    }
    expect(shellHandler).not.toHaveBeenCalled();
    expect(effects.resetLiveStreams).not.toHaveBeenCalled();
    expect(service.requests).toHaveLength(0);
  });

  it.each(untrusted)('answers %s alike on a known and an unknown channel', async (_, frame) => {
    const table = new RequestTable();
    const registry = requestRegistry(table);
    registry.guardSenders((event) => assertTrustedRendererIpcSender(event, testTrust));
    registerBridgeHandlers(registry, testTrust, 'theme', { getTheme: () => 'light' as const });
    const ask = (channel: string) =>
      Promise.resolve()
        .then(() => table.answerer(channel)({ frame, window: null }))
        .catch((error: Error) => error.message);
    const known = await ask('bridge:theme.getTheme');
    expect(known).toBe('Untrusted renderer IPC sender.');
    await expect(ask('bridge:theme.getColour')).resolves.toBe(known);
    await expect(ask('anything')).resolves.toBe(known);
  });

  it('tells our own page which channel has no handler', async () => {
    const table = new RequestTable();
    requestRegistry(table).guardSenders((event) =>
      assertTrustedRendererIpcSender(event, testTrust),
    );
    expect(() =>
      table.answerer('bridge:theme.getColour')({ frame: topFrame(), window: null }),
    ).toThrow('No handler is registered for the request channel "bridge:theme.getColour".');
  });

  it('lets the top frame of our page through to every handler', async () => {
    const { requests, shellHandler } = registerEverything();
    await expect(requests.invoke('bridge:theme.getTheme', topFrame())).resolves.toBe('answered');
    await expect(requests.invoke('bridge:clientServiceAuth.clear', topFrame())).resolves.toBe(true);
    expect(shellHandler).toHaveBeenCalledTimes(1);
  });

  it('trusts the development server only in a development run', async () => {
    const requests = createFakeRequests();
    registerBridgeHandlers(
      requests.registry,
      { ...testTrust, allowDevelopmentRenderer: true },
      'theme',
      { getTheme: () => 'light' as const },
    );
    await expect(
      requests.invoke('bridge:theme.getTheme', topFrame('http://localhost:5173/#/')),
    ).resolves.toBe('light');
  });
});
