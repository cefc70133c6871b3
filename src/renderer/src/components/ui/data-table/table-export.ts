/*
 * Turns a table's columns and cells into the text of a download in one of three formats, along
 * with the content type and extension that go with it. createExportFile picks the format and takes
 * the headings from the columns. The two spreadsheet formats run each body cell through
 * neutralizeSpreadsheetText before their own escaping or quoting, while the text table gets the
 * cells' raw text. No state is kept and no file is saved here: the caller receives strings.
 */
import type { CellText } from './cell-text';
import type { ColumnAlign } from './data-table-types';

export interface ExportColumn {
  readonly header: string;
  readonly align?: ColumnAlign;
}

export interface ExportFile {
  readonly content: string;
  readonly contentType: string;
  readonly extension: string;
}

const FORMULA_START = /^[=+\-@]/;
/**
 * Spares signed numbers the apostrophe: "-12.5" and "+3e4" match and stay as they are, while
 * "-1+2" does not match and becomes "'-1+2".
 */
const PLAIN_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

// A text cell that a spreadsheet would run as a formula is kept as text by a leading
// apostrophe; numbers, and texts that are plain numbers, stay as they are.
export function neutralizeSpreadsheetText(cell: CellText): string {
  if (cell.numeric || !FORMULA_START.test(cell.text) || PLAIN_NUMBER.test(cell.text)) {
    return cell.text;
  }
  return `'${cell.text}`;
}

export function escapeHtml(text: string): string {
  // The ampersand goes first. Replaced later, it would escape the entities just written, and "<"
  // would end as "&amp;lt;".
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

export function formatSpreadsheetHtml(
  headings: readonly string[],
  rows: readonly (readonly CellText[])[],
): string {
  const head = `<tr>${headings.map((heading) => `<th>${escapeHtml(heading)}</th>`).join('')}</tr>`;
  const body = rows
    .map(
      (row) =>
        `<tr>${row.map((cell) => `<td>${escapeHtml(neutralizeSpreadsheetText(cell))}</td>`).join('')}</tr>`,
    )
    .join('');
  return (
    '<!doctype html><html><head><meta charset="utf-8" /></head><body><table>' +
    `${head}${body}</table></body></html>`
  );
}

/**
 * Each field is quoted, so a comma or line break inside it does not split it, and an inner quote
 * is doubled: a"b becomes "a""b".
 */
const quote = (text: string) => `"${text.replace(/"/g, '""')}"`;

export function formatCommaSeparated(
  headings: readonly string[],
  rows: readonly (readonly CellText[])[],
): string {
  const lines = [
    headings.map(quote).join(','),
    ...rows.map((row) => row.map((cell) => quote(neutralizeSpreadsheetText(cell))).join(',')),
  ];
  // The leading byte order mark tells Excel that the text is UTF-8.
  return `\uFEFF${lines.join('\n')}`;
}

/**
 * Counts code points, so an emoji of two UTF-16 units takes one place in a column, not two.
 */
const codePointLength = (text: string) => Array.from(text).length;
const normalizeWhitespace = (text: string) => text.replace(/\s+/gu, ' ').trim();

function pad(text: string, width: number, align: ColumnAlign | undefined): string {
  const fill = ' '.repeat(Math.max(0, width - codePointLength(text)));
  return align === 'right' ? `${fill}${text}` : `${text}${fill}`;
}

export function formatPlainTextTable(
  columns: readonly ExportColumn[],
  rows: readonly (readonly string[])[],
): string {
  // The columns set the shape: a missing cell becomes empty and a surplus one is dropped. Line
  // breaks inside a cell collapse to a blank, since one would break the row in two.
  const cells = rows.map((row) => columns.map((_, index) => normalizeWhitespace(row[index] ?? '')));
  // The widest text decides: a header "Qty" over "5" and "1200" gives width 4, and 6 dashes in the
  // divider, for the blank on either side.
  const widths = columns.map((column, index) =>
    Math.max(codePointLength(column.header), ...cells.map((row) => codePointLength(row[index]!))),
  );
  const divider = `+${widths.map((width) => '-'.repeat(width + 2)).join('+')}+`;
  const line = (texts: readonly string[], aligned: boolean) =>
    `| ${texts
      .map((text, index) => pad(text, widths[index]!, aligned ? columns[index]?.align : 'left'))
      .join(' | ')} |`;
  return [
    divider,
    line(
      columns.map((column) => column.header),
      false,
    ),
    divider,
    ...cells.map((row) => line(row, true)),
    divider,
  ].join('\n');
}

export function createExportFile(
  format: string,
  columns: readonly ExportColumn[],
  rows: readonly (readonly CellText[])[],
): ExportFile {
  const headings = columns.map((column) => column.header);
  if (format === 'excel') {
    return {
      content: formatSpreadsheetHtml(headings, rows),
      contentType: 'application/vnd.ms-excel;charset=utf-8',
      extension: '.xls',
    };
  }
  if (format === 'txt') {
    return {
      content: formatPlainTextTable(
        columns,
        rows.map((row) => row.map((cell) => cell.text)),
      ),
      contentType: 'text/plain;charset=utf-8',
      extension: '.txt',
    };
  }
  // Any format other than "excel" and "txt" ends up here, as comma-separated text.
  return {
    content: formatCommaSeparated(headings, rows),
    contentType: 'text/csv;charset=utf-8',
    extension: '.csv',
  };
}
