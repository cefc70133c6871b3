// A Node stream as the web stream of a response body, read only when the reader asks.
// Node's own adapter lets the stream flow into the web stream: a chunk that the stream still
// emits after a cancel meets a closed controller, and that throws where no caller can catch
// it. Here a chunk is taken only for a pending read, and a cancel ends the streams at once.
import { finished, type Readable } from 'node:stream';

/**
 * `source` read as a web stream; a cancel destroys every stream in `chain` (the source's
 * own input included), so the decoder and the connection beneath it go together. Once
 * `signal` aborts, the body fails with its reason, as fetch's does: node:http would end a
 * body that runs until the close there, as if it were whole.
 */
export function webBodyOf(
  source: Readable,
  chain: readonly Readable[] = [source],
  signal?: AbortSignal,
): ReadableStream<Uint8Array> {
  let ended = false;
  let failure: unknown;
  let cancelled = false;
  let wake: (() => void) | undefined;
  const resume = () => {
    const waiting = wake;
    wake = undefined;
    waiting?.();
  };
  const end = (error: unknown) => {
    if (ended) return;
    ended = true;
    failure = error;
    signal?.removeEventListener('abort', stop);
    resume();
  };
  function stop() {
    end(signal!.reason);
    for (const stream of chain) stream.destroy();
  }
  source.on('readable', resume);
  finished(source, end);
  if (signal?.aborted) stop();
  else signal?.addEventListener('abort', stop, { once: true });
  return new ReadableStream<Uint8Array>(
    {
      async pull(controller) {
        while (!cancelled) {
          if (failure !== undefined) return controller.error(failure);
          const chunk = source.read() as Buffer | null;
          if (chunk !== null) return controller.enqueue(chunk);
          if (ended) return controller.close();
          await new Promise<void>((resolve) => (wake = resolve));
        }
      },
      cancel() {
        cancelled = true;
        for (const stream of chain) stream.destroy();
        resume();
      },
    },
    // Nothing is read ahead of the reader: the Node stream holds what it has buffered.
    { highWaterMark: 0 },
  );
}
