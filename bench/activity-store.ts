// Live activity into a full store, against a plain array append in the same run, and the
// redaction of long and hostile messages. Run by hand: npm run bench:activity-store
import {
  normalizeActivityEvent,
  type ActivityEvent,
  type ActivityStreamEvent,
} from '../src/renderer/src/lib/client-service/activity-records';
import { NODE_ACTIVITY_MAX_EVENTS } from '../src/renderer/src/lib/activity/activity-event';
import { redactActivityText } from '../src/renderer/src/pages/activity/activity-redaction';
import { createActivityStreamStore } from '../src/renderer/src/lib/activity/activity-stream-store';
import { reportBenchResult } from './bench-result';
import { timed } from './timing';

const LIVE_EVENTS = 10_000;
// The provider hands the store what arrived in 100 ms at once.
const BATCH_SIZE = 100;
const STREAM_ID = 'global|||LOW|SNAPSHOT';

function event(index: number): ActivityEvent {
  const read = normalizeActivityEvent({
    event_id: `activity:${index}`,
    sequence: index,
    node_runtime_id: `VNT-${index % 3}`,
    trading_mode: 'DEMO',
    channel: 'ORDERS',
    activity_type: 'order.submitted',
    message: `Entry order ${index} placed for BTCUSDT.`,
    occurred_at_utc: new Date(Date.UTC(2026, 11, 31) + index * 1000).toISOString(),
    tags: { symbol: 'BTCUSDT', side: 'BUY' },
  });
  if (!read) throw new Error('The benchmark event is not usable.');
  return read;
}

function fullStore(held: ActivityEvent[], first: ActivityStreamEvent) {
  const store = createActivityStreamStore();
  store.dispatch({ type: 'connect', nodeRuntimeId: '', streamId: STREAM_ID });
  store.dispatch({ type: 'stream', event: { ...first, type: 'activity.snapshot', events: held } });
  return store;
}

function expectFull(store: ReturnType<typeof createActivityStreamStore>) {
  if (store.getState().events.length !== NODE_ACTIVITY_MAX_EVENTS) {
    throw new Error('The store did not stay full.');
  }
}

function storeCost() {
  const held = Array.from({ length: NODE_ACTIVITY_MAX_EVENTS }, (_, index) => event(index));
  const live: ActivityStreamEvent[] = Array.from({ length: LIVE_EVENTS }, (_, index) => ({
    type: 'activity.event',
    streamId: STREAM_ID,
    occurredAtUtc: '',
    nodeRuntimeId: '',
    event: event(NODE_ACTIVITY_MAX_EVENTS + index),
  }));
  const reducerMs = timed(() => {
    const store = fullStore(held, live[0]!);
    for (const item of live) store.dispatch({ type: 'stream', event: item });
    expectFull(store);
  });
  const batchedMs = timed(() => {
    const store = fullStore(held, live[0]!);
    for (let start = 0; start < live.length; start += BATCH_SIZE) {
      store.dispatch({ type: 'streamBatch', events: live.slice(start, start + BATCH_SIZE) });
    }
    expectFull(store);
  });
  const appendMs = timed(() => {
    const list = [...held];
    for (const item of live) list.push(item.event!);
    if (list.length !== NODE_ACTIVITY_MAX_EVENTS + LIVE_EVENTS) throw new Error('Lost an event.');
  });
  return { reducerMs, batchedMs, appendMs };
}

/** Log text with a few credentials in it, `kilobytes` long. */
function ordinaryMessage(kilobytes: number): string {
  const line =
    'Order 42 for BTCUSDT filled at 64251.10; Authorization: Bearer abc.def, token=xyz; ';
  return line.repeat(Math.ceil((kilobytes * 1024) / line.length)).slice(0, kilobytes * 1024);
}

/**
 * Text that makes a careless pattern go back over it again and again: a run of words joined by
 * hyphens as long as a quarter of the text (a key pattern that takes joined prefixes tries it
 * from every word), separators and bearer words followed by a blank run as long as another
 * quarter that ends at a comma, a quote that never closes, and many short heads.
 */
function hostileMessage(kilobytes: number): string {
  const size = kilobytes * 1024;
  const quarter = Math.floor(size / 4);
  const heads = 'authorization: , Bearer ; password = , Basic , token:" ';
  return [
    'a-'.repeat(quarter / 2),
    `authorization:${' '.repeat(quarter)},`,
    `secret: "${'b'.repeat(quarter)}`,
    heads.repeat(Math.ceil(quarter / heads.length)),
  ]
    .join(' ')
    .slice(0, size);
}

function redactionMs(text: string): number {
  return timed(() => {
    redactActivityText(text);
  });
}

const { reducerMs, batchedMs, appendMs } = storeCost();
const perEvent = (ms: number) => `${((ms * 1e6) / LIVE_EVENTS).toFixed(0)} ns per event`;
console.log(`${LIVE_EVENTS} live events into a full store of ${NODE_ACTIVITY_MAX_EVENTS}`);
console.log(`  one dispatch per event:           ${perEvent(reducerMs)}`);
console.log(`  batches of ${BATCH_SIZE}, as the provider: ${perEvent(batchedMs)}`);
console.log(`  plain array append:               ${perEvent(appendMs)}`);
console.log(
  `  ratios to the append: ${(reducerMs / appendMs).toFixed(1)}x one by one, ${(batchedMs / appendMs).toFixed(1)}x batched`,
);
const append = `plain array append ${perEvent(appendMs)}`;
reportBenchResult({
  metric: `one dispatch per live event ${perEvent(reducerMs)}`,
  baseline: append,
  ratio: reducerMs / appendMs,
});
reportBenchResult({
  metric: `live events in batches of ${BATCH_SIZE} ${perEvent(batchedMs)}`,
  baseline: append,
  ratio: batchedMs / appendMs,
});

const sizes = [10, 100, 1000];
const ordinary = sizes.map((kilobytes) => redactionMs(ordinaryMessage(kilobytes)));
const hostile = sizes.map((kilobytes) => redactionMs(hostileMessage(kilobytes)));
console.log('Redaction of one message (ordinary log text / built to provoke backtracking)');
sizes.forEach((kilobytes, index) => {
  console.log(
    `  ${String(kilobytes).padStart(4)} KB: ${ordinary[index]!.toFixed(3)} ms / ${hostile[index]!.toFixed(3)} ms`,
  );
});
const growth = (times: number[], from: number) => (times[from + 1]! / times[from]!).toFixed(1);
console.log(
  `  growth per tenfold size (linear is 10x): ordinary ${growth(ordinary, 0)}x, ${growth(ordinary, 1)}x; hostile ${growth(hostile, 0)}x, ${growth(hostile, 1)}x`,
);
console.log(`  hostile / ordinary at 1000 KB: ${(hostile[2]! / ordinary[2]!).toFixed(1)}x`);
for (const [kind, times] of [
  ['ordinary', ordinary],
  ['hostile', hostile],
] as const) {
  reportBenchResult({
    metric: `redaction of 1000 KB of ${kind} text ${times[2]!.toFixed(3)} ms`,
    baseline: `100 KB ${times[1]!.toFixed(3)} ms (linear growth is 10×)`,
    ratio: times[2]! / times[1]!,
  });
}
