/*
 * Feeds hand-made byte chunks to the server-sent-event reader and checks which JSON records come
 * out and when reading stops. Strings and raw bytes become the async body the reader takes, and a
 * small helper runs such a body to its end and collects the events. The table covers framing and
 * decoding that way. The tests after it cover the limit on an unfinished frame and cancelling; two
 * of them call the reader directly, to keep the events of a failed read or to hold the abort
 * signal.
 */
import { describe, expect, it } from 'vitest';
import type { ClientServiceEvent } from '../../../bridge';
import { readServerSentEvents, StreamFrameTooLargeError } from './sse-reader';

const bytes = (text: string) => new TextEncoder().encode(text);

async function* chunks(...parts: (string | Uint8Array)[]) {
  for (const part of parts) yield typeof part === 'string' ? bytes(part) : part;
}

async function read(parts: (string | Uint8Array)[], limit?: number) {
  const events: ClientServiceEvent[] = [];
  await readServerSentEvents(
    chunks(...parts),
    (event) => events.push(event),
    new AbortController().signal,
    limit,
  );
  return events;
}

describe('reading server-sent events', () => {
  // Each row holds a name, the chunks and the expected events; an empty list means the frame is
  // skipped and the read still succeeds.
  it.each<[string, (string | Uint8Array)[], ClientServiceEvent[]]>([
    ['one data line', ['data: {"type":"a"}\n\n'], [{ type: 'a' }]],
    ['an object split over two data lines', ['data: {"type":\ndata:  "b"}\n\n'], [{ type: 'b' }]],
    ['a frame split between chunks', ['data: {"ty', 'pe":"c"}\n', '\n'], [{ type: 'c' }]],
    ['lines ending in CRLF', ['id: 4\r\ndata: {"type":"d"}\r\n\r\n'], [{ type: 'd' }]],
    ['a JSON array', ['data: [1,2]\n\n'], []],
    ['JSON null and a number', ['data: null\n\ndata: 7\n\n'], []],
    ['text that is not JSON', ['data: hello\n\n'], []],
    ['comment lines only', [': heartbeat\n: more\n\n'], []],
    ['blank data', ['data:   \n\n'], []],
    ['a partial frame at the end', ['data: {"type":"e"}\n\ndata: {"type":"f"}\n'], [{ type: 'e' }]],
    [
      'event, id and retry fields beside the data',
      ['event: other\nid: 9\nretry: 10\ndata: {"type":"g","sequence":9}\n\n'],
      [{ type: 'g', sequence: 9 }],
    ],
    [
      'a character split between chunks and a leading byte-order mark',
      [
        new Uint8Array([0xef, 0xbb, 0xbf, ...bytes('data: {"m":"'), 0xc3]),
        new Uint8Array([0xa9, ...bytes('"}\n\n')]),
      ],
      [{ m: 'é' }],
    ],
    [
      'an invalid byte',
      [new Uint8Array([...bytes('data: {"m":"'), 0xff, ...bytes('"}\n\n')])],
      [{ m: '\ufffd' }],
    ],
  ])('%s', async (_name, parts, expected) => {
    await expect(read(parts)).resolves.toEqual(expected);
  });

  it('hands over the events before a frame that outgrows the limit, then fails', async () => {
    const events: ClientServiceEvent[] = [];
    // Of the second frame, 7 characters are pending after the first chunk, 71 after the next and
    // 135 after the last, which passes 100.
    const reading = readServerSentEvents(
      chunks('data: {"type":"a"}\n\ndata: "', 'x'.repeat(64), 'x'.repeat(64)),
      (event) => events.push(event),
      new AbortController().signal,
      100,
    );
    await expect(reading).rejects.toBeInstanceOf(StreamFrameTooLargeError);
    expect(events).toEqual([{ type: 'a' }]);
  });

  it('keeps a long stream of small frames under the limit', async () => {
    // The 790 characters arrive in one chunk, yet a frame no longer counts as pending once it has
    // ended, so a limit of 40 is enough.
    const frames = Array.from({ length: 50 }, (_, n) => `data: {"n":${n}}\n\n`);
    await expect(read([frames.join('')], 40)).resolves.toHaveLength(50);
  });

  it('stops reading once cancelled and releases the body', async () => {
    const controller = new AbortController();
    let released = false;
    async function* body() {
      try {
        yield bytes('data: {"n":1}\n\n');
        yield bytes('data: {"n":2}\n\n');
      } finally {
        released = true;
      }
    }
    const events: ClientServiceEvent[] = [];
    await readServerSentEvents(
      body(),
      (event) => {
        events.push(event);
        // The abort comes from inside the event callback, so the loop ends before it asks for the
        // second chunk. Returning the iterator then runs the finally block of the body.
        controller.abort();
      },
      controller.signal,
    );
    expect(events).toEqual([{ n: 1 }]);
    expect(released).toBe(true);
  });
});
