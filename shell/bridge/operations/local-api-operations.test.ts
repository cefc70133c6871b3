// The wire contract of every local API operation, against a loopback stand-in that records
// what the shell sends.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { bridgeTable, MAX_REQUEST_BODY_BYTES } from '../../../bridge';
import { checkBridgeArguments } from '../../../bridge/page/argument-shape';
import { mergeOperationTables } from './operation-handlers';
import type { OperationTable } from './operation-table';
import { createTestBridge } from '../test-support/bridge-fixture';
import { startFakeClientService, tokenReply } from '../test-support/fake-client-service';
import type { FakeClientService } from '../test-support/fake-client-service';
import { operationCases } from '../test-support/operation-cases';
import type { OperationCase } from '../test-support/operation-cases';

const noFrame = { frame: null, window: null };
const ipcFailed = {
  success: false,
  error: {
    code: 'client_service_ipc_failed',
    message: 'The request could not be completed. Please try again.',
  },
};

let service: FakeClientService;
let fixture: ReturnType<typeof createTestBridge>;
type Handler = (event: typeof noFrame, ...args: unknown[]) => Promise<unknown>;
let handlers: Record<string, Record<string, Handler>>;

beforeAll(async () => {
  service = await startFakeClientService();
  service.route('POST /api/auth/local-token', () => tokenReply('t1', Date.now() + 3_600_000));
  fixture = createTestBridge({ connection: service.connection });
  handlers = fixture.bridge.handlers({
    setTrayNodeMenuItems: vi.fn(),
    clearTrayNodeMenuItems: vi.fn(),
  }) as unknown as typeof handlers;
});

afterAll(() => service.close());

beforeEach(() => {
  service.requests.length = 0;
  fixture.effects.scheduleTrayRefresh.mockClear();
});

const label = (row: OperationCase) =>
  `${row.group}.${row.member}${row.note ? ` (${row.note})` : ''}`;
const replyEnvelope = (member: string) => ({
  success: true,
  data: { echo: member },
  meta: { paging: { page: 1, page_size: 10, total_rows: 0 } },
});

function handlerOf(row: OperationCase): Handler {
  const handler = handlers[row.group]?.[row.member];
  if (!handler) throw new Error(`No handler for ${label(row)}.`);
  return handler;
}

describe('local API operations on the wire', () => {
  it.each(operationCases.map((row) => [label(row), row] as const))('%s', async (_name, row) => {
    const pathOnly = row.url.split('?')[0];
    service.route(`${row.method} ${pathOnly}`, () => ({ body: replyEnvelope(row.member) }));

    const result = await handlerOf(row)(noFrame, ...row.args);

    const sent = service.requests.filter((request) => request.url !== '/api/auth/local-token');
    expect(sent).toHaveLength(1);
    const [request] = sent;
    expect(request?.method).toBe(row.method);
    expect(request?.url).toBe(row.url);
    if (row.body === undefined) {
      expect(request?.body).toBe('');
      expect(request?.headers['content-type']).toBeUndefined();
    } else {
      expect(request?.headers['content-type']).toBe('application/json');
      expect(JSON.parse(request?.body ?? '')).toEqual(row.body);
    }
    expect(request?.headers.authorization).toBe(
      row.token === false ? undefined : 'Bearer access-t1',
    );
    const data = row.text
      ? JSON.stringify(replyEnvelope(row.member))
      : row.whole
        ? replyEnvelope(row.member)
        : { echo: row.member };
    expect(result).toEqual({ success: true, data });
    expect(fixture.effects.scheduleTrayRefresh).toHaveBeenCalledTimes(row.tray ? 1 : 0);
  });
});

describe('page arguments that a reader refuses', () => {
  const refused = operationCases.filter((row) => row.bad !== undefined);
  it.each(refused.map((row) => [label(row), row] as const))('%s', async (_name, row) => {
    const result = await handlerOf(row)(noFrame, ...(row.bad ?? []));
    expect(result).toEqual(ipcFailed);
    expect(service.requests).toHaveLength(0);
    expect(fixture.effects.scheduleTrayRefresh).not.toHaveBeenCalled();
  });

  it('gives every operation that takes arguments a refused case', () => {
    const withArguments = operationCases.filter((row) => row.args.length > 0);
    const refusedMembers = new Set(refused.map((row) => `${row.group}.${row.member}`));
    const missing = withArguments
      .map((row) => `${row.group}.${row.member}`)
      .filter((member) => !refusedMembers.has(member));
    expect(missing).toEqual([]);
  });
});

describe('arguments past the bounds of what is sent', () => {
  const cyclic: Record<string, unknown> = { label: 'x' };
  cyclic.self = cyclic;
  const megabytes = (count: number) => 'x'.repeat(Math.round(count * 1024 * 1024));

  it.each([
    ['a path parameter of 2,049 characters', 'getNode', ['x'.repeat(2049)]],
    [
      'a query value of 3,000 characters',
      'listCommunityStrategies',
      [{ search: 'q'.repeat(3000) }],
    ],
    [
      'an address past 8,192 characters',
      'listCommunityStrategies',
      [
        {
          search: 'q'.repeat(2000),
          symbol: 's'.repeat(2000),
          exchange: 'e'.repeat(2000),
          platform: 'p'.repeat(2000),
          sort: 'o'.repeat(500),
        },
      ],
    ],
    ['a body of 1.5 MB', 'validateStrategyPayload', [{ script: megabytes(1.5) }]],
    ['a record that holds itself', 'validateStrategyPayload', [cyclic]],
    ['a date', 'validateStrategyPayload', [new Date(0)]],
    ['a map', 'validateStrategyPayload', [new Map([['script', 'x']])]],
    ['a typed array', 'validateStrategyPayload', [new Uint8Array(8)]],
  ])('refuses %s and sends nothing', async (_name, member, args) => {
    const result = await handlers.clientServiceApi![member]!(noFrame, ...args);
    expect(result).toEqual(ipcFailed);
    expect(service.requests).toHaveLength(0);
  });

  it.each([
    ['a path parameter of 2,048 characters', 'getNode', ['x'.repeat(2048)], 1],
    ['a body just under 1 MiB', 'validateStrategyPayload', [{ script: megabytes(0.99) }], 1],
  ])('sends %s', async (_name, member, args, sent) => {
    await handlers.clientServiceApi![member]!(noFrame, ...args);
    expect(service.requests.filter((request) => !request.url.includes('local-token'))).toHaveLength(
      sent,
    );
  });
});

describe('the body bound, measured before anything writes the body', () => {
  /** A record whose two fields hold the same record, `levels` times over. */
  function sharedParts(levels: number): Record<string, unknown> {
    let value: Record<string, unknown> = { leaf: true };
    for (let level = 0; level < levels; level += 1) value = { left: value, right: value };
    return value;
  }

  // Small to send, and 2^levels records once written out: measured, never written.
  it.each([26, 40])(
    'refuses a record whose parts share each other %i levels deep, at once',
    async (levels) => {
      const started = performance.now();
      const result = await handlers.clientServiceApi!.setNode!(noFrame, 'A1', sharedParts(levels));
      expect(performance.now() - started).toBeLessThan(2000);
      expect(result).toEqual(ipcFailed);
      expect(service.requests).toHaveLength(0);
    },
  );

  // `{"script":"…"}` takes 13 bytes around its text.
  const body = (text: string) => ({ script: text });
  it.each([
    ['a body that fills the limit', body('x'.repeat(MAX_REQUEST_BODY_BYTES - 13)), true],
    ['one byte more', body('x'.repeat(MAX_REQUEST_BODY_BYTES - 12)), false],
    [
      'two-byte letters that fill the limit in UTF-8',
      body('ç'.repeat((MAX_REQUEST_BODY_BYTES - 13 - 1) / 2) + 'x'),
      true,
    ],
    [
      'two-byte letters one byte past it',
      body('ç'.repeat((MAX_REQUEST_BODY_BYTES - 12) / 2)),
      false,
    ],
    [
      'a left-out field beside a body that fills the limit',
      { gone: undefined, ...body('x'.repeat(MAX_REQUEST_BODY_BYTES - 13)) },
      true,
    ],
  ])('gives %s the same answer on both sides', async (_name, request, sent) => {
    expect(checkBridgeArguments([request])).toBe(sent ? undefined : 'too-large');
    service.route('POST /api/headquarters/strategies/validate', () => ({
      body: { success: true, data: {} },
    }));
    const result = await handlers.clientServiceApi!.validateStrategyPayload!(noFrame, request);
    expect(result).toEqual(sent ? { success: true, data: {} } : ipcFailed);
    const requests = service.requests.filter((request) => !request.url.includes('local-token'));
    expect(requests).toHaveLength(sent ? 1 : 0);
    if (sent) expect(Buffer.byteLength(requests[0]!.body)).toBe(MAX_REQUEST_BODY_BYTES);
  });
});

describe('the operation tables', () => {
  // Served elsewhere: the sign-in session handlers and the stream operations.
  const elsewhere = new Set([
    'clientServiceAuth.login',
    'clientServiceAuth.restore',
    'clientServiceAuth.logout',
    'clientServiceAuth.getSession',
    'clientServiceAuth.ping',
    'clientServiceAuth.clear',
    'clientServiceAurelon.openRunStream',
    'clientServiceAurelon.closeRunStream',
  ]);
  const groups = [
    'clientServiceAuth',
    'clientServiceNewsletter',
    'clientServiceApi',
    'clientServiceAurelon',
  ] as const;

  it('has a case and a handler for every request operation of the Client Service groups', () => {
    const wanted = groups.flatMap((group) =>
      Object.entries(bridgeTable[group].members as Record<string, { kind: string }>)
        .filter(([member, row]) => row.kind === 'request' && !elsewhere.has(`${group}.${member}`))
        .map(([member]) => `${group}.${member}`),
    );
    const covered = new Set(operationCases.map((row) => `${row.group}.${row.member}`));
    expect(wanted.filter((member) => !covered.has(member))).toEqual([]);
    const registered = wanted.filter((member) => {
      const [group, name] = member.split('.') as [string, string];
      return typeof handlers[group]?.[name] === 'function';
    });
    expect(registered).toEqual(wanted);
  });

  it('refuses a member defined in two tables', () => {
    const row = { readers: [], route: () => ({ method: 'GET' as const, path: '/x' }) };
    const one: OperationTable = { clientServiceApi: { listApiKeys: row } };
    expect(() => mergeOperationTables([one, one])).toThrow(
      'The operation clientServiceApi.listApiKeys is defined twice.',
    );
  });

  it('answers "client_service_not_ready" without a connection and sends nothing', async () => {
    const offline = createTestBridge({});
    const offlineHandlers = offline.bridge.handlers({}) as unknown as typeof handlers;
    const samples = operationCases.filter(
      (row) => row.member === 'getNode' || row.member === 'requestDeviceApproval',
    );
    for (const row of samples) {
      const result = await offlineHandlers[row.group]?.[row.member]?.(noFrame, ...row.args);
      expect(result).toMatchObject({ success: false, error: { code: 'client_service_not_ready' } });
    }
    expect(service.requests).toHaveLength(0);
  });
});

describe('a failed Vantrel change', () => {
  it('answers the refusal and schedules no tray refresh', async () => {
    service.route('DELETE /api/headquarters/nodes/VNT-1', () => ({
      status: 409,
      body: { success: false, error: { code: 'node_running', message: 'Stop the Vantrel first.' } },
    }));
    const result = await handlers.clientServiceApi?.deleteNode?.(noFrame, 'VNT-1');
    expect(result).toEqual({
      success: false,
      error: { code: 'node_running', message: 'Stop the Vantrel first.' },
    });
    expect(fixture.effects.scheduleTrayRefresh).not.toHaveBeenCalled();
  });
});
