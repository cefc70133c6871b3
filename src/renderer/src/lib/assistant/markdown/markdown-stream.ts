// The blocks of a reply that grows while it streams, fed delta by delta. A block is settled
// once every line its reader looked at is a finished line (one a newline ended): no text
// appended later can change it, because a reader only looks forward from its first line.
// Only the text after the settled blocks is read again, and the whole text never is (reading
// a string that grew by concatenation copies all of it).
import { readNextMarkdownBlock, type MarkdownBlock } from './markdown-blocks';

export interface MarkdownStream {
  /** The settled blocks are the first `settledCount` of this list, which only ever grows. */
  readonly settled: readonly MarkdownBlock[];
  readonly settledCount: number;
  /** The text after the settled blocks, from the start of a line: the still-open end. */
  readonly openText: string;
  readonly openBlocks: readonly MarkdownBlock[];
  /** The length of the whole text so far. */
  readonly length: number;
}

export const EMPTY_MARKDOWN_STREAM: MarkdownStream = {
  settled: [],
  settledCount: 0,
  openText: '',
  openBlocks: [],
  length: 0,
};

/** The text's lines as the block reader sees them (CR LF read as LF), and their raw lengths. */
function splitLines(text: string): { lines: string[]; rawLengths: number[] } {
  const raw = text.split('\n');
  const lines = raw.map((line, index) =>
    index < raw.length - 1 && line.endsWith('\r') ? line.slice(0, -1) : line,
  );
  return { lines, rawLengths: raw.map((line) => line.length + 1) };
}

/** The stream with `delta` appended; its blocks are those `parseMarkdownBlocks` reads. */
export function appendMarkdownStream(stream: MarkdownStream, delta: string): MarkdownStream {
  if (delta === '') return stream;
  const text = stream.openText + delta;
  const { lines, rawLengths } = splitLines(text);
  // The last line is still open; the lines before it are finished.
  const openLine = lines.length - 1;
  // Another stream grew from the same one: this one takes a copy to grow on its own.
  const settled =
    stream.settled.length === stream.settledCount
      ? (stream.settled as MarkdownBlock[])
      : stream.settled.slice(0, stream.settledCount);
  const openBlocks: MarkdownBlock[] = [];
  let settledLength = 0;
  let settledLine = 0;
  let index = 0;
  while (index < lines.length) {
    const read = readNextMarkdownBlock(lines, index);
    const nextIndex = read ? read.nextIndex : index + 1;
    // A reader looks at the line it stops at too, so that line must be finished as well.
    const settles = openBlocks.length === 0 && nextIndex < openLine;
    if (read) (settles ? settled : openBlocks).push(read.block);
    if (settles) {
      for (; settledLine < nextIndex; settledLine += 1) settledLength += rawLengths[settledLine]!;
    }
    index = nextIndex;
  }
  return {
    settled,
    settledCount: settled.length,
    openText: settledLength === 0 ? text : text.slice(settledLength),
    openBlocks,
    length: stream.length + delta.length,
  };
}

/** The blocks of the whole text so far: the settled ones, then those of the open end. */
export function getMarkdownStreamBlocks(stream: MarkdownStream): MarkdownBlock[] {
  return stream.settled.slice(0, stream.settledCount).concat(stream.openBlocks);
}
