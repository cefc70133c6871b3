import { cn } from '../../../components/ui/class-names';
import type { MarkdownBlock, MarkdownInline } from './markdown-blocks';

// A link opens in a new window, which the shell hands to the system's browser or mail
// program; the main window never leaves the app.
function Inline({ content }: { readonly content: readonly MarkdownInline[] }) {
  return content.map((part, index) => {
    if (part.href) {
      return (
        <a
          key={index}
          href={part.href}
          target="_blank"
          rel="noopener noreferrer"
          className="text-sky-700 underline underline-offset-2 hover:text-sky-800 dark:text-sky-400"
        >
          {part.text}
        </a>
      );
    }
    return part.strong ? (
      <strong key={index}>{part.text}</strong>
    ) : (
      <span key={index}>{part.text}</span>
    );
  });
}

/** Markdown read into plain records, drawn as elements: no markup of the text reaches the page. */
export function MarkdownBlocksView({ blocks }: { readonly blocks: readonly MarkdownBlock[] }) {
  return (
    <>
      {blocks.map((block, index) => {
        if (block.kind === 'heading') {
          return (
            <h3
              key={index}
              className={cn(
                'font-semibold text-slate-900 dark:text-white',
                block.level <= 2 ? 'text-base' : 'text-sm',
              )}
            >
              <Inline content={block.content} />
            </h3>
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
        return (
          <p key={index}>
            <Inline content={block.content} />
          </p>
        );
      })}
    </>
  );
}
