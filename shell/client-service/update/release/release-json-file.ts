// Release files are UTF-8 JSON; a leading byte-order mark is dropped before parsing.

import { messageOf } from '../../../../platform/shared/value-checks';
export type ReadFileBytes = (filePath: string) => Promise<Uint8Array>;

export function stripByteOrderMark(text: string): string {
  return text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
}

/** Parses release-file bytes, failing with "Could not parse <label>: ..." */
export function parseReleaseJson(bytes: Uint8Array, label: string): unknown {
  try {
    const text = stripByteOrderMark(new TextDecoder('utf-8').decode(bytes));
    return JSON.parse(text) as unknown;
  } catch (error) {
    throw new Error(`Could not parse ${label}: ${messageOf(error, 'Invalid JSON.')}`, {
      cause: error,
    });
  }
}

/** Reads and parses a JSON file; a missing or unreadable file fails like a parse. */
export async function readJson(
  filePath: string,
  label: string,
  readFile: ReadFileBytes,
): Promise<unknown> {
  let bytes: Uint8Array;
  try {
    bytes = await readFile(filePath);
  } catch (error) {
    throw new Error(`Could not parse ${label}: ${messageOf(error, 'Invalid JSON.')}`, {
      cause: error,
    });
  }
  return parseReleaseJson(bytes, label);
}
