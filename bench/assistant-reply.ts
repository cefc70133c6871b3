// A long streamed reply through the chat reducer and the markdown subset, against one parse
// of the final text, and the growth of parsing texts full of unclosed inline markers.
// Run by hand: npm run bench:assistant-reply
import { performance } from 'node:perf_hooks';
import {
  createInitialAurelonChatState,
  reduceAurelonChatState,
  type AurelonChatState,
} from '../src/renderer/src/pages/assistant/model/aurelon-chat-state';
import { normalizeAurelonRunStreamEvent } from '../src/renderer/src/pages/assistant/model/aurelon-records';
import {
  parseMarkdownBlocks,
  type MarkdownBlock,
} from '../src/renderer/src/pages/assistant/markdown/markdown-blocks';
import {
  inlinePattern,
  parseInlineTokens,
} from '../src/renderer/src/pages/assistant/markdown/markdown-inline';

const REPLY_BYTES = 50_000;
const DELTAS = 1_000;
const ROUNDS = 5;

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

function timed(work: () => void): number {
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const start = performance.now();
    work();
    times.push(performance.now() - start);
  }
  return median(times);
}

/** What the view does with one text: blocks, then the inline tokens of each. */
function parseReply(text: string): number {
  let tokens = 0;
  const inlineText = (block: MarkdownBlock): readonly string[] =>
    block.kind === 'list' ? block.items : block.kind === 'code' ? [] : [block.text];
  for (const block of parseMarkdownBlocks(text)) {
    for (const line of inlineText(block)) tokens += parseInlineTokens(line).length;
  }
  return tokens;
}

function replyText(): string {
  const paragraph =
    '## Grid plan\nThe **grid** spans `0.5%` steps; see [notes](https://example.org/grid) and *risk*.\n' +
    '- Entry below the mid price\n- Exit at the upper band\n\n```json\n{"levels": 12}\n```\n\n';
  return paragraph.repeat(Math.ceil(REPLY_BYTES / paragraph.length)).slice(0, REPLY_BYTES);
}

function streamedReply(text: string): number {
  const size = Math.ceil(text.length / DELTAS);
  let state: AurelonChatState = reduceAurelonChatState(createInitialAurelonChatState(), {
    type: 'run-accepted',
    run: { sessionId: 's', messageId: 'm', runId: 'r', status: 'Accepted', streamUrl: '' },
  });
  let tokens = 0;
  for (let index = 0; index < DELTAS; index += 1) {
    const event = normalizeAurelonRunStreamEvent({
      type: 'assistant.delta',
      session_id: 's',
      run_id: 'r',
      sequence: index + 1,
      delta: text.slice(index * size, (index + 1) * size),
    });
    state = reduceAurelonChatState(state, { type: 'stream-event', event: event! });
    tokens += parseReply(state.messages.at(-1)?.content ?? '');
  }
  if (state.messages.at(-1)?.content !== text) throw new Error('The streamed reply lost text.');
  return tokens;
}

const text = replyText();
const streamed = timed(() => streamedReply(text));
const once = timed(() => parseReply(text));
console.log(
  `50 KB reply in ${DELTAS} deltas, reduced and parsed after each: ${streamed.toFixed(1)} ms`,
);
console.log(
  `one parse of the final text: ${once.toFixed(2)} ms (ratio ${(streamed / once).toFixed(0)}x)`,
);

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
