import path from 'node:path';
import type { MessageBoxOptions, SaveDialogOptions } from '../contract';
import runMessageBox from './page/message-box?page-script';
import runSaveDialog from './page/save-dialog?page-script';
import { pageScriptCall } from './page-script-call';

export function escapeHtml(text: string): string {
  return text
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;')
    .replaceAll("'", '&#39;');
}

const STYLE = `
  :root { color-scheme: light dark; font: 14px system-ui, sans-serif; }
  body { margin: 0; padding: 20px 24px; display: flex; flex-direction: column; gap: 10px; min-height: calc(100vh - 40px); box-sizing: border-box; }
  h1 { font-size: 16px; margin: 0; }
  p { margin: 0; white-space: pre-wrap; }
  .detail { opacity: .8; }
  .kind { font-size: 12px; text-transform: uppercase; letter-spacing: .05em; opacity: .7; }
  .buttons { margin-top: auto; display: flex; justify-content: flex-end; gap: 8px; }
  button { font: inherit; padding: 6px 14px; }
  input { font: inherit; padding: 6px; width: 100%; box-sizing: border-box; }
`;

// Every text these pages show is the shell's own, and the shell speaks English.
const PAGE_LANGUAGE = 'en';

function page(title: string, body: string, script: string): string {
  return `<!doctype html><html lang="${PAGE_LANGUAGE}"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title>
<style>${STYLE}</style></head><body>${body}<script>${script}</script></body></html>`;
}

/** The page of a message box; it answers the chosen button's index through the binding. */
export function messageBoxPage(options: MessageBoxOptions): string {
  const buttons = options.buttons.length > 0 ? options.buttons : ['OK'];
  const defaultId = clampIndex(options.defaultId ?? 0, buttons.length);
  const cancelId = messageBoxCancelId(options);
  const body = [
    options.type !== 'none' ? `<div class="kind">${escapeHtml(options.type)}</div>` : '',
    `<h1>${escapeHtml(options.message)}</h1>`,
    options.detail ? `<p class="detail">${escapeHtml(options.detail)}</p>` : '',
    '<div class="buttons">',
    ...buttons.map(
      (label, index) =>
        `<button type="button" data-index="${index}"${index === defaultId ? ' autofocus' : ''}>${escapeHtml(label)}</button>`,
    ),
    '</div>',
  ].join('\n');
  const script = pageScriptCall(runMessageBox, cancelId);
  return page(options.title ?? options.message, body, script);
}

/** The index a message box answers when it is closed without a choice. */
export function messageBoxCancelId(options: MessageBoxOptions): number {
  return clampIndex(options.cancelId ?? 0, Math.max(1, options.buttons.length));
}

function clampIndex(index: number, count: number): number {
  return Number.isInteger(index) && index >= 0 && index < count ? index : 0;
}

/** The page of a save dialog: a path to write, proposed and editable. */
export function saveDialogPage(options: SaveDialogOptions): string {
  const filters = (options.filters ?? [])
    .map((filter) => `${filter.name} (${filter.extensions.map((ext) => `*.${ext}`).join(', ')})`)
    .join('; ');
  const body = [
    `<h1>${escapeHtml(options.title ?? 'Save')}</h1>`,
    '<label for="path">File</label>',
    `<input id="path" value="${escapeHtml(options.defaultPath ?? '')}" spellcheck="false" autofocus>`,
    filters ? `<p class="detail">${escapeHtml(filters)}</p>` : '',
    '<div class="buttons"><button type="button" id="cancel">Cancel</button>',
    '<button type="button" id="save">Save</button></div>',
  ].join('\n');
  const script = pageScriptCall(runSaveDialog);
  return page(options.title ?? 'Save', body, script);
}

/**
 * The path a save dialog answers for what was typed: absolute (relative to the proposed
 * folder), with the first filter's extension when none was typed.
 */
export function chosenSavePath(
  typed: string,
  options: SaveDialogOptions,
  fallbackFolder: string,
): string {
  const text = typed.trim();
  const folder = options.defaultPath ? path.dirname(options.defaultPath) : fallbackFolder;
  const absolute = path.resolve(folder, text);
  const extension = options.filters?.[0]?.extensions[0];
  if (!extension || extension === '*' || path.extname(absolute) !== '') return absolute;
  return `${absolute}.${extension}`;
}
