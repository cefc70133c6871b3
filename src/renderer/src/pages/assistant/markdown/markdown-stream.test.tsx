import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AurelonMarkdownContent } from './AurelonMarkdownContent';
import { parseMarkdownBlocks } from '../../../lib/assistant/markdown/markdown-blocks';
import {
  appendMarkdownStream,
  EMPTY_MARKDOWN_STREAM,
  getMarkdownStreamBlocks,
  type MarkdownStream,
} from '../../../lib/assistant/markdown/markdown-stream';

/** A small seeded generator (mulberry32), so a failing case comes back with its seed. */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let value = state;
    value = Math.imul(value ^ (value >>> 15), value | 1);
    value ^= value + Math.imul(value ^ (value >>> 7), value | 61);
    return ((value ^ (value >>> 14)) >>> 0) / 4294967296;
  };
}

// Fences open and closed, ones that are none, headings and hashes that are none, list
// markers of both kinds, unclosed inline markers, blank lines and CR LF ends.
const PIECES = [
  '```',
  '```ts',
  '```c++',
  '  ```',
  '# ',
  '## ',
  '### ',
  '#### ',
  '#',
  '- ',
  '* ',
  '-',
  '1. ',
  '2) ',
  '10.',
  '**',
  '*',
  '`',
  '__',
  '[',
  '](https://example.org/a)',
  ')',
  'grid',
  'price ',
  'a b',
  ' ',
  '   ',
  '\n',
  '\n',
  '\n',
  '\n\n',
  '\r\n',
  '\r',
];

function randomReply(random: () => number): string {
  const count = 1 + Math.floor(random() * 80);
  let text = '';
  for (let index = 0; index < count; index += 1) {
    text += PIECES[Math.floor(random() * PIECES.length)]!;
  }
  return text;
}

/** The text cut at random points, into at least one piece. */
function randomDeltas(text: string, random: () => number): string[] {
  const deltas: string[] = [];
  let start = 0;
  while (start < text.length) {
    const size = 1 + Math.floor(random() * Math.min(12, text.length - start));
    deltas.push(text.slice(start, start + size));
    start += size;
  }
  return deltas;
}

const SEEDS = Array.from({ length: 400 }, (_, index) => index + 1);

describe('markdown of a streaming reply', () => {
  it('reads after every delta what one parse of the text so far reads', () => {
    for (const seed of SEEDS) {
      const random = seededRandom(seed);
      const text = randomReply(random);
      let stream = EMPTY_MARKDOWN_STREAM;
      let sofar = '';
      for (const delta of randomDeltas(text, random)) {
        stream = appendMarkdownStream(stream, delta);
        sofar += delta;
        expect(getMarkdownStreamBlocks(stream), `seed ${seed} at ${JSON.stringify(sofar)}`).toEqual(
          parseMarkdownBlocks(sofar),
        );
        expect(stream.length).toBe(sofar.length);
      }
    }
  });

  it.each([
    ['an unclosed fence swallows what follows', ['a\n\n``', '`ts\n# b\n', '- c\n\nd\n']],
    ['a fence closed late', ['```\nx\n\n', 'y\n', '```\nafter\n\n']],
    ['a list goes on after a finished item', ['- a\n', '- b\n', 'c\n\n1. d\n']],
    ['CR LF split between its two characters', ['one\r', '\ntwo\r', '\n\r\n- x\r', '\n']],
    ['an open line that becomes a boundary', ['para\n', '#', '# H\n\nnext\n']],
  ])('keeps %s as one parse reads it', (_name, deltas) => {
    let stream = EMPTY_MARKDOWN_STREAM;
    for (const delta of deltas) stream = appendMarkdownStream(stream, delta);
    expect(getMarkdownStreamBlocks(stream)).toEqual(parseMarkdownBlocks(deltas.join('')));
  });

  it('keeps the settled blocks as the same records, and two streams grown from one apart', () => {
    const start = appendMarkdownStream(EMPTY_MARKDOWN_STREAM, '# A\n\npara\n\n- x\n');
    const settled = start.settled.slice(0, start.settledCount);
    const left = appendMarkdownStream(start, '\n## B\n\nl\n\n');
    const right = appendMarkdownStream(start, 'y\n```\ncode\n\n');
    expect(left.settled.slice(0, settled.length)).toEqual(settled);
    settled.forEach((block, index) => expect(left.settled[index]).toBe(block));
    expect(getMarkdownStreamBlocks(left)).toEqual(
      parseMarkdownBlocks('# A\n\npara\n\n- x\n\n## B\n\nl\n\n'),
    );
    expect(getMarkdownStreamBlocks(right)).toEqual(
      parseMarkdownBlocks('# A\n\npara\n\n- x\ny\n```\ncode\n\n'),
    );
    expect(getMarkdownStreamBlocks(start)).toEqual(parseMarkdownBlocks('# A\n\npara\n\n- x\n'));
  });

  // Random replies, and one long enough that its settled blocks fill several runs.
  const renderCases = [
    ...SEEDS.slice(0, 15).map((seed) => {
      const random = seededRandom(seed);
      const text = Array.from({ length: 3 }, () => randomReply(random)).join('\n\n');
      return { seed, text, random };
    }),
    {
      seed: 0,
      text: Array.from({ length: 100 }, (_, index) => `p **${index}**\n\n`).join(''),
      random: seededRandom(0),
    },
  ];

  it('renders after every delta exactly what the whole text renders', () => {
    for (const { seed, text, random } of renderCases) {
      let stream: MarkdownStream = EMPTY_MARKDOWN_STREAM;
      let sofar = '';
      const streamed = render(<AurelonMarkdownContent content="" stream={stream} />);
      const whole = render(<AurelonMarkdownContent content="" />);
      for (const delta of randomDeltas(text, random)) {
        stream = appendMarkdownStream(stream, delta);
        sofar += delta;
        streamed.rerender(<AurelonMarkdownContent content={sofar} stream={stream} />);
        whole.rerender(<AurelonMarkdownContent key={sofar} content={sofar} />);
        expect(streamed.container.innerHTML, `seed ${seed}`).toBe(whole.container.innerHTML);
      }
      streamed.unmount();
      whole.unmount();
    }
  });

  it('reads the content itself when the blocks are not of all of it', () => {
    const stream = appendMarkdownStream(EMPTY_MARKDOWN_STREAM, '- old\n');
    const { container } = render(<AurelonMarkdownContent content="# replaced" stream={stream} />);
    expect(container.querySelector('h3')?.textContent).toBe('replaced');
    expect(container.querySelector('li')).toBeNull();
  });
});
