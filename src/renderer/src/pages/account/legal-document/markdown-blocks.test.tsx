/*
 * Checks the Markdown reader and its view together by comparing the HTML they produce for short
 * texts. The helper renders a text, removes what is only styling and returns the remaining markup,
 * so each table row can pair an input with its exact output. Mail links are checked on the records
 * of readInline instead, without rendering.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { readInline, readMarkdownBlocks } from './markdown-blocks';
import { MarkdownBlocksView } from './MarkdownBlocksView';

/** The drawn preview as compact markup, so a table can say what each text becomes. */
function drawn(markdown: string): string {
  const { container } = render(<MarkdownBlocksView blocks={readMarkdownBlocks(markdown)} />);
  container.querySelectorAll('*').forEach((element) => {
    for (const name of element.getAttributeNames()) {
      // Class names and link attributes such as target are removed, so a restyling does not break
      // the table; href stays because the link cases assert it.
      if (name !== 'href') element.removeAttribute(name);
    }
  });
  // InlinePart wraps each unlinked part in a span, which would clutter every expected string.
  return container.innerHTML.replace(/<\/?span>/g, '');
}

describe('Markdown preview', () => {
  // The %j in the title prints the input as JSON, so a line break appears as \n and each case name
  // stays on one line.
  it.each([
    ['**bold**', '<p><strong>bold</strong></p>'],
    ['__bold__', '<p><strong>bold</strong></p>'],
    ['an *italic* word', '<p>an <em>italic</em> word</p>'],
    ['_italic_ but snake_case_name', '<p><em>italic</em> but snake_case_name</p>'],
    [
      '**bold *and italic* too**',
      '<p><strong>bold </strong><strong><em>and italic</em></strong><strong> too</strong></p>',
    ],
    ['`a *b* [c](https://x.io)`', '<p><code>a *b* [c](https://x.io)</code></p>'],
    ['2 * 3 * 4', '<p>2 * 3 * 4</p>'],
    [
      '[**site**](https://example.com/a)',
      '<p><a href="https://example.com/a"><strong>site</strong></a></p>',
    ],
    ['[run](javascript:alert)', '<p>run</p>'],
    ['[page](/local)', '<p>page</p>'],
    ...[1, 2, 3, 4, 5, 6].map((level): [string, string] => {
      // Repeats the view's mapping as arithmetic: level 1 gives h3, level 4 gives h6, and level 5
      // would give 7 but is capped at 6.
      const tag = `h${String(Math.min(level + 2, 6))}`;
      return [`${'#'.repeat(level)} Title *x*`, `<${tag}>Title <em>x</em></${tag}>`];
    }),
    ['- one\n- **two**', '<ul><li>one</li><li><strong>two</strong></li></ul>'],
    ['1. one\n2. two', '<ol><li>one</li><li>two</li></ol>'],
    ['> quoted *line*\n> goes on', '<blockquote><p>quoted <em>line</em> goes on</p></blockquote>'],
    ['> - a\n> - b', '<blockquote><ul><li>a</li><li>b</li></ul></blockquote>'],
    ['> # Head', '<blockquote><h3>Head</h3></blockquote>'],
    ['text\n> quote\nafter', '<p>text</p><blockquote><p>quote</p></blockquote><p>after</p>'],
    ['a <b>bold</b> `<i>x</i>` tag', '<p>a bold <code>x</code> tag</p>'],
  ])('%j is drawn as %s', (markdown, html) => {
    expect(drawn(markdown)).toBe(html);
  });

  it('keeps mail links live for legal texts', () => {
    expect(readInline('[write](mailto:help@example.com)')).toEqual([
      { strong: false, text: 'write', href: 'mailto:help@example.com' },
    ]);
  });

  it('never draws script or image elements from the text', () => {
    // Tags are dropped but the text between them stays, hence 'alert(1)' in the result. The space
    // before the image tag survives because lines are trimmed before tags are removed. The quoted
    // iframe leaves no content, so no blockquote is drawn.
    const html = drawn('<script>alert(1)</script> *x* <img src=x onerror="alert(2)">\n> <iframe>');
    expect(html).toBe('<p>alert(1) <em>x</em> </p>');
  });
});
