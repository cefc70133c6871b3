/*
 * Walks a PNG chunk by chunk, taking the size from the header and gathering the image data until
 * the end chunk, then inflates that data as a last test.
 */
import { inflateSync } from 'node:zlib';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

export interface PngInfo {
  width: number;
  height: number;
}

/**
 * Reads a PNG's size and checks that it is whole: signature, header first, image data that
 * inflates, an end chunk. Throws a sentence naming what is wrong.
 */
export function readPngInfo(bytes: Uint8Array): PngInfo {
  const data = Buffer.from(bytes);
  if (data.length < 8 || !data.subarray(0, 8).equals(SIGNATURE)) {
    throw new Error('The picture does not start with the PNG signature.');
  }
  let at = 8;
  let info: PngInfo | null = null;
  const image: Buffer[] = [];
  let ended = false;
  while (at + 8 <= data.length && !ended) {
    const length = data.readUInt32BE(at);
    const type = data.toString('latin1', at + 4, at + 8);
    const body = data.subarray(at + 8, at + 8 + length);
    // subarray stops at the end of the buffer instead of throwing, so a shorter body is the sign
    // of a truncated file.
    if (body.length !== length) throw new Error(`The PNG chunk ${type} is cut short.`);
    if (info === null && type !== 'IHDR')
      throw new Error('The PNG does not begin with its header.');
    if (type === 'IHDR') info = { width: body.readUInt32BE(0), height: body.readUInt32BE(4) };
    if (type === 'IDAT') image.push(body);
    if (type === 'IEND') ended = true;
    // Length, type and checksum take 4 bytes each, so a 13-byte header chunk at 8 puts the next
    // one at 33.
    at += 12 + length;
  }
  if (!info || !ended || image.length === 0)
    throw new Error('The PNG has no image data or no end.');
  // The result is dropped; the call is here because it throws on damaged data.
  inflateSync(Buffer.concat(image));
  if (info.width === 0 || info.height === 0) throw new Error('The PNG has no pixels.');
  return info;
}
