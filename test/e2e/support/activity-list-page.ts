// Bundled into a page of its own: one activity window over a live store the page fills
// itself, for the list's scroll benchmark. `showActivityList(n)` mounts it with n events.
import { createElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { normalizeActivityEvent } from '../../../src/renderer/src/lib/client-service/activity-records';
import { ActivityStreamContext } from '../../../src/renderer/src/lib/activity/activity-stream-context';
import { createActivityStreamStore } from '../../../src/renderer/src/lib/activity/activity-stream-store';
import { NodeActivityWindowPanel } from '../../../src/renderer/src/pages/activity/NodeActivityWindowPanel';

const START_MS = Date.parse('2026-12-31T00:00:00Z');
let root: Root | undefined;

function wireEvent(index: number) {
  return normalizeActivityEvent({
    event_id: `bench-${index}`,
    sequence: index + 1,
    activity_type: 'runtime.note',
    node_runtime_id: `VNT-${index % 4}`,
    channel: ['ORDERS', 'RISK', 'RUNTIME'][index % 3],
    severity: ['Information', 'Warning', 'Error'][index % 3],
    importance: 'Normal',
    message: `Benchmark event ${index + 1} with Bearer bench.token.${index}`,
    occurred_at_utc: new Date(START_MS + index * 1000).toISOString(),
    tags: { symbol: 'BTCUSDT', side: index % 2 ? 'BUY' : 'SELL' },
  })!;
}

function showActivityList(count: number): void {
  const store = createActivityStreamStore();
  store.dispatch({ type: 'connect', nodeRuntimeId: '', streamId: 'bench' });
  store.dispatch({
    type: 'streamBatch',
    events: Array.from({ length: count }, (_, index) => ({
      streamId: 'bench',
      type: 'activity.event',
      occurredAtUtc: '2026-12-31T00:00:00Z',
      nodeRuntimeId: '',
      event: wireEvent(index),
    })),
  });
  root?.unmount();
  const host = document.createElement('div');
  document.body.replaceChildren(host);
  root = createRoot(host);
  root.render(
    createElement(
      ActivityStreamContext.Provider,
      { value: store },
      createElement(NodeActivityWindowPanel, {
        scope: 'global',
        minimized: false,
        showWindowControls: false,
        onMinimizedChange: () => undefined,
        onClose: () => undefined,
      }),
    ),
  );
}

export interface ActivityListScroll {
  readonly steps: number;
  readonly msPerStep: number;
  readonly mostRows: number;
}

const macrotask = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Mounts the list with `count` events and scrolls it from top to bottom by `stepPx`. */
async function scrollActivityList(count: number, stepPx: number): Promise<ActivityListScroll> {
  showActivityList(count);
  let list = document.querySelector<HTMLElement>('[data-activity-list]');
  while (!list) {
    await macrotask();
    list = document.querySelector<HTMLElement>('[data-activity-list]');
  }
  const end = list.scrollHeight - list.clientHeight;
  let steps = 0;
  let mostRows = 0;
  let spent = 0;
  for (let top = stepPx; top < end + stepPx; top += stepPx) {
    const started = performance.now();
    list.scrollTop = Math.min(top, end);
    list.dispatchEvent(new Event('scroll'));
    // The update renders in a task of its own; two hops and a layout read wait for it.
    await macrotask();
    await macrotask();
    void list.scrollHeight;
    spent += performance.now() - started;
    steps += 1;
    mostRows = Math.max(mostRows, list.querySelectorAll('[data-activity-row]').length);
  }
  return { steps, msPerStep: spent / steps, mostRows };
}

Object.assign(window, { showActivityList, scrollActivityList });
