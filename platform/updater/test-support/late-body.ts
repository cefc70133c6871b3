// A busy machine for downloads: each piece of a body is taken a turn of the event loop late,
// so the transport's decoders run ahead of the reader, as they do while the shell is busy.
import type { HttpGet } from '../http-get';

export function readingLate(get: HttpGet): HttpGet {
  return async (url, init) => {
    const response = await get(url, init);
    if (!response.body) return response;
    const reader = response.body.getReader();
    const late = new ReadableStream<Uint8Array>(
      {
        async pull(controller) {
          await new Promise<void>((resolve) => setImmediate(resolve));
          const chunk = await reader.read();
          if (chunk.done) controller.close();
          else controller.enqueue(chunk.value);
        },
        cancel: (reason) => reader.cancel(reason),
      },
      { highWaterMark: 0 },
    );
    return new Response(late, { status: response.status, headers: response.headers });
  };
}
