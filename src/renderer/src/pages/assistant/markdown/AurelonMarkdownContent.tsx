import { memo, type ReactNode } from 'react';
import { cn } from '../../../components/ui/class-names';
import {
  parseMarkdownBlocks,
  type MarkdownBlock,
} from '../../../lib/assistant/markdown/markdown-blocks';
import { parseInlineTokens, type InlineToken } from './markdown-inline';
import type { MarkdownStream } from '../../../lib/assistant/markdown/markdown-stream';

// Every text is placed as a React text node, so nothing in a reply becomes markup, and a
// link only shows its address as a tooltip: nothing is followed from the chat.

const HEADING_CLASS_NAMES = { 1: 'text-[16px]', 2: 'text-[15px]', 3: 'text-[14px]' } as const;

export function getMarkdownHeadingClassName(level: 1 | 2 | 3): string {
  return HEADING_CLASS_NAMES[level];
}

function InlineTokenView({ token }: { readonly token: InlineToken }) {
  switch (token.kind) {
    case 'code':
      return (
        <code className="rounded border border-slate-300 px-1 font-mono text-[0.86em] dark:border-slate-600">
          {token.text}
        </code>
      );
    case 'strong':
      return <strong className="font-semibold">{token.text}</strong>;
    case 'emphasis':
      return <em className="italic">{token.text}</em>;
    case 'link':
      return (
        <span
          className="cursor-help text-sky-700 underline decoration-dotted dark:text-sky-300"
          title={token.href}
        >
          {token.text}
        </span>
      );
    default:
      return <>{token.text}</>;
  }
}

export function renderInline(text: string): ReactNode[] {
  return parseInlineTokens(text).map((token, index) => (
    <InlineTokenView key={index} token={token} />
  ));
}

export function MarkdownCodeBlock({
  code,
  language,
  compact,
}: {
  readonly code: string;
  readonly language: string;
  readonly compact: boolean;
}) {
  return (
    <div className="overflow-hidden rounded-md bg-slate-900 text-slate-100">
      {language ? (
        <div className="border-b border-slate-700 px-3 py-1 text-[11px] font-semibold tracking-wide text-slate-300">
          {language.toUpperCase()}
        </div>
      ) : null}
      <pre
        className={cn(
          'overflow-x-auto whitespace-pre px-3 py-2 font-mono',
          compact ? 'text-[11px]' : 'text-[12px]',
        )}
      >
        <code>{code}</code>
      </pre>
    </div>
  );
}

export function MarkdownHeadingBlock({
  level,
  text,
}: {
  readonly level: 1 | 2 | 3;
  readonly text: string;
}) {
  const className = cn('font-semibold', getMarkdownHeadingClassName(level));
  if (level === 1) return <h3 className={className}>{renderInline(text)}</h3>;
  if (level === 2) return <h4 className={className}>{renderInline(text)}</h4>;
  return <h5 className={className}>{renderInline(text)}</h5>;
}

export function MarkdownListBlock({
  ordered,
  items,
}: {
  readonly ordered: boolean;
  readonly items: readonly string[];
}) {
  const children = items.map((item, index) => <li key={index}>{renderInline(item)}</li>);
  return ordered ? (
    <ol className="list-decimal space-y-1 pl-5">{children}</ol>
  ) : (
    <ul className="list-disc space-y-1 pl-5">{children}</ul>
  );
}

// A settled block of a streaming reply is the same object after every delta: it is not
// rendered again.
export const MarkdownBlockView = memo(function MarkdownBlockView({
  block,
  compact,
}: {
  readonly block: MarkdownBlock;
  readonly compact: boolean;
}) {
  switch (block.kind) {
    case 'code':
      return <MarkdownCodeBlock code={block.code} language={block.language} compact={compact} />;
    case 'heading':
      return <MarkdownHeadingBlock level={block.level} text={block.text} />;
    case 'list':
      return <MarkdownListBlock ordered={block.ordered} items={block.items} />;
    default:
      return <p className="break-words">{renderInline(block.text)}</p>;
  }
});

// Settled blocks render in runs of this many; a run that is full and unchanged is not
// rendered again, so a delta costs the open end and not every block of a long reply.
const BLOCK_RUN = 64;

const MarkdownBlockRun = memo(function MarkdownBlockRun({
  blocks,
  start,
  end,
  compact,
}: {
  readonly blocks: readonly MarkdownBlock[];
  readonly start: number;
  readonly end: number;
  readonly compact: boolean;
}) {
  const views: ReactNode[] = [];
  for (let index = start; index < end; index += 1) {
    views.push(<MarkdownBlockView key={index} block={blocks[index]!} compact={compact} />);
  }
  return <>{views}</>;
});

export function AurelonMarkdownContent({
  content,
  stream,
  compact = false,
}: {
  readonly content: string;
  /** The blocks of the content as it streamed, when they are of all of it. */
  readonly stream?: MarkdownStream;
  readonly compact?: boolean;
}) {
  const streamed = stream && stream.length === content.length ? stream : undefined;
  const settled = streamed ? streamed.settled : parseMarkdownBlocks(content);
  const settledCount = streamed ? streamed.settledCount : settled.length;
  const open = streamed?.openBlocks ?? [];
  if (settledCount + open.length === 0) {
    return <span className="text-slate-500 dark:text-slate-400">...</span>;
  }
  const runs: ReactNode[] = [];
  for (let start = 0; start < settledCount; start += BLOCK_RUN) {
    const end = Math.min(start + BLOCK_RUN, settledCount);
    runs.push(
      <MarkdownBlockRun key={start} blocks={settled} start={start} end={end} compact={compact} />,
    );
  }
  return (
    <div className={cn('flex min-w-0 flex-col', compact ? 'gap-1.5' : 'gap-2.5')}>
      {runs}
      <MarkdownBlockRun blocks={open} start={0} end={open.length} compact={compact} />
    </div>
  );
}
