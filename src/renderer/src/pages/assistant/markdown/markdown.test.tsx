import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AurelonMarkdownContent } from './AurelonMarkdownContent';
import { parseMarkdownBlocks } from '../../../lib/assistant/markdown/markdown-blocks';
import { inlinePattern, parseInlineTokens, type InlineToken } from './markdown-inline';

describe('markdown blocks', () => {
  it.each([
    ['joined lines', 'one\r\ntwo', [{ kind: 'paragraph', text: 'one two' }]],
    [
      'a blank line',
      'one\n\n two ',
      [
        { kind: 'paragraph', text: 'one' },
        { kind: 'paragraph', text: 'two' },
      ],
    ],
    [
      'a fence with a language',
      '```ts\n  const a = 1;\n```',
      [{ kind: 'code', language: 'ts', code: '  const a = 1;' }],
    ],
    [
      'a bare fence',
      '```   \nx\n\ny\n``` trailing\nafter',
      [
        { kind: 'code', language: '', code: 'x\n\ny' },
        { kind: 'paragraph', text: 'after' },
      ],
    ],
    [
      'an unclosed fence',
      'a\n```\n# b\n- c',
      [
        { kind: 'paragraph', text: 'a' },
        { kind: 'code', language: '', code: '# b\n- c' },
      ],
    ],
    ['a fence that is none', '```c++\nnext', [{ kind: 'paragraph', text: '```c++ next' }]],
    [
      'headings 1 to 3',
      '# A\n## B\n   ### C',
      [
        { kind: 'heading', level: 1, text: 'A' },
        { kind: 'heading', level: 2, text: 'B' },
        { kind: 'heading', level: 3, text: 'C' },
      ],
    ],
    [
      'hashes that are no heading',
      '#### D\n#E\n###',
      [{ kind: 'paragraph', text: '#### D #E ###' }],
    ],
    [
      'list kinds',
      '- a\n* b\n3. c\n4) d\n- e',
      [
        { kind: 'list', ordered: false, items: ['a', 'b'] },
        { kind: 'list', ordered: true, items: ['c', 'd'] },
        { kind: 'list', ordered: false, items: ['e'] },
      ],
    ],
    [
      'lines that are no item',
      '-\n1.\n*word\n3.5 apples',
      [{ kind: 'paragraph', text: '- 1. *word 3.5 apples' }],
    ],
    [
      'a year item after a paragraph line',
      'In\n2024. we grew',
      [
        { kind: 'paragraph', text: 'In' },
        { kind: 'list', ordered: true, items: ['we grew'] },
      ],
    ],
    ['only blanks', ' \n\t\n', []],
  ])('reads %s', (_case, text, blocks) => {
    expect(parseMarkdownBlocks(text)).toEqual(blocks);
  });
});

const t = (text: string): InlineToken => ({ kind: 'text', text });
describe('markdown inline tokens', () => {
  it.each<[string, string, InlineToken[]]>([
    ['bold inside code stays code', '`**x**`', [{ kind: 'code', text: '**x**' }]],
    ['code inside bold stays bold', '**a `b`**', [{ kind: 'strong', text: 'a `b`' }]],
    [
      'earlier pattern wins at one position',
      '**a** and *b* and __c__',
      [
        { kind: 'strong', text: 'a' },
        t(' and '),
        { kind: 'emphasis', text: 'b' },
        t(' and '),
        { kind: 'strong', text: 'c' },
      ],
    ],
    ['spaced asterisks stay plain', '2 * 3 * 4', [t('2 * 3 * 4')]],
    ['single underscores stay', '_x_', [t('_x_')]],
    [
      'a link',
      'see [docs](https://x.io/a) now',
      [t('see '), { kind: 'link', text: 'docs', href: 'https://x.io/a' }, t(' now')],
    ],
    ['a mailto link', '[m](mailto:a@b.c)', [{ kind: 'link', text: 'm', href: 'mailto:a@b.c' }]],
    ['an empty label', '[](https://x.io)', [t('[](https://x.io)')]],
    ['a blank in the address', '[a](https://x.io/a b)', [t('[a](https://x.io/a b)')]],
    ['another scheme', '[a](javascript:alert(1))', [t('[a](javascript:alert(1))')]],
    ['a capital scheme', '[a](HTTPS://x.io)', [t('[a](HTTPS://x.io)')]],
    [
      'an opening parenthesis in the address',
      '[a](https://x.io/(b)c)',
      [{ kind: 'link', text: 'a', href: 'https://x.io/(b' }, t('c)')],
    ],
    ['markup and entities', '<b>x</b> &amp;', [t('<b>x</b> &amp;')]],
  ])('%s', (_case, text, tokens) => {
    expect(parseInlineTokens(text)).toEqual(tokens);
  });

  it.each([
    '`a` **b** __c__ [d](http://e) *f* `g',
    '***x*** **y*',
    '[a](http://b) [c](d) [[e](https://f)',
    '*a**b* ``c`` _**_',
    '[x](http://) **** `` *\t*',
  ])('finds the same matches as the inline pattern in %j', (text) => {
    const expected = Array.from(text.matchAll(inlinePattern), (match) => [
      match.index,
      match[0].length,
    ]);
    const found: number[][] = [];
    let offset = 0;
    for (const token of parseInlineTokens(text)) {
      const markers = { text: 0, code: 2, strong: 4, emphasis: 2, link: 4 }[token.kind];
      const length = token.text.length + markers + (token.kind === 'link' ? token.href.length : 0);
      if (token.kind !== 'text') found.push([offset, length]);
      offset += length;
    }
    expect(offset).toBe(text.length);
    expect(found).toEqual(expected);
  });
});

describe('markdown view', () => {
  it('shows markup as typed and links as unclickable labels with their address', () => {
    const { container } = render(
      <AurelonMarkdownContent
        content={'# Title\n<b>x</b> &amp; [docs](https://x.io)\n\n```js\nlet a;\n```'}
      />,
    );
    expect(container.querySelector('b')).toBeNull();
    expect(container.querySelector('a')).toBeNull();
    expect(screen.getByText('<b>x</b> &amp;', { exact: false })).toBeInTheDocument();
    expect(screen.getByText('docs')).toHaveAttribute('title', 'https://x.io');
    expect(screen.getByRole('heading', { level: 3 })).toHaveTextContent('Title');
    expect(screen.getByText('JS')).toBeInTheDocument();
  });

  it('shows a muted ellipsis for an empty reply', () => {
    render(<AurelonMarkdownContent content={' \n '} />);
    expect(screen.getByText('...')).toBeInTheDocument();
  });
});
