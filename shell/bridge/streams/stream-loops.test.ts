// The stream loops against a scripted transport: what is pushed, when, and how they resume.
import { describe, expect, it, vi } from 'vitest';
import type { ClientServiceConnection, ClientServiceEvent } from '../../../bridge';
import { CLIENT_SERVICE_NOT_READY_MESSAGE } from '../core/client-service-api-error';
import type { LocalAuthSession } from '../core/local-auth-session';
import type { LocalAuthToken } from '../core/local-auth-token';
import { createManualTimers } from '../test-support/manual-timers';
import { CLIENT_SERVICE_EVENTS_CHANNEL } from './global-event-stream';
import { createLiveStreams } from './live-streams';
import type { OpenStream, StreamReply, StreamRequest } from './stream-transport';

const connection: ClientServiceConnection = {
  baseUrl: 'http://127.0.0.1:5050',
  port: 5050,
  processId: 1,
  serviceName: 'Quorvane.Client.Service',
  serviceVersion: '',
  environmentName: 'Test',
  startedAtUtc: '',
};

/**
 * The establishing time is what an expiry is compared with. The harness uses 1000 for the token it
 * starts with, 2000 for an issued one and 3000 for a renewed one.
 */
const tokenAt = (establishedAtMs: number, accessToken = 'first'): LocalAuthToken => ({
  accessToken,
  tokenType: 'Bearer',
  expiresAt: '2099-01-01T00:00:00Z',
  tokenId: accessToken,
  baseUrl: connection.baseUrl,
  establishedAtMs,
});

/**
 * An empty frames list and no frames differ: the first gives a body that yields an empty chunk and
 * ends, the second a reply with a null body. An Error makes the open call itself reject.
 */
type Scripted = { status: number; frames?: string[] } | Error;

/** Replies handed out in order; a reply's frames arrive as one chunk, then its body ends. */
function scriptedTransport(replies: Scripted[]) {
  const requests: { url: string; request: StreamRequest }[] = [];
  const open = vi.fn(async (url: string, request: StreamRequest): Promise<StreamReply> => {
    requests.push({ url, request });
    const next = replies.shift();
    // With the script used up, a request hangs for good, which stands for a stream that stays open
    // and keeps the loop from spinning.
    if (!next) return new Promise(() => undefined);
    if (next instanceof Error) throw next;
    const frames = next.frames;
    async function* body() {
      yield new TextEncoder().encode((frames ?? []).join(''));
    }
    return { status: next.status, body: frames ? body() : null, close: () => undefined };
  });
  return { open, requests };
}

function harness(
  replies: Scripted[],
  options: { renewFails?: boolean; token?: LocalAuthToken; open?: OpenStream } = {},
) {
  let held: LocalAuthToken | undefined = options.token ?? tokenAt(1_000);
  const session: LocalAuthSession = {
    ensure: async () => held ?? (held = tokenAt(2_000, 'issued')),
    // The held token is dropped before the renewal can fail, so after a refused renewal current()
    // gives undefined.
    renew: async () => {
      held = undefined;
      if (options.renewFails) throw new Error('The token issue was refused.');
      held = tokenAt(3_000, 'renewed');
      return held;
    },
    store: (token) => void (held = token),
    clear: () => void (held = undefined),
    current: () => held,
  };
  const transport = scriptedTransport(replies);
  const clock = createManualTimers();
  const pushed: { channel: string; payload: ClientServiceEvent }[] = [];
  // getConnection reads this variable at each call, so a test can change what a loop will find on
  // its next look without telling the streams.
  let current: ClientServiceConnection | undefined = connection;
  // The loops and the registry under test are the real ones; session, transport, timers, clock and
  // broadcast are scripted. The fixed clock gives each error event the same occurred_at_utc.
  const live = createLiveStreams(
    { session, getConnection: () => current },
    {
      open: options.open ?? transport.open,
      timers: clock.timers,
      clock: { now: () => Date.parse('2030-05-01T10:00:00.000Z') },
      broadcast: (channel, payload) => pushed.push({ channel, payload }),
    },
  );
  return {
    live,
    session,
    clock,
    pushed,
    requests: transport.requests,
    dropConnection: () => void (current = undefined),
    /** The bootstrap now holds another Client Service, or none; the streams are not told. */
    holdConnection: (next: ClientServiceConnection | undefined) => void (current = next),
    /** The bootstrap's status reports it, as the shell's start wires it. */
    follow(next: ClientServiceConnection | undefined) {
      // Set before the streams are told, because the streams that start again look the connection
      // up through getConnection.
      current = next;
      live.followClientServiceConnection(next);
    },
    types: () => pushed.map((push) => push.payload.type),
  };
}

/**
 * The blank line ends the frame. A field that is undefined is left out by JSON.stringify, which
 * expiry relies on for an event without a time.
 */
const frame = (event: Record<string, unknown>) => `data: ${JSON.stringify(event)}\n\n`;
/**
 * A short real pause for checks that something does not happen, where there is no state to poll
 * for.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('activity stream loops', () => {
  it('publishes nothing a stopped stream had already read', async () => {
    // Both frames come in one chunk, so the second has already arrived by the time the first is
    // published.
    const h = harness([{ status: 200, frames: [frame({ type: 'one' }), frame({ type: 'two' })] }]);
    const pushes: string[] = [];
    // The broadcast pushes into this array, so replacing its push stops the streams from inside
    // the first publish. The new function keeps its own list, and h.pushed stays empty.
    h.pushed.push = (...items) => {
      for (const item of items) pushes.push(String(item.payload.type));
      h.live.registry.stopAllClientServiceActivityStreams();
      return pushes.length;
    };
    await h.live.openClientServiceActivityStream({ scope: 'global' });
    await settle();
    expect(pushes).toEqual(['one']);
    expect(h.live.registry.activity.size).toBe(0);
  });

  it('forgets a stream whose token cannot be renewed, after one unauthorized event', async () => {
    const h = harness([{ status: 401 }], { renewFails: true });
    const handle = await h.live.openClientServiceActivityStream({ scope: 'global' });
    await vi.waitFor(() => expect(h.pushed).toHaveLength(1));
    expect(h.pushed[0]!.payload).toEqual({
      type: 'activity.stream.error',
      occurred_at_utc: '2030-05-01T10:00:00.000Z',
      scope: 'global',
      node_runtime_id: null,
      code: 'unauthorized',
      message: 'Client Service activity stream was unauthorized.',
      stream_id: handle.streamId,
    });
    expect(h.live.closeClientServiceActivityStream(handle.streamId)).toBe(false);
  });

  it.each<[string, Scripted[], string]>([
    [
      'a transport failure gets the fixed sentence',
      [{ status: 200, frames: [] }, new Error('connect ECONNREFUSED 127.0.0.1:5050')],
      'Client Service activity stream failed.',
    ],
    [
      "the shell's own error keeps its sentence",
      [{ status: 200, frames: [] }],
      CLIENT_SERVICE_NOT_READY_MESSAGE,
    ],
  ])('%s, and the stream tries again after 3 seconds', async (_name, replies, message) => {
    // Read before the harness runs, since the transport shifts replies off this same array. The
    // row with one reply is the one that loses its connection.
    const losesConnection = replies.length === 1;
    const h = harness(replies);
    await h.live.openClientServiceActivityStream({
      scope: 'node',
      nodeRuntimeId: 'RT-1',
      tradingMode: 'DEMO',
    });
    // The first pass ends normally in both rows, so its wait is 1000 ms; the failure comes on the
    // second pass.
    await vi.waitFor(() => expect(h.clock.waits()).toEqual([1000]));
    // Dropped during the wait, so the second pass finds no connection and fails with the shell's
    // own message.
    if (losesConnection) h.dropConnection();
    await h.clock.elapse(1000);
    await vi.waitFor(() => expect(h.clock.waits()).toEqual([3000]));
    expect(h.pushed.map((push) => push.payload)).toEqual([
      expect.objectContaining({
        type: 'activity.stream.error',
        code: 'stream_failed',
        message,
        node_runtime_id: 'RT-1',
        trading_mode: 'DEMO',
      }),
    ]);
  });

  it('keeps a replaced stream from publishing into its successor', async () => {
    const h = harness([
      { status: 200, frames: [] },
      { status: 200, frames: [frame({ type: 'new' })] },
    ]);
    const first = await h.live.openClientServiceActivityStream({ scope: 'global' });
    await vi.waitFor(() => expect(h.clock.waits()).toEqual([1000]));
    // The reset comes while the first stream waits. The same request then gives the same id, so a
    // loop still alive would publish under its successor's id.
    h.live.registry.resetClientServiceLiveStreams();
    const second = await h.live.openClientServiceActivityStream({ scope: 'global' });
    expect(second.streamId).toBe(first.streamId);
    await vi.waitFor(() => expect(h.types()).toEqual(['new']));
    await h.clock.elapse(1000);
    // One request came from the first stream and two from the second. A first loop that had
    // survived its reset would add a fourth.
    await vi.waitFor(() => expect(h.requests).toHaveLength(3));
    expect(h.types()).toEqual(['new']);
    expect(h.live.registry.activity.get(second.streamId)?.subscribers).toBe(1);
  });
});

describe('assistant run stream loops', () => {
  // Expected position per row: the highest of 4, 7 and 5 is 7; 0 and 2.5 are not whole numbers
  // above 0, so the opening 3 is asked for again; and 12 is below the opening 40, so 40 stays.
  it.each<[string, number | undefined, string[], string, string | undefined]>([
    [
      'resumes from the highest sequence seen',
      undefined,
      [
        frame({ type: 'x', sequence: 4 }),
        frame({ type: 'x', sequence: 7 }),
        frame({ type: 'x', sequence: 5 }),
      ],
      '/stream',
      '7',
    ],
    [
      'asks for the opening sequence again while none was seen',
      3,
      [frame({ type: 'run.connected', sequence: 0 }), frame({ type: 'x', sequence: 2.5 })],
      '/stream?after_sequence=3',
      undefined,
    ],
    [
      'never goes back below the opening sequence',
      40,
      [frame({ type: 'x', sequence: 12 })],
      '/stream',
      '40',
    ],
  ])('%s', async (_name, afterSequence, frames, path, lastEventId) => {
    const h = harness([{ status: 200, frames }]);
    await h.live.openClientServiceAurelonRunStream({ sessionId: 'S', runId: 'R', afterSequence });
    await h.clock.elapse(1000);
    await vi.waitFor(() => expect(h.requests).toHaveLength(2));
    const again = h.requests[1]!;
    expect(again.url).toBe(`${connection.baseUrl}/api/aurelon/sessions/S/runs/R${path}`);
    expect(again.request.headers['Last-Event-ID']).toBe(lastEventId);
  });

  it('ends after the terminal event and skips what follows it', async () => {
    // The three frames arrive together, so the heartbeat has already come in when the run
    // completes and must be held back by the loop.
    const h = harness([
      {
        status: 200,
        frames: [
          frame({ type: 'assistant.delta', sequence: 1 }),
          frame({ type: 'message.completed', sequence: 2 }),
          frame({ type: 'run.heartbeat', sequence: 3 }),
        ],
      },
    ]);
    const handle = await h.live.openClientServiceAurelonRunStream({ sessionId: 'S', runId: 'R' });
    await vi.waitFor(() => expect(h.live.registry.runs.size).toBe(0));
    expect(h.types()).toEqual(['assistant.delta', 'message.completed']);
    expect(h.pushed.every((push) => push.payload.stream_id === handle.streamId)).toBe(true);
    expect(h.clock.waits()).toEqual([]);
  });

  it('reports an unavailable run stream with its own error event', async () => {
    const h = harness([{ status: 503, frames: [] }]);
    await h.live.openClientServiceAurelonRunStream({ sessionId: 'S-1', runId: 'R-1' });
    await vi.waitFor(() => expect(h.clock.waits()).toEqual([3000]));
    // A stream.failed sent by the service would end the run stream, but this one is made by the
    // shell and a retry follows it. Its sequence of 0 does not count as a position to resume from.
    expect(h.pushed[0]!.payload).toEqual({
      type: 'stream.failed',
      occurred_at_utc: '2030-05-01T10:00:00.000Z',
      session_id: 'S-1',
      run_id: 'R-1',
      sequence: 0,
      code: 'stream_unavailable',
      message: 'Client Service Aurelon stream is unavailable.',
      stream_id: 's-1|r-1',
    });
  });
});

describe('the service event stream loop', () => {
  const expiry = (occurredAt?: string) =>
    frame({ type: 'session.expired', reason_code: 'signed_out', occurred_at_utc: occurredAt });

  // The held token dates from 1000 ms. An expiry at 500 ms predates it and is ignored, one at 1500
  // ms counts, and one with a missing or unreadable time counts as well.
  it.each([
    ['an expiry older than the token is dropped', expiry('1970-01-01T00:00:00.500Z'), false],
    ['an expiry without a time is acted on', expiry(), true],
    ['an expiry with an unreadable time is acted on', expiry('yesterday'), true],
    [
      'an expiry after the token was received is acted on',
      expiry('1970-01-01T00:00:01.500Z'),
      true,
    ],
  ])('%s', async (_name, expiryFrame, actedOn) => {
    const h = harness([
      {
        status: 200,
        frames: [frame({ type: 'account.updated' }), expiryFrame, frame({ type: 'after' })],
      },
    ]);
    h.live.startClientServiceEventStream();
    // The after event is pushed in every row, so its arrival shows that the expiry before it has
    // been dealt with.
    await vi.waitFor(() => expect(h.types()).toContain('after'));
    expect(h.types()).toEqual(
      actedOn ? ['account.updated', 'session.expired', 'after'] : ['account.updated', 'after'],
    );
    expect(h.session.current() === undefined).toBe(actedOn);
    expect(h.live.registry.globalStream() === undefined).toBe(actedOn);
  });

  it('tells the pages when a refused token cannot be renewed', async () => {
    const h = harness([{ status: 401 }], { renewFails: true });
    h.live.startClientServiceEventStream();
    await vi.waitFor(() => expect(h.pushed).toHaveLength(1));
    expect(h.pushed[0]).toEqual({
      channel: CLIENT_SERVICE_EVENTS_CHANNEL,
      payload: {
        type: 'session.expired',
        reason_code: 'unauthorized',
        message: 'Client Service event stream was unauthorized.',
      },
    });
    expect(h.live.registry.globalStream()).toBeUndefined();
  });

  it('does not start without a held token', () => {
    const h = harness([]);
    h.session.clear();
    h.live.startClientServiceEventStream();
    expect(h.requests).toHaveLength(0);
  });
});

describe('a stream refused again right after its token was renewed', () => {
  const loops: [string, (h: ReturnType<typeof harness>) => Promise<unknown>][] = [
    ['the service event stream', async (h) => h.live.startClientServiceEventStream()],
    ['an activity stream', (h) => h.live.openClientServiceActivityStream({ scope: 'global' })],
    [
      'an assistant run stream',
      (h) => h.live.openClientServiceAurelonRunStream({ sessionId: 'S', runId: 'R' }),
    ],
  ];

  it.each(loops)(
    '%s reconnects at once after the first 401, then waits 3 seconds per further 401',
    async (_name, start) => {
      const h = harness([{ status: 401 }, { status: 401 }, { status: 401 }]);
      // The streams copy the core but keep the same session object, so a spy set after they are
      // built still sees their calls.
      const renew = vi.spyOn(h.session, 'renew');
      await start(h);
      // First 401: renew and reconnect at once. Second 401: renew again, then wait. That makes two
      // requests and two renewals before the clock moves, and the third 401 is followed by a wait
      // as well.
      await vi.waitFor(() => expect(h.clock.waits()).toEqual([3000]));
      expect(h.requests).toHaveLength(2);
      expect(renew).toHaveBeenCalledTimes(2);
      await h.clock.elapse(3000);
      await vi.waitFor(() => expect(h.clock.waits()).toEqual([3000]));
      expect(h.requests).toHaveLength(3);
      await h.clock.elapse(3000);
      // The script has run out: the fourth request stays open.
      await vi.waitFor(() => expect(h.requests).toHaveLength(4));
      expect(h.clock.waits()).toEqual([]);
      expect(h.pushed).toEqual([]);
    },
  );

  it.each(loops)(
    '%s goes back to an immediate renewal once a pass got through',
    async (_name, start) => {
      // The 503 is not a refusal, so it breaks the run of 401s. The requests are: a 401 with an
      // immediate renewal, a 503 with a wait of 3 seconds, a 401 with an immediate renewal, and a
      // fourth that hangs.
      const h = harness([{ status: 401 }, { status: 503 }, { status: 401 }]);
      await start(h);
      await h.clock.elapse(3000);
      // The 401 after the unavailable reply is the first of its run, so no wait follows it.
      await vi.waitFor(() => expect(h.requests).toHaveLength(4));
      expect(h.clock.waits()).toEqual([]);
    },
  );
});

describe('streams across a Client Service that dies and comes back', () => {
  // The retried Client Service: a new process on another port.
  const successor: ClientServiceConnection = {
    ...connection,
    baseUrl: 'http://127.0.0.1:5051',
    port: 5051,
    processId: 2,
  };

  /** Every stream stays open, but a run stream's first reply carries one event and ends. */
  function servingTransport() {
    const requests: { url: string; request: StreamRequest }[] = [];
    let runsServed = 0;
    const open: OpenStream = async (url, request) => {
      requests.push({ url, request });
      // The counter goes up for run requests alone, since the URL is tested first. The first run
      // request gets an event and an end, and a resumed one stays open.
      if (url.includes('/runs/') && runsServed++ === 0) {
        async function* body() {
          yield new TextEncoder().encode(frame({ type: 'x', sequence: 6 }));
        }
        return { status: 200, body: body(), close: () => undefined };
      }
      return new Promise(() => undefined);
    };
    return { open, requests };
  }

  async function openAll() {
    const transport = servingTransport();
    // The open option replaces the scripted transport, so h.requests stays empty and the list kept
    // by transport must be used.
    const h = harness([], { open: transport.open });
    h.live.startClientServiceEventStream();
    const activity = await h.live.openClientServiceActivityStream({ scope: 'global' });
    // A second subscriber on the same stream: no new connection, but a count of 2 that has to
    // survive the restart.
    await h.live.openClientServiceActivityStream({ scope: 'global' });
    const run = await h.live.openClientServiceAurelonRunStream({ sessionId: 'S', runId: 'R' });
    // The run has received sequence 6 and waits to reopen, while the other two streams hang on
    // open requests. So both a waiting and a connected loop are covered.
    await vi.waitFor(() => expect(h.clock.waits()).toEqual([1000]));
    return { h, requests: transport.requests, activity, run };
  }

  it('stops every stream while none is ready and starts each again on the new one', async () => {
    const { h, requests, activity, run } = await openAll();
    expect(requests).toHaveLength(3);
    h.follow(undefined);
    expect(h.clock.waits()).toEqual([]);
    expect(requests.every((entry) => entry.request.signal.aborted)).toBe(true);

    h.follow(successor);
    await vi.waitFor(() => expect(requests).toHaveLength(6));
    expect(
      requests
        .slice(3)
        .map((entry) => entry.url.replace(/\?.*/, ''))
        .sort(),
    ).toEqual([
      `${successor.baseUrl}/api/activity/stream`,
      `${successor.baseUrl}/api/aurelon/sessions/S/runs/R/stream`,
      `${successor.baseUrl}/api/events/stream`,
    ]);
    const resumedRun = requests.slice(3).find((entry) => entry.url.includes('/runs/'))!;
    // The position and the subscriber count outlive the stop: the run goes on after 6, and the
    // activity stream still has its two subscribers.
    expect(resumedRun.request.headers['Last-Event-ID']).toBe('6');
    expect(h.live.registry.activity.get(activity.streamId)?.subscribers).toBe(2);
    expect(h.live.registry.runs.has(run.streamId)).toBe(true);
    expect(h.live.registry.globalStream()).toBeDefined();
    expect(h.types()).toEqual(['x']);
  });

  it('starts nothing again that was reset or closed while none was ready', async () => {
    const { h, requests, activity } = await openAll();
    h.follow(undefined);
    // Closed twice because it has two subscribers; the reset then drops the parked run and event
    // streams, which leaves nothing to start on the successor.
    h.live.closeClientServiceActivityStream(activity.streamId);
    h.live.closeClientServiceActivityStream(activity.streamId);
    h.live.registry.resetClientServiceLiveStreams();
    h.follow(successor);
    await settle();
    expect(requests).toHaveLength(3);
    expect(h.live.registry.globalStream()).toBeUndefined();
  });

  it('starts each stream again at once when another Client Service takes the place', async () => {
    const { h, requests } = await openAll();
    // The address is unchanged; a different process id is enough to count as another Client
    // Service.
    const taker = { ...connection, processId: 9 };
    h.follow(taker);
    await vi.waitFor(() => expect(requests).toHaveLength(6));
    expect(requests.slice(0, 3).every((entry) => entry.request.signal.aborted)).toBe(true);
    // An equal copy, not the same object: the comparison goes by content, so a repeated status
    // restarts nothing.
    h.follow({ ...taker });
    await settle();
    expect(requests).toHaveLength(6);
  });

  it.each<[string, (h: ReturnType<typeof harness>) => Promise<unknown>]>([
    ['the service event stream', async (h) => h.live.startClientServiceEventStream()],
    ['an activity stream', (h) => h.live.openClientServiceActivityStream({ scope: 'global' })],
    [
      'an assistant run stream',
      (h) => h.live.openClientServiceAurelonRunStream({ sessionId: 'S', runId: 'R' }),
    ],
  ])(
    '%s neither renews a refused token nor reconnects where the bootstrap holds no service',
    async (_name, start) => {
      // Whatever answers the old port once the service is gone refuses the token.
      let answer: (reply: StreamReply) => void = () => undefined;
      const requests: string[] = [];
      // The reply is held back until the test calls answer, so the connection can go away while
      // the request is under way.
      const h = harness([], {
        open: (url) =>
          new Promise((resolve) => {
            requests.push(url);
            answer = resolve;
          }),
      });
      const renew = vi.spyOn(h.session, 'renew');
      await start(h);
      await vi.waitFor(() => expect(requests).toHaveLength(1));
      h.holdConnection(undefined);
      answer({ status: 401, body: null, close: () => undefined });
      await settle();
      // Where a loop has chosen to wait, its wait is run out, so a late reconnect would show in
      // requests.
      if (h.clock.waits().length) await h.clock.elapse(3000);
      await settle();
      expect(renew).not.toHaveBeenCalled();
      expect(h.types().filter((type) => type === 'session.expired')).toEqual([]);
      expect(requests).toEqual([expect.stringMatching(/^http:\/\/127\.0\.0\.1:5050\//)]);
    },
  );

  it.each<[string, (h: ReturnType<typeof harness>) => Promise<unknown>]>([
    ['the service event stream', async (h) => h.live.startClientServiceEventStream()],
    ['an activity stream', (h) => h.live.openClientServiceActivityStream({ scope: 'global' })],
    [
      'an assistant run stream',
      (h) => h.live.openClientServiceAurelonRunStream({ sessionId: 'S', runId: 'R' }),
    ],
  ])('%s sends no token it got while the service went away', async (_name, start) => {
    const h = harness([{ status: 200, frames: [] }]);
    await start(h);
    await vi.waitFor(() => expect(h.clock.waits()).toEqual([1000]));
    // The next pass has its token only once the bootstrap has lost the service.
    const ensure = h.session.ensure;
    let hand: (() => void) | undefined;
    // Holds the token back until hand is called; hand being set shows that the pass has got as far
    // as asking for one.
    h.session.ensure = (held) => new Promise((resolve) => (hand = () => resolve(ensure(held))));
    await h.clock.elapse(1000);
    await vi.waitFor(() => expect(hand).toBeDefined());
    // The service goes away between the asking and the answer. The token arrives, but the request
    // count must stay at the one from the first pass.
    h.holdConnection(undefined);
    hand!();
    await settle();
    expect(h.requests).toHaveLength(1);
  });

  it('goes back to no address the bootstrap no longer holds after a failed pass', async () => {
    const h = harness([new Error('connect ECONNREFUSED 127.0.0.1:5050')]);
    const ensure = vi.spyOn(h.session, 'ensure');
    h.live.startClientServiceEventStream();
    await vi.waitFor(() => expect(h.clock.waits()).toEqual([3000]));
    h.holdConnection(undefined);
    await h.clock.elapse(3000);
    await settle();
    // The second pass ends before it asks for a token, so the count stays at the one call of the
    // first pass, and the stream leaves the registry.
    expect(ensure).toHaveBeenCalledTimes(1);
    expect(h.requests).toHaveLength(1);
    expect(h.live.registry.globalStream()).toBeUndefined();
  });
});
