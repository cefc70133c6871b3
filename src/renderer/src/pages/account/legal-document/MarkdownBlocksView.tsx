/*
 * Draws the records of the Markdown reader as React elements. MarkdownBlocksView picks an element
 * for each block, Inline walks the text parts of a block, and InlinePart wraps one part in its
 * styles. Quotes hold blocks of their own, so the view calls itself for them. Text is passed as
 * React children, which React escapes, so a leftover angle bracket shows as a character.
 */
import type { ReactNode } from 'react';
import { cn } from '../../../components/ui/class-names';
import type { MarkdownBlock, MarkdownInline } from './markdown-blocks';

/**
 * Indexed by level minus one. Level 1 starts at h3, which puts it below the h2 title of
 * LegalDocumentModal, and levels 4 to 6 share h6 because HTML has no deeper heading.
 */
const HEADING_TAGS = ['h3', 'h4', 'h5', 'h6', 'h6', 'h6'] as const;
const HEADING_SIZES = ['text-lg', 'text-base', 'text-sm', 'text-sm', 'text-xs', 'text-xs'];

// A link opens in a new window, which the shell hands to the system's browser or mail
// program; the main window never leaves the app.
function InlinePart({ part }: { readonly part: MarkdownInline }) {
  // The wrappers are applied from the inside out: code, then em, then strong, then the link. A
  // part that is both strong and emphasised therefore becomes strong around em, the nesting the
  // tests expect.
  let node: ReactNode = part.code ? (
    <code className="rounded bg-slate-100 px-1 py-0.5 font-mono text-[0.85em] dark:bg-slate-800">
      {part.text}
    </code>
  ) : (
    part.text
  );
  if (part.emphasis) node = <em>{node}</em>;
  if (part.strong) node = <strong>{node}</strong>;
  if (part.href) {
    return (
      <a
        href={part.href}
        target="_blank"
        rel="noopener noreferrer"
        className="text-sky-700 underline underline-offset-2 hover:text-sky-800 dark:text-sky-400"
      >
        {node}
      </a>
    );
  }
  return <span>{node}</span>;
}

function Inline({ content }: { readonly content: readonly MarkdownInline[] }) {
  // The parts carry no id, so their position serves as the key. That works because they are
  // stateless and come from the text as a whole list.
  return content.map((part, index) => <InlinePart key={index} part={part} />);
}

/** Markdown read into plain records, drawn as elements: no markup of the text reaches the page. */
export function MarkdownBlocksView({ blocks }: { readonly blocks: readonly MarkdownBlock[] }) {
  return (
    <>
      {blocks.map((block, index) => {
        if (block.kind === 'heading') {
          // The reader yields levels 1 to 6; the fallback covers a number outside the table, which
          // would otherwise leave no tag to render.
          const Heading = HEADING_TAGS[block.level - 1] ?? 'h6';
          return (
            <Heading
              key={index}
              className={cn(
                'font-semibold text-slate-900 dark:text-white',
                HEADING_SIZES[block.level - 1],
              )}
            >
              <Inline content={block.content} />
            </Heading>
          );
        }
        if (block.kind === 'list') {
          const List = block.ordered ? 'ol' : 'ul';
          return (
            <List
              key={index}
              className={cn('space-y-1 pl-5', block.ordered ? 'list-decimal' : 'list-disc')}
            >
              {block.items.map((item, itemIndex) => (
                <li key={itemIndex}>
                  <Inline content={item} />
                </li>
              ))}
            </List>
          );
        }
        // The inner blocks go through the same view, so lists, headings and further quotes inside
        // a quote are drawn by the same rules.
        if (block.kind === 'quote') {
          return (
            <blockquote
              key={index}
              className="space-y-2 border-l-4 border-slate-300 pl-3 text-slate-600 dark:border-slate-600 dark:text-slate-400"
            >
              <MarkdownBlocksView blocks={block.blocks} />
            </blockquote>
          );
        }
        return (
          <p key={index}>
            <Inline content={block.content} />
          </p>
        );
      })}
    </>
  );
}
