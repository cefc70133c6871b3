/*
 * Makes ZIP archives in memory and then alters their bytes, so tests can produce archives that the
 * writer itself would not. An archive is built from entries first, and the two patch functions
 * each work on a copy, so one archive can serve several cases and patches can be chained.
 */
import yazl from 'yazl';

export interface ZipFixtureEntry {
  name: string;
  data?: string | Buffer;
  folder?: boolean;
  mode?: number;
  compress?: boolean;
}

export function buildZip(entries: readonly ZipFixtureEntry[]): Promise<Buffer> {
  const zip = new yazl.ZipFile();
  for (const entry of entries) {
    if (entry.folder) {
      zip.addEmptyDirectory(entry.name, entry.mode === undefined ? {} : { mode: entry.mode });
    } else {
      // An entry without data becomes an empty file, and a string is stored as UTF-8.
      const data = Buffer.isBuffer(entry.data) ? entry.data : Buffer.from(entry.data ?? '');
      zip.addBuffer(data, entry.name, {
        compress: entry.compress ?? false,
        ...(entry.mode === undefined ? {} : { mode: entry.mode }),
      });
    }
  }
  zip.end();
  // Listening after end() loses nothing, because the output stream holds its data until a data
  // listener is attached.
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    zip.outputStream.on('data', (chunk: Buffer) => chunks.push(chunk));
    zip.outputStream.on('error', reject);
    zip.outputStream.on('end', () => resolve(Buffer.concat(chunks)));
  });
}

// The archive writer refuses hostile names, so tests write a harmless name of the same
// length and swap the bytes afterwards, in both the local and the central headers.
export function replaceEntryName(
  archive: Buffer,
  placeholder: string,
  hostile: string | Buffer,
): Buffer {
  const from = Buffer.from(placeholder);
  const to = Buffer.isBuffer(hostile) ? hostile : Buffer.from(hostile);
  // Name lengths and offsets in the headers are not rewritten, so a name of another length would
  // shift everything behind it.
  if (from.length !== to.length) throw new Error('Replacement name must keep the byte length.');
  const result = Buffer.from(archive);
  let at = result.indexOf(from);
  // Replaces every match in the archive, file contents included, so the placeholder should occur
  // nowhere but in the entry's name.
  while (at >= 0) {
    to.copy(result, at);
    at = result.indexOf(from, at + to.length);
  }
  return result;
}

export interface CentralHeaderPatch {
  flags?: number;
  method?: number;
  externalAttributes?: number;
  versionMadeBy?: number;
  uncompressedSize?: number;
}

export function patchCentralHeader(
  archive: Buffer,
  name: string,
  patch: CentralHeaderPatch,
): Buffer {
  const result = Buffer.from(archive);
  // A central header has 46 fixed bytes followed by the name. The scan goes byte by byte and takes
  // the first header whose signature and name both match; the local header keeps its old values.
  for (let at = 0; at + 46 <= result.length; at += 1) {
    if (result.readUInt32LE(at) !== 0x02014b50) continue;
    const nameLength = result.readUInt16LE(at + 28);
    if (result.toString('utf8', at + 46, at + 46 + nameLength) !== name) continue;
    if (patch.versionMadeBy !== undefined) result.writeUInt16LE(patch.versionMadeBy, at + 4);
    if (patch.flags !== undefined) result.writeUInt16LE(patch.flags, at + 8);
    if (patch.method !== undefined) result.writeUInt16LE(patch.method, at + 10);
    if (patch.uncompressedSize !== undefined) result.writeUInt32LE(patch.uncompressedSize, at + 24);
    // A mode shifted into the upper 16 bits can turn negative in JavaScript: 0o120777 << 16 is
    // -1577123840. The unsigned shift makes it 2717843456, which writeUInt32LE accepts.
    if (patch.externalAttributes !== undefined)
      result.writeUInt32LE(patch.externalAttributes >>> 0, at + 38);
    return result;
  }
  throw new Error(`No central header for ${name}.`);
}
