// The channel file of a generic feed, "<channel>.json" in the feed folder:
//   { "version": "2.4.0", "releaseDate": "…", "files": [{ "url": "Setup.exe", "sha256": "…", "size": 1 }] }
import type { UpdateFileInfo, UpdateInfo } from './contract';
import { isRecord } from '../shared/value-checks';

export function channelFileName(channel: string): string {
  return `${channel}.json`;
}

/** The folder URL with one final slash, so relative names resolve inside it. */
export function feedFolderUrl(feedUrl: string): URL {
  const url = new URL(feedUrl);
  if (!url.pathname.endsWith('/')) url.pathname = `${url.pathname}/`;
  return url;
}

function readFile(value: unknown, index: number): UpdateFileInfo {
  if (!isRecord(value)) throw new Error(`The update feed's file ${index + 1} is not a record.`);
  const url = typeof value.url === 'string' ? value.url.trim() : '';
  if (!url) throw new Error(`The update feed's file ${index + 1} has no address.`);
  const sha256 = typeof value.sha256 === 'string' ? value.sha256.trim().toLowerCase() : '';
  if (!/^[0-9a-f]{64}$/.test(sha256)) {
    throw new Error(`The update feed's file ${index + 1} has no valid SHA-256 digest.`);
  }
  const size = value.size;
  if (
    size !== undefined &&
    !(typeof size === 'number' && Number.isSafeInteger(size) && size >= 0)
  ) {
    throw new Error(`The update feed's file ${index + 1} has an invalid size.`);
  }
  return size === undefined ? { url, sha256 } : { url, sha256, size };
}

/** Reads the channel file's text; every refusal names what is wrong. */
export function readChannelFile(text: string): UpdateInfo {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new Error('The update feed channel file is not valid JSON.');
  }
  if (!isRecord(value)) throw new Error('The update feed channel file is not a record.');
  const version = typeof value.version === 'string' ? value.version.trim() : '';
  if (!version) throw new Error('The update feed channel file names no version.');
  if (!Array.isArray(value.files) || value.files.length === 0) {
    throw new Error('The update feed channel file names no installer file.');
  }
  const files = value.files.map(readFile);
  const info: UpdateInfo = { version, files };
  if (typeof value.releaseDate === 'string') info.releaseDate = value.releaseDate;
  return info;
}

/**
 * The longest installer name kept: file systems allow 255 bytes, and the partial file adds
 * ".<process id>.partial".
 */
export const MAX_INSTALLER_NAME_LENGTH = 200;

/** A name that stays inside the download folder: no separators, no dot runs, no dot first. */
export function isSavableFileName(name: string): boolean {
  return (
    name.length <= MAX_INSTALLER_NAME_LENGTH &&
    /^[A-Za-z0-9][A-Za-z0-9._%+-]*$/.test(name) &&
    !name.includes('..')
  );
}

/** The installer's local file name: the last segment of its address, as written. */
export function downloadFileName(fileUrl: URL): string {
  if (fileUrl.protocol !== 'https:' && fileUrl.protocol !== 'http:') {
    throw new Error('The update feed names an installer address that is not http or https.');
  }
  const segments = fileUrl.pathname.split('/');
  const name = segments[segments.length - 1] ?? '';
  if (name.length > MAX_INSTALLER_NAME_LENGTH) {
    throw new Error(
      `The update feed names an installer file whose name is longer than ${MAX_INSTALLER_NAME_LENGTH} characters.`,
    );
  }
  // Percent escapes stay as written.
  if (!isSavableFileName(name)) {
    throw new Error(`The update feed names an installer file that cannot be saved: '${name}'.`);
  }
  return name;
}
