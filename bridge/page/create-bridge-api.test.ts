import { describe, expect, it, vi } from 'vitest';
import { createBridgeApi } from './create-bridge-api';
import type { BridgeTransport } from './create-bridge-api';
import { publishBridgeApi } from './publish-bridge-api';

function fakeTransport() {
  const listeners = new Map<string, Set<(payload: unknown) => void>>();
  const invoke = vi.fn(async (channel: string, ...args: unknown[]) => ({ channel, args }));
  const transport: BridgeTransport = {
    invoke,
    subscribe(channel, listener) {
      const set = listeners.get(channel) ?? new Set();
      listeners.set(channel, set);
      set.add(listener);
      return () => set.delete(listener);
    },
  };
  const push = (channel: string, payload: unknown) =>
    [...(listeners.get(channel) ?? [])].forEach((listener) => listener(payload));
  return { transport, invoke, push };
}

describe('page bridge object', () => {
  it.each([
    ['updater', 'checkForUpdates', [], ['manual']],
    ['updater', 'checkForUpdates', ['automatic'], ['automatic']],
    ['clientServiceApi', 'listApiKeyPermissions', ['A1', '2', 500], ['A1', '2', 500]],
    ['clientServiceApi', 'getNode', [], []],
    ['clientServiceAuth', 'login', [{ email: ' a@b ' }], [{ email: ' a@b ' }]],
  ])('%s.%s sends its arguments unchanged', async (group, member, args, sent) => {
    const { transport, invoke } = fakeTransport();
    const api = createBridgeApi(transport) as unknown as Record<
      string,
      Record<string, (...a: unknown[]) => Promise<unknown>>
    >;
    await expect(api[group]![member]!(...args)).resolves.toEqual({
      channel: `bridge:${group}.${member}`,
      args: sent,
    });
    expect(invoke).toHaveBeenCalledTimes(1);
  });

  it('passes a failed call through as a rejection', async () => {
    const { transport, invoke } = fakeTransport();
    invoke.mockRejectedValueOnce(new Error('Untrusted renderer IPC sender.'));
    const api = createBridgeApi(transport);
    await expect(api.clientServiceAuth.ping()).rejects.toThrow('Untrusted renderer IPC sender.');
  });

  it('keeps each registration apart, even of the same callback', () => {
    const { transport, push } = fakeTransport();
    const api = createBridgeApi(transport);
    const callback = vi.fn();
    const first = api.clientServiceEvents.onEvent(callback);
    const second = api.clientServiceEvents.onEvent(callback);
    push('bridge-push:clientServiceEvents.onEvent', { type: 'a' });
    expect(callback).toHaveBeenCalledTimes(2);
    first();
    first();
    push('bridge-push:clientServiceEvents.onEvent', { type: 'b' });
    expect(callback).toHaveBeenCalledTimes(3);
    expect(callback).toHaveBeenLastCalledWith({ type: 'b' });
    second();
    push('bridge-push:clientServiceEvents.onEvent', { type: 'c' });
    push('bridge-push:theme.onThemeChange', 'dark');
    expect(callback).toHaveBeenCalledTimes(3);
  });

  it('publishes a frozen api only when the host transport is there', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const bare: Record<string, unknown> = {};
    publishBridgeApi(bare);
    expect(bare.api).toBeUndefined();
    expect(error).toHaveBeenCalledTimes(1);

    const scope: Record<string, unknown> = {
      __quorvaneDesktopTransport: fakeTransport().transport,
    };
    publishBridgeApi(scope);
    const api = scope.api as Record<string, Record<string, unknown>>;
    expect(typeof api.desktopBootstrap!.start).toBe('function');
    expect(Object.isFrozen(api) && Object.isFrozen(api.clientServiceApi)).toBe(true);
    error.mockRestore();
  });
});

function throwingGetter(): object {
  return {
    get name(): string {
      throw new Error('boom');
    },
  };
}

function throwingKeys(): object {
  return new Proxy(
    {},
    {
      ownKeys() {
        throw new Error('boom');
      },
    },
  );
}

describe('page bridge refusals', () => {
  const deep = (() => {
    let value: unknown = {};
    for (let level = 0; level < 3000; level += 1) value = { value };
    return value;
  })();

  it.each([
    ['a deep record', [deep]],
    [
      'a cyclic record',
      [
        (() => {
          const r: Record<string, unknown> = {};
          r.r = r;
          return r;
        })(),
      ],
    ],
    ['a date', [new Date(0)]],
    [
      'a list of 2 MB items whose length is a text',
      [
        'x',
        new Proxy([], {
          get: (target, key) =>
            key === 'length'
              ? ' 300'
              : key === '0'
                ? 'x'.repeat(2 * 1024 * 1024)
                : Reflect.get(target, key),
        }),
      ],
    ],
    ['a record whose getter throws', ['x', throwingGetter()]],
    ['a proxy whose key list throws', ['x', throwingKeys()]],
    ['a list of numbers past the size bound', ['x', new Array(4_190_000).fill(-Number.MAX_VALUE)]],
    ["a record past the shell's body limit", ['x', { script: 'x'.repeat(1024 * 1024) }]],
    ['a text of two-byte letters past it in UTF-8', ['x', { script: 'ç'.repeat(600_000) }]],
  ])(
    'answers an enveloped operation with %s by the refusal envelope, sending nothing',
    async (_name, args) => {
      const { transport, invoke } = fakeTransport();
      const api = createBridgeApi(transport);
      await expect(api.clientServiceApi.setNode(...(args as [never, never]))).resolves.toEqual({
        success: false,
        error: {
          code: 'client_service_ipc_failed',
          message: 'The request could not be completed. Please try again.',
        },
      });
      expect(invoke).not.toHaveBeenCalled();
    },
  );

  it('rejects a desktop operation with an argument it cannot send, sending nothing', async () => {
    const { transport, invoke } = fakeTransport();
    const api = createBridgeApi(transport);
    await expect(api.theme.setTheme(deep as string)).rejects.toThrow(
      'The desktop request was not sent: an argument is nested too deeply.',
    );
    expect(invoke).not.toHaveBeenCalled();
  });

  it('rejects a desktop operation with an argument past the body limit, sending nothing', async () => {
    const { transport, invoke } = fakeTransport();
    const api = createBridgeApi(transport);
    await expect(api.theme.setTheme('x'.repeat(2 * 1024 * 1024) as never)).rejects.toThrow(
      'The desktop request was not sent: an argument is too large.',
    );
    expect(invoke).not.toHaveBeenCalled();
  });

  it('rejects a desktop operation whose argument cannot be read, in its own words', async () => {
    const { transport, invoke } = fakeTransport();
    const api = createBridgeApi(transport);
    await expect(api.theme.setTheme(throwingGetter() as never)).rejects.toThrow(
      'The desktop request was not sent: an argument is not readable.',
    );
    expect(invoke).not.toHaveBeenCalled();
  });

  it("sends the values it checked, read once, not the page's own objects", async () => {
    const { transport, invoke } = fakeTransport();
    const api = createBridgeApi(transport);
    let reads = 0;
    const shifting = {
      get label() {
        reads += 1;
        // A second read would hand the serializer something the check never saw.
        return reads === 1 ? 'Main' : { deep: new Date(0) };
      },
    };
    await api.clientServiceApi.setNode('A1', shifting);
    expect(reads).toBe(1);
    expect(invoke).toHaveBeenCalledWith('bridge:clientServiceApi.setNode', 'A1', { label: 'Main' });
    const sent = invoke.mock.calls[0]![2] as object;
    expect(sent).not.toBe(shifting);
    expect(Object.getPrototypeOf(sent)).toBe(Object.prototype);
  });
});
