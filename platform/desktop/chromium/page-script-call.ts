import type { WireValue } from '../contract';

/**
 * One expression that calls a page script's default export with the given arguments, safe
 * to place in a page's `<script>` element as well.
 */
export function pageScriptCall(script: string, ...args: WireValue[]): string {
  const list = args.map((arg) => JSON.stringify(arg ?? null).replaceAll('<', '\\u003c'));
  return `${script}(${list.join(', ')})`;
}
