// The operation table against the Client Service double over real loopback HTTP, in order:
// each row's request must be answered, and writes must show in the reads after them.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { call } from '../../../simulators/client-service/test-support/http';
import { startConnectedDouble } from '../../../simulators/client-service/test-support/connected-double';
import type { ConnectedDouble } from '../../../simulators/client-service/test-support/connected-double';
import { createBootSession } from '../../../simulators/client-service/test-support/service-process';
import { createTestBridge } from '../test-support/bridge-fixture';
import { operationCases } from '../test-support/operation-cases';
import type { LiveState, OperationCase } from '../test-support/operation-cases';

const boot = createBootSession();
// A range of its own, so parallel runs of the other double tests do not crowd it; commands
// carried out at once, so each read shows the command before it.
const doubleSettings = {
  QV_CS_SIM_PORT_MIN: '5070',
  QV_CS_SIM_PORT_MAX: '5079',
  QV_CS_SIM_COMMAND_DELAY_MS: '0',
};
const noFrame = { frame: null, window: null };
type Handler = (event: typeof noFrame, ...args: unknown[]) => Promise<unknown>;

let double: ConnectedDouble | undefined;
let service: ConnectedDouble['service'];
let handlers: Record<string, Record<string, Handler>>;

beforeAll(async () => {
  double = await startConnectedDouble({ bootSession: boot, env: doubleSettings });
  service = double.service;
  const fixture = createTestBridge({ connection: double.connection, controlSecret: boot.secret });
  handlers = fixture.bridge.handlers({}) as unknown as typeof handlers;
  const signedIn = await handlers.clientServiceAuth?.login?.(noFrame, {
    email: 'demo@quorvane.local',
    password: 'Quorvane-demo-1',
    captcha: 'ok',
  });
  expect(signedIn).toMatchObject({ success: true });
}, 60_000);

afterAll(async () => {
  await double?.stop();
});

const state: LiveState = {
  async mailCode(kind, email) {
    const reply = await call(
      service.baseUrl,
      'GET',
      `/__sim/mailbox?email=${encodeURIComponent(email)}`,
    );
    const last = (reply.body.data as { kind: string; code: string }[])
      .filter((m) => m.kind === kind)
      .at(-1);
    if (!last) throw new Error(`No ${kind} mail was sent to ${email}.`);
    return last.code;
  },
};

const label = (row: OperationCase) =>
  `${row.group}.${row.member}${row.note ? ` (${row.note})` : ''}`;

describe('every operation against the Client Service double', () => {
  it.each(operationCases.map((row) => [label(row), row] as const))('%s', async (_name, row) => {
    const args = typeof row.live === 'function' ? await row.live(state) : (row.live ?? row.args);
    const handler = handlers[row.group]?.[row.member];
    const result = (await handler?.(noFrame, ...args)) as {
      success: boolean;
      data?: unknown;
      error?: { code: string; message: string };
    };
    if (row.liveRefusal) {
      expect(result).toMatchObject({ success: false, error: { code: row.liveRefusal } });
      return;
    }
    expect(result.error).toBeUndefined();
    expect(result.success).toBe(true);
    if (row.whole) {
      expect(result.data).toMatchObject({
        success: true,
        meta: { paging: { page: expect.any(Number) } },
      });
    }
    row.capture?.(result.data, state);
    row.expectLive?.(result.data, state);
  });
});
