// The double's activity and assistant run streams over loopback HTTP.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createParser } from 'eventsource-parser';
import { call } from '../test-support/http';
import {
  buildServiceBundle,
  removeServiceRoot,
  startServiceProcess,
} from '../test-support/service-process';
import type { ServiceProcess } from '../test-support/service-process';

/**
 * Both are filled once in beforeAll and shared by every test, so all tests talk to one running
 * process and the run IDs they script must differ from case to case.
 */
let service: ServiceProcess;
let token: string;

// The bundle is built before the start because its path is an argument of it, and the login needs
// the base URL the start answers. The 60-second limit covers all three steps.
beforeAll(async () => {
  service = await startServiceProcess({
    bundlePath: await buildServiceBundle(),
    env: {
      QV_CS_SIM_PORT_MIN: '5450',
      QV_CS_SIM_PORT_MAX: '5459',
      QV_CS_SIM_TEST_ROUTES: '1',
      QV_CS_SIM_ACTIVITY_DEMO_MS: '0',
    },
  });
  const login = await call(service.baseUrl, 'POST', '/api/auth/login', {
    body: { email: 'demo@quorvane.local', password: 'Quorvane-demo-1', captcha: 'ok' },
  });
  token = login.body.data.local_token.access_token;
}, 60_000);

afterAll(async () => {
  // The optional call covers a beforeAll that failed before `service` was set. The process is
  // stopped before its root directory is removed.
  await service?.stop();
  if (service) removeServiceRoot(service.serviceRoot);
});

type Event = Record<string, unknown>;

/** Reads a stream until it ends or `enough` says so; answers the status and the events. */
async function readStream(
  path: string,
  headers: Record<string, string> = {},
  enough: (events: Event[]) => boolean = () => false,
) {
  const controller = new AbortController();
  // The caller's headers are spread last, so they could also replace Authorization. fetch resolves
  // once the headers are in; the body is read below as it arrives.
  const response = await fetch(service.baseUrl + path, {
    headers: { Authorization: `Bearer ${token}`, ...headers },
    signal: controller.signal,
  });
  const events: Event[] = [];
  // A chunk may hold half an event or several. The parser calls back only for a whole event, so
  // JSON.parse is given complete data.
  const parser = createParser({ onEvent: (message) => events.push(JSON.parse(message.data)) });
  // One decoder serves the whole stream: with `stream: true` it keeps the bytes of a character
  // split between two chunks until the rest comes.
  const decoder = new TextDecoder();
  try {
    for await (const chunk of response.body ?? []) {
      parser.feed(decoder.decode(chunk as Uint8Array, { stream: true }));
      // Checked after each chunk, not each event, so `events` can hold more than the one that was
      // waited for. The default answers false and reads to the end.
      if (enough(events)) break;
    }
  } finally {
    // Also reached by the early break and by a parse error, so a stream that would go on is not
    // left open.
    controller.abort();
  }
  return { status: response.status, length: response.headers.get('content-length'), events };
}

const sim = (path: string, body: unknown) => call(service.baseUrl, 'POST', path, { body });
/**
 * Events with no numeric sequence, or with one of zero or less, are left out, so only numbered
 * steps of a run are compared.
 */
const sequences = (events: Event[]) =>
  events.map((event) => event.sequence).filter((n) => typeof n === 'number' && n > 0);

describe('assistant run streams of the double', () => {
  // The position given is itself excluded: of eight events, after_sequence=5 leaves 6, 7 and 8.
  // The last row sends both positions; if the query won over the header, the replay would start at
  // 3 instead of 7.
  it.each([
    ['from the start', '', {}, [1, 2, 3, 4, 5, 6, 7, 8]],
    ['after_sequence', '?after_sequence=5', {}, [6, 7, 8]],
    ['Last-Event-ID over after_sequence', '?after_sequence=2', { 'Last-Event-ID': '6' }, [7, 8]],
  ])('replays a finished run %s and ends', async (_name, query, headers, expected) => {
    // Gives R-0-0, R-17-0 and R-17-1. The two queries have the same length, so the header count is
    // what keeps their runs apart.
    const runId = `R-${query.length}-${Object.keys(headers).length}`;
    await sim('/__sim/aurelon/runs', { sessionId: 'S-9', runId, stepMs: 0 });
    // With a step of 0 ms the run has this time to finish, so the read below meets a finished run
    // and not a playing one.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const read = await readStream(
      `/api/aurelon/sessions/S-9/runs/${runId}/stream${query}`,
      headers,
    );
    expect(sequences(read.events)).toEqual(expected);
    expect(read.events.at(-1)).toMatchObject({ type: 'message.completed', session_id: 'S-9' });
  });

  // Opens a new session for each message, so a session's stored answers come from that one
  // message. The answered `streamUrl` is a path that readStream appends to the base URL.
  async function send(content: string, requestedAction = 'chat') {
    const session = await call(service.baseUrl, 'POST', '/api/aurelon/sessions', {
      token,
      body: {},
    });
    const sessionId = session.body.data.sessionId as string;
    const sent = await call(
      service.baseUrl,
      'POST',
      `/api/aurelon/sessions/${sessionId}/messages`,
      {
        token,
        body: { content, requestedAction },
      },
    );
    return {
      sessionId,
      runId: sent.body.data.runId as string,
      streamUrl: sent.body.data.streamUrl as string,
    };
  }
  const types = (events: Event[]) => events.map((event) => event.type);
  // Joins the text pieces in order of arrival; events without a text delta add nothing.
  const streamed = (events: Event[]) =>
    events.map((event) => (typeof event.delta === 'string' ? event.delta : '')).join('');
  // The list also holds other roles, so only the assistant's messages are kept for comparison.
  const storedAnswer = async (sessionId: string) => {
    const list = await call(service.baseUrl, 'GET', `/api/aurelon/sessions/${sessionId}/messages`, {
      token,
    });
    return (list.body.data.items as { role: string; content: string }[]).filter(
      (m) => m.role === 'assistant',
    );
  };

  it('streams a sent message its answer a few words at a time, then keeps what it wrote', async () => {
    const { sessionId, streamUrl } = await send('Start my paper Vantrel.');
    const read = await readStream(streamUrl);
    const deltas = read.events.filter((event) => event.type === 'assistant.delta');
    expect(types(read.events).slice(0, 3)).toEqual([
      'run.connected',
      'run.accepted',
      'message.started',
    ]);
    expect(read.events.at(-1)?.type).toBe('message.completed');
    expect(deltas.length).toBeGreaterThan(5);
    expect(streamed(read.events)).toContain('Start my paper Vantrel.');
    expect(streamed(read.events)).toContain('**paper mode**');
    // A list of one is expected: exactly one answer is stored, and it equals the joined deltas
    // character for character.
    expect(await storedAnswer(sessionId)).toEqual([
      expect.objectContaining({ content: streamed(read.events) }),
    ]);
  });

  it.each([
    ['approve', 'The draft **RSI Swing 15m** is saved.', 'approved'],
    ['reject', 'I left your strategies unchanged.', 'rejected'],
  ])('holds a strategy plan at its approval; %s lets it end', async (decision, tail, status) => {
    const { sessionId, runId, streamUrl } = await send('Plan a swing strategy.', 'strategy_plan');
    // Reading stops at the approval request because the run waits there for a decision; without
    // the condition the read would wait too.
    const held = await readStream(streamUrl, {}, (events) =>
      events.some((event) => event.type === 'tool.approval_required'),
    );
    const request = held.events.find((event) => event.type === 'tool.approval_required')!;
    expect(request).toMatchObject({ tool_key: 'strategy.create_draft' });
    expect(request.approval_summary).toMatchObject({ title: 'RSI swing draft', market: 'BTCUSDT' });
    const answered = await call(
      service.baseUrl,
      'POST',
      `/api/aurelon/sessions/${sessionId}/runs/${runId}/approvals/${request.approval_id as string}`,
      { token, body: { decision } },
    );
    expect(answered.body.data).toMatchObject({ status });
    // Continues after the request's own sequence, so the request is not sent again. Index 1 is
    // checked below because the new connection opens with an event of its own.
    const rest = await readStream(`${streamUrl}?after_sequence=${request.sequence as number}`);
    expect(types(rest.events)[1]).toBe('tool.approval_submitted');
    expect(rest.events.at(-1)?.type).toBe('message.completed');
    expect(streamed(rest.events)).toContain(tail);
    const run = await call(
      service.baseUrl,
      'GET',
      `/api/aurelon/sessions/${sessionId}/runs/${runId}`,
      { token },
    );
    expect(run.body.data.status).toBe('completed');
  });

  it('ends a playing run with run.cancelled when it is cancelled, keeping what was written', async () => {
    // Must be posted before the message it applies to. Steps of 200 ms leave time for the cancel
    // to arrive while the run is still playing.
    await sim('/__sim/aurelon/next-answer', { stepMs: 200 });
    const { sessionId, runId, streamUrl } = await send('Tell me about risk.');
    // Waits for the first delta, so that there is written text for the cancelled run to keep.
    const started = await readStream(streamUrl, {}, (events) =>
      events.some((event) => event.type === 'assistant.delta'),
    );
    await call(service.baseUrl, 'POST', `/api/aurelon/sessions/${sessionId}/runs/${runId}/cancel`, {
      token,
    });
    // Resumes after the last event already seen, and reads until the service ends the stream.
    const rest = await readStream(
      `${streamUrl}?after_sequence=${started.events.at(-1)!.sequence as number}`,
    );
    expect(rest.events.at(-1)).toMatchObject({ type: 'run.cancelled' });
    const run = await call(
      service.baseUrl,
      'GET',
      `/api/aurelon/sessions/${sessionId}/runs/${runId}`,
      { token },
    );
    expect(run.body.data.status).toBe('cancelled');
    expect((await storedAnswer(sessionId))[0]?.content).toMatch(/^You asked/);
  });

  it('ends the next answer as a failed draft when a test asks for it, once', async () => {
    // The setting is posted once and two messages follow. The second completes normally, which
    // shows that the first one used the setting up.
    await sim('/__sim/aurelon/next-answer', { stepMs: 0, ending: 'failed' });
    const failed = await readStream((await send('Draft it.')).streamUrl);
    expect(failed.events.at(-1)).toMatchObject({
      type: 'message.failed',
      code: 'AURELON_STRATEGY_DRAFT_VALIDATION_FAILED',
    });
    const next = await readStream((await send('Again.')).streamUrl);
    expect(next.events.at(-1)?.type).toBe('message.completed');
  });

  it.each([
    ['failed', { type: 'message.failed', code: 'AURELON_STRATEGY_DRAFT_VALIDATION_FAILED' }],
    ['cancelled', { type: 'run.cancelled' }],
  ])('scripts a run that ends %s', async (ending, last) => {
    // The ending is part of the ID, so the two cases script separate runs, R-failed and
    // R-cancelled, in the same session.
    const runId = `R-${ending}`;
    await sim('/__sim/aurelon/runs', { sessionId: 'S-8', runId, stepMs: 0, ending });
    await new Promise((resolve) => setTimeout(resolve, 50));
    const read = await readStream(`/api/aurelon/sessions/S-8/runs/${runId}/stream`);
    expect(read.events.at(-1)).toMatchObject(last);
    // Both endings come after two written pieces, so a run that broke off before writing would
    // fail here.
    expect(read.events.filter((event) => event.type === 'assistant.delta')).toHaveLength(2);
    if (ending === 'failed') {
      expect(read.events.at(-1)?.validation_summary).toMatchObject({
        valid: false,
        error_count: 2,
      });
    }
  });

  it('refuses a run it does not know', async () => {
    const read = await readStream('/api/aurelon/sessions/S-0/runs/none/stream');
    expect(read.status).toBe(404);
  });

  it('answers an empty success when told to', async () => {
    // A count of 1 is meant for the single read that follows. The length is compared with the text
    // '0' because header values are strings.
    await sim('/__sim/streams/empty', { count: 1 });
    const read = await readStream('/api/activity/stream');
    expect([read.status, read.length, read.events]).toEqual([200, '0', []]);
  });
});

describe('activity streams of the double', () => {
  it('sends a scope only its own Vantrel, after a snapshot of what came before', async () => {
    await sim('/__sim/activity/publish', { nodeRuntimeId: 'rt-a', message: 'Earlier.' });
    // Not awaited yet: the stream has to be open while the entries are published. The path says
    // RT-A and the entries say rt-a, so the scope has to match whatever the case.
    const reading = readStream(
      '/api/nodes/RT-A/activity/stream?includeSnapshot=true&channels=ORDERS',
      {},
      (events) => events.some((event) => event.type === 'activity.event'),
    );
    // Gives the stream time to connect. An entry published earlier could land in the snapshot, and
    // the reader would go on waiting for a live one.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // The first entry has the right channel but another node, the second the right node but
    // another channel. The matching one goes last, so a wrongly delivered entry would show up
    // before it.
    await sim('/__sim/activity/publish', { nodeRuntimeId: 'rt-b', channel: 'ORDERS' });
    await sim('/__sim/activity/publish', { nodeRuntimeId: 'rt-a', channel: 'RUNTIME' });
    await sim('/__sim/activity/publish', {
      nodeRuntimeId: 'rt-a',
      channel: 'ORDERS',
      message: 'Mine.',
    });
    const { events } = await reading;
    expect(events.map((event) => event.type)).toEqual([
      'activity.connected',
      'activity.snapshot',
      'activity.event',
    ]);
    expect(events[2]).toMatchObject({ event: { message: 'Mine.', node_runtime_id: 'rt-a' } });
  });

  it('publishes the severity, symbol, tags and data it is given', async () => {
    // Without a snapshot, and with the reader opened first, the entry published below has to come
    // as a live event.
    const reading = readStream('/api/activity/stream?includeSnapshot=false', {}, (events) =>
      events.some((event) => event.type === 'activity.event'),
    );
    await new Promise((resolve) => setTimeout(resolve, 100));
    const published = await sim('/__sim/activity/publish', {
      nodeRuntimeId: 'VNT-BRAVO',
      severity: 'Warning',
      symbol: 'ETHUSDT',
      tags: { side: 'BUY', failure_code: 'SPOT_BUDGET_SLOT_UNAVAILABLE' },
      data: { budget_used_slots: '2', budget_slot_limit: '2' },
    });
    expect(published.status).toBe(200);
    const { events } = await reading;
    // The symbol is posted beside the tags but is expected among them in the event.
    expect(events.at(-1)).toMatchObject({
      type: 'activity.event',
      node_runtime_id: 'VNT-BRAVO',
      event: {
        severity: 'Warning',
        tags: { side: 'BUY', failure_code: 'SPOT_BUDGET_SLOT_UNAVAILABLE', symbol: 'ETHUSDT' },
        data: { budget_used_slots: '2', budget_slot_limit: '2' },
      },
    });
  });

  it('plays the demo world only for Vantrels that run, and a command once it has run', async () => {
    // Unwraps the inner records of the live events, leaving out the connection event.
    const played = (events: Event[]) =>
      events
        .filter((event) => event.type === 'activity.event')
        .map((event) => event.event as Event);
    const demo = readStream(
      '/api/activity/stream?includeSnapshot=false',
      {},
      (events) => played(events).length >= 12,
    );
    await new Promise((resolve) => setTimeout(resolve, 100));
    // The demo interval was 0 at the start, so entries are asked for only now that a reader
    // listens. Twelve of them give an unwanted node several chances to appear.
    await sim('/__sim/activity/rate', { intervalMs: 10 });
    try {
      const heard = played((await demo).events).map((event) => event.node_runtime_id);
      // Bravo was never started and Charlie is halfway through its setup.
      expect(new Set(heard)).toEqual(new Set(['', 'VNT-ALPHA']));
    } finally {
      // Set back even when the expectation fails, since demo entries would otherwise run on into
      // the streams read later.
      await sim('/__sim/activity/rate', { intervalMs: 0 });
    }

    const bravo = readStream(
      '/api/nodes/VNT-BRAVO/activity/stream?includeSnapshot=false',
      {},
      (events) => played(events).length > 0,
    );
    await new Promise((resolve) => setTimeout(resolve, 100));
    const answer = await call(service.baseUrl, 'POST', '/api/nodes/VNT-BRAVO/commands/start', {
      token,
      body: {},
    });
    expect(answer.body.data).toMatchObject({ status: 'completed' });
    // The whole list is compared, so a second entry in the same read would fail the test.
    expect(played((await bravo).events)).toEqual([
      expect.objectContaining({
        activity_type: 'node.lifecycle.start',
        node_runtime_id: 'VNT-BRAVO',
      }),
    ]);
  });

  // Each row breaks one rule: tags must be a record and not a list, and data values must not be
  // numbers.
  it.each([
    ['tags that are a list', { tags: ['BUY'] }],
    ['data holding a number', { data: { slots: 2 } }],
  ])('refuses to publish %s', async (_name, body) => {
    const refused = await sim('/__sim/activity/publish', body);
    expect([refused.status, refused.body.error.code]).toEqual([400, 'invalid_request']);
  });
});
