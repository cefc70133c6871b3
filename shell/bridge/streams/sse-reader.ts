// Reads a server-sent-event body into JSON event records. The byte-level framing is the
// parser's; which frames count is ours: the joined data lines must be one JSON object.
import { createParser } from 'eventsource-parser';
import type { ClientServiceEvent } from '../../../bridge';

/** A frame still waiting for its end may hold this many characters before the stream is dropped. */
export const MAX_PENDING_FRAME_CHARS = 1_048_576;

export class StreamFrameTooLargeError extends Error {
  override name = 'StreamFrameTooLargeError';
  constructor(limit: number) {
    super(`A Client Service stream frame grew past ${limit} characters without ending.`);
  }
}

/** The event of one frame's data, or none: empty data, invalid JSON and non-objects give none. */
export function parseServerSentEventData(data: string): ClientServiceEvent | undefined {
  if (data.trim() === '') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  return value as ClientServiceEvent;
}

/**
 * Hands each event of the body to `onEvent`, in order, until the body ends or the signal
 * fires. A partial frame left at the end is dropped; the body is released in every case.
 */
export async function readServerSentEvents(
  body: AsyncIterable<Uint8Array>,
  onEvent: (event: ClientServiceEvent) => void,
  signal: AbortSignal,
  maxPendingFrameChars = MAX_PENDING_FRAME_CHARS,
): Promise<void> {
  let oversized = false;
  const parser = createParser({
    maxBufferSize: maxPendingFrameChars,
    onEvent: (message) => {
      const event = parseServerSentEventData(message.data);
      if (event) onEvent(event);
    },
    onError: (error) => {
      if (error.type === 'max-buffer-size-exceeded') oversized = true;
    },
  });
  // Streaming decode: a character split between chunks stays whole, bad bytes become U+FFFD
  // and a leading byte-order mark is dropped.
  const decoder = new TextDecoder('utf-8');
  const iterator = body[Symbol.asyncIterator]();
  try {
    while (!signal.aborted) {
      const next = await iterator.next();
      if (next.done) return;
      if (signal.aborted) return;
      parser.feed(decoder.decode(next.value, { stream: true }));
      if (oversized) throw new StreamFrameTooLargeError(maxPendingFrameChars);
    }
  } finally {
    await iterator.return?.();
  }
}
