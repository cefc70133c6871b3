// A long streamed reply through the chat reducer and the markdown subset, against one parse
// of the final text, the same for a reply four times as long, and the growth of parsing
// texts full of unclosed inline markers.
// Run by hand: npm run bench:assistant-reply
import { performance } from 'node:perf_hooks';
import {
  createInitialAurelonChatState,
  reduceAurelonChatState,
  type AurelonChatState,
} from '../src/renderer/src/lib/assistant/model/aurelon-chat-state';
import { reportBenchResult } from './bench-result';
import { normalizeAurelonRunStreamEvent } from '../src/renderer/src/lib/assistant/model/aurelon-records';
import {
  parseMarkdownBlocks,
  type MarkdownBlock,
} from '../src/renderer/src/lib/assistant/markdown/markdown-blocks';
import {
  inlinePattern,
  parseInlineTokens,
} from '../src/renderer/src/pages/assistant/markdown/markdown-inline';
import {
  getMarkdownStreamBlocks,
  type MarkdownStream,
} from '../src/renderer/src/lib/assistant/markdown/markdown-stream';

// The reply of the first measure, and one four times as long in four times the deltas.
const SIZES = [
  { bytes: 50_000, deltas: 1_000, label: '50 KB' },
  { bytes: 200_000, deltas: 4_000, label: '200 KB' },
] as const;
const ROUNDS = 7;
const TARGET_STREAMED = 10;
const TARGET_GROWTH = 5;

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

function timed(work: () => void): number {
  // One round first, so that neither side is timed while the engine still compiles it.
  work();
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const start = performance.now();
    work();
    times.push(performance.now() - start);
  }
  return median(times);
}

const inlineText = (block: MarkdownBlock): readonly string[] =>
  block.kind === 'list' ? block.items : block.kind === 'code' ? [] : [block.text];

/** The inline tokens of the blocks: what the view renders of them. */
function inlineTokens(blocks: readonly MarkdownBlock[]): number {
  let tokens = 0;
  for (const block of blocks) {
    for (const line of inlineText(block)) tokens += parseInlineTokens(line).length;
  }
  return tokens;
}

/** What the view does with one whole text: blocks, then the inline tokens of each. */
function parseReply(text: string): number {
  return inlineTokens(parseMarkdownBlocks(text));
}

function replyText(bytes: number): string {
  const paragraph =
    '## Grid plan\nThe **grid** spans `0.5%` steps; see [notes](https://example.org/grid) and *risk*.\n' +
    '- Entry below the mid price\n- Exit at the upper band\n\n```json\n{"levels": 12}\n```\n\n';
  return paragraph.repeat(Math.ceil(bytes / paragraph.length)).slice(0, bytes);
}

/**
 * The reply through the reducer, delta by delta, and after each the blocks of its text; the
 * view renders again only the blocks that were not settled at the delta before (the settled
 * ones render in runs it does not render again).
 */
function streamedReply(text: string, deltas: number): { blocks: MarkdownBlock[]; text: string } {
  const size = Math.ceil(text.length / deltas);
  let state: AurelonChatState = reduceAurelonChatState(createInitialAurelonChatState(), {
    type: 'run-accepted',
    run: { sessionId: 's', messageId: 'm', runId: 'r', status: 'Accepted', streamUrl: '' },
  });
  let stream: MarkdownStream | undefined;
  let tokens = 0;
  for (let index = 0; index < deltas; index += 1) {
    const event = normalizeAurelonRunStreamEvent({
      type: 'assistant.delta',
      session_id: 's',
      run_id: 'r',
      sequence: index + 1,
      delta: text.slice(index * size, (index + 1) * size),
    });
    state = reduceAurelonChatState(state, { type: 'stream-event', event: event! });
    const rendered = stream?.settledCount ?? 0;
    stream = state.messages.at(-1)?.streamedMarkdown;
    if (!stream) throw new Error('The streaming reply has no blocks.');
    tokens += inlineTokens(stream.settled.slice(rendered, stream.settledCount));
    tokens += inlineTokens(stream.openBlocks);
  }
  const blocks = getMarkdownStreamBlocks(stream!);
  const content = state.messages.at(-1)?.content ?? '';
  if (content !== text || tokens === 0) throw new Error('The streamed reply lost text.');
  return { blocks, text: content };
}

const results = SIZES.map(({ bytes, deltas, label }) => {
  const text = replyText(bytes);
  const streamed = timed(() => streamedReply(text, deltas));
  const once = timed(() => parseReply(text));
  const blocks = JSON.stringify(streamedReply(text, deltas).blocks);
  if (blocks !== JSON.stringify(parseMarkdownBlocks(text))) {
    throw new Error(`The streamed ${label} reply reads otherwise than its whole text.`);
  }
  console.log(
    `${label} reply in ${deltas} deltas, reduced and parsed after each: ${streamed.toFixed(1)} ms; ` +
      `one parse of the final text ${once.toFixed(2)} ms (ratio ${(streamed / once).toFixed(1)}x)`,
  );
  return { label, deltas, streamed, once };
});
const [small, large] = results as [(typeof results)[0], (typeof results)[0]];
const streamedRatio = small.streamed / small.once;
const growth = large.streamed / small.streamed;
console.log(
  `${large.label} against ${small.label} streamed: ${growth.toFixed(2)}x for 4x the text and deltas`,
);
reportBenchResult({
  metric: `${small.label} reply streamed in ${small.deltas} deltas ${small.streamed.toFixed(1)} ms`,
  baseline: `one parse of the final text ${small.once.toFixed(2)} ms`,
  ratio: streamedRatio,
  target: `≤ ${TARGET_STREAMED}×`,
  met: streamedRatio <= TARGET_STREAMED,
});
reportBenchResult({
  metric: `${large.label} reply streamed in ${large.deltas} deltas ${large.streamed.toFixed(1)} ms`,
  baseline: `${small.label} in ${small.deltas} deltas ${small.streamed.toFixed(1)} ms`,
  ratio: growth,
  target: `≤ ${TARGET_GROWTH}×`,
  met: growth <= TARGET_GROWTH,
});

const MARKERS = ['[', '**', '`'] as const;
for (const marker of MARKERS) {
  const hostile = (bytes: number) => `${marker}ab `.repeat(Math.ceil(bytes / (marker.length + 3)));
  const small = hostile(10_000);
  const large = hostile(100_000);
  const smallTime = timed(() => parseInlineTokens(small));
  const largeTime = timed(() => parseInlineTokens(large));
  const regexSmall = timed(() => Array.from(small.matchAll(inlinePattern)));
  const regexLarge = timed(() => Array.from(large.matchAll(inlinePattern)));
  console.log(
    `unclosed "${marker}" runs: 10 KB ${smallTime.toFixed(2)} ms, 100 KB ${largeTime.toFixed(2)} ms ` +
      `(growth ${(largeTime / smallTime).toFixed(1)}x, linear is 10x; ` +
      `a plain pattern search grows ${(regexLarge / regexSmall).toFixed(1)}x)`,
  );
}
