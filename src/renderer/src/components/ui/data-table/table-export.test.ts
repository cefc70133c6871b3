/*
 * Checks the helpers behind the table directly, without rendering a component: the three export
 * formats, reading text from a cell, column order and paging. Expected files are written out in
 * full where the layout matters, and table-driven cases cover the edges.
 */
import { describe, expect, it } from 'vitest';
import { readCellText } from './cell-text';
import { moveColumn, normalizeColumnOrder } from './column-order';
import { computePaging, type PagingInput } from './paging';
import { createExportFile, formatPlainTextTable } from './table-export';

/**
 * Builds cells by hand, with the numeric flag set explicitly, because the export treats a number
 * and a text that looks alike differently.
 */
const text = (value: string) => ({ text: value, numeric: false });
const number = (value: number) => ({ text: String(value), numeric: true });

describe('plain-text box table', () => {
  it('draws the asset example with the right-aligned total', () => {
    expect(
      formatPlainTextTable(
        [{ header: 'Asset' }, { header: 'Total', align: 'right' }],
        [['BTC', '0.5']],
      ),
    ).toBe(
      [
        '+-------+-------+',
        '| Asset | Total |',
        '+-------+-------+',
        '| BTC   |   0.5 |',
        '+-------+-------+',
      ].join('\n'),
    );
  });

  it('has four lines without rows, folds white space and counts code points', () => {
    // Without rows the heading's lower border and the closing border still both appear, hence two
    // equal lines at the end.
    expect(formatPlainTextTable([{ header: 'A' }], []).split('\n')).toEqual([
      '+---+',
      '| A |',
      '+---+',
      '+---+',
    ]);
    // Runs of white space, line breaks included, shrink to one space and the ends are trimmed. The
    // rocket is one code point but two UTF-16 units, so padding by string length would leave its
    // line one space short.
    const table = formatPlainTextTable([{ header: 'Name' }], [['  two\n\tlines '], ['é'], ['🚀x']]);
    expect(table.split('\n')).toEqual([
      '+-----------+',
      '| Name      |',
      '+-----------+',
      '| two lines |',
      '| é         |',
      '| 🚀x        |',
      '+-----------+',
    ]);
  });
});

describe('comma-separated and spreadsheet files', () => {
  const columns = [{ header: 'Label' }, { header: 'Note "q"' }];
  // One row with inner quotes and a line break, the two things that could break a field apart.
  const rows = [[text('say "hi"'), text('line one\nline two')]];

  it('writes a byte-order mark, quotes every field and doubles inner quotes', async () => {
    const file = createExportFile('csv', columns, rows);
    expect(file.contentType).toBe('text/csv;charset=utf-8');
    expect(file.extension).toBe('.csv');
    expect(file.content).toBe('\uFEFF"Label","Note ""q"""\n"say ""hi""","line one\nline two"');
    // Encodes the text to prove that the leading U+FEFF becomes the three UTF-8 marker bytes.
    const bytes = new TextEncoder().encode(file.content);
    expect([...bytes.slice(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  });

  it('writes an HTML table with escaped headings and cells', () => {
    // The apostrophe stays as it is, while angle brackets, ampersands and double quotes are
    // escaped.
    const file = createExportFile('excel', [{ header: 'A&B' }], [[text(`<b>"x"</b> it's`)]]);
    expect(file).toEqual({
      content:
        '<!doctype html><html><head><meta charset="utf-8" /></head><body><table>' +
        "<tr><th>A&amp;B</th></tr><tr><td>&lt;b&gt;&quot;x&quot;&lt;/b&gt; it's</td></tr>" +
        '</table></body></html>',
      contentType: 'application/vnd.ms-excel;charset=utf-8',
      extension: '.xls',
    });
  });

  // Text that starts with =, +, - or @ gets a leading apostrophe. A text that reads as a plain
  // number, such as -0.25, and a real number cell are left alone.
  it.each([
    [text('=HYPERLINK("http://x")'), `'=HYPERLINK("http://x")`],
    [text('+1+2'), "'+1+2"],
    [text('-2+3'), "'-2+3"],
    [text('@SUM(A1)'), "'@SUM(A1)"],
    [text('-0.25'), '-0.25'],
    [number(-5), '-5'],
    [text('plain'), 'plain'],
  ])('keeps %j from running as a formula: %s', (cell, written) => {
    const csv = createExportFile('csv', [{ header: 'C' }], [[cell]]).content;
    // Index 1 is the data row after the heading; splitting on line breaks works because none of
    // these cells contains one.
    expect(csv.split('\n')[1]).toBe(`"${written.replace(/"/g, '""')}"`);
    const html = createExportFile('excel', [{ header: 'C' }], [[cell]]).content;
    expect(html).toContain(`<td>${written.replace(/"/g, '&quot;')}</td>`);
    // Plain text keeps the cell without the added apostrophe.
    const txt = createExportFile('txt', [{ header: 'C' }], [[cell]]).content;
    expect(txt).toContain(`| ${cell.text} `);
  });
});

type Sources = Partial<Record<'exportValue' | 'searchValue' | 'accessor', () => unknown>>;

describe('cell text', () => {
  // In the second case undefined is skipped, but the empty string counts as a value, so the
  // accessor's 'a' is not reached. 1e21 and 1e-7 show where String() switches to exponents, and
  // booleans and dates come out empty.
  it.each<[Sources, string]>([
    [{ exportValue: () => 'e', searchValue: () => 's', accessor: () => 'a' }, 'e'],
    [{ exportValue: () => undefined, searchValue: () => '', accessor: () => 'a' }, ''],
    [{ accessor: () => 0 }, '0'],
    [{ accessor: () => 1e21 }, '1e+21'],
    [{ accessor: () => 0.000001 }, '0.000001'],
    [{ accessor: () => 1e-7 }, '1e-7'],
    [{ accessor: () => Number.NaN }, 'NaN'],
    [{ accessor: () => true }, ''],
    [{ accessor: () => new Date(0) }, ''],
    [{}, ''],
  ])('reads %j as %j', (sources, expected) => {
    expect(readCellText({ id: 'c', header: 'C', ...sources }, {}).text).toBe(expected);
  });
});

describe('column order', () => {
  it('keeps configured ids that exist, then the rest, and moves within bounds', () => {
    const columns = [{ id: 'A' }, { id: 'B' }, { id: 'C' }];
    // 'X' has no column and is dropped, and 'B' is missing from the configured order and is added
    // at the end.
    const order = normalizeColumnOrder(columns, ['C', 'X', 'A']);
    expect(order).toEqual(['C', 'A', 'B']);
    const moved = moveColumn(order, 'A', -1);
    expect(moved).toEqual(['A', 'C', 'B']);
    // A move past the start, a move past the end and an unknown id all leave the order as it was.
    expect(moveColumn(moved, 'A', -1)).toEqual(['A', 'C', 'B']);
    expect(moveColumn(moved, 'B', 1)).toEqual(['A', 'C', 'B']);
    expect(moveColumn(moved, 'Z', 1)).toEqual(['A', 'C', 'B']);
  });
});

describe('paging', () => {
  // Each case overrides just the fields it is about, so an unnamed field means client mode, page 1
  // and size 10.
  const base: PagingInput = {
    paging: true,
    serverMode: false,
    currentPage: 1,
    pageSize: 10,
    processedRowCount: 0,
  };
  it.each([
    [
      'client, last of three pages',
      { currentPage: 3, processedRowCount: 23 },
      { first: 21, last: 23, totalRows: 23, shownPage: 3, totalPages: 3, nextEnabled: false },
    ],
    [
      'client, stored page beyond a shorter result',
      { currentPage: 5, processedRowCount: 15 },
      { first: 11, last: 15, shownPage: 2, totalPages: 2, start: 10, end: 20 },
    ],
    [
      'client, nothing passes',
      { processedRowCount: 0 },
      { first: 0, last: 0, totalRows: 0, shownPage: 1, totalPages: 1, previousEnabled: false },
    ],
    [
      'server with a zero total',
      { serverMode: true, totalRows: 0 },
      { totalPages: 1, nextEnabled: false },
    ],
    [
      'server without a total and a next page',
      { serverMode: true, currentPage: 4, processedRowCount: 10, hasNextPage: true },
      { totalPages: 5, shownPage: 4, nextEnabled: true, nextPage: 5, first: 31, start: 0 },
    ],
    [
      'server with a total',
      { serverMode: true, currentPage: 2, processedRowCount: 10, totalRows: 42 },
      { totalPages: 5, first: 11, last: 20, totalRows: 42, previousEnabled: true },
    ],
  ])('%s', (_name, input, expected) => {
    // toMatchObject compares just the fields a case names, so the rest of the result is not pinned
    // down.
    expect(computePaging({ ...base, ...input })).toMatchObject(expected);
  });
});
