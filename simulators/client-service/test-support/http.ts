// Small HTTP helpers for tests that talk to the double over real loopback HTTP.
import { createParser } from 'eventsource-parser';

export interface Reply {
  status: number;
  /**
   * The parsed JSON, or null when the reply had no text.
   */
  body: any; // eslint-disable-line @typescript-eslint/no-explicit-any
}

export interface CallOptions {
  body?: unknown;
  token?: string;
  secret?: string;
  headers?: Record<string, string>;
}

/**
 * Sends one request and parses the reply as JSON whatever its status, so refusals can be inspected
 * too. It throws on a body that is not JSON.
 */
export async function call(
  baseUrl: string,
  method: string,
  path: string,
  options: CallOptions = {},
): Promise<Reply> {
  // Caller headers may replace Accept, but the content type, token and secret set below override
  // theirs.
  const headers: Record<string, string> = { Accept: 'application/json', ...options.headers };
  // Tested against undefined, so null, false and an empty list are still sent as JSON.
  if (options.body !== undefined) headers['Content-Type'] = 'application/json';
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  if (options.secret !== undefined) headers['X-QV-Client-Control-Secret'] = options.secret;
  const response = await fetch(baseUrl + path, {
    method,
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  const text = await response.text();
  return { status: response.status, body: text ? JSON.parse(text) : null };
}

export interface EventStream {
  status: number;
  /** Resolves with the first event that passes the test; rejects when the stream ends first. */
  next: (test: (event: Record<string, unknown>) => boolean) => Promise<Record<string, unknown>>;
  comments: () => string[];
  ended: Promise<void>;
  close: () => void;
}

export async function openEventStream(baseUrl: string, token: string): Promise<EventStream> {
  const controller = new AbortController();
  const response = await fetch(`${baseUrl}/api/events/stream`, {
    headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
    signal: controller.signal,
  });
  const events: Record<string, unknown>[] = [];
  const comments: string[] = [];
  let waiters: (() => void)[] = [];
  let finished = false;
  const wake = () => {
    // The list is swapped out before anyone is woken, so each waiter is resolved once. A next()
    // that is still unsatisfied registers again.
    const current = waiters;
    waiters = [];
    for (const waiter of current) waiter();
  };
  const parser = createParser({
    onEvent: (message) => {
      events.push(JSON.parse(message.data));
      wake();
    },
    onComment: (comment) => {
      comments.push(comment.trim());
      wake();
    },
  });
  const ended = (async () => {
    try {
      const reader = response.body?.getReader();
      const decoder = new TextDecoder();
      for (;;) {
        const chunk = await reader?.read();
        if (!chunk || chunk.done) break;
        // Streaming mode holds back a character split between two chunks until the rest arrives.
        parser.feed(decoder.decode(chunk.value, { stream: true }));
      }
    } catch {
      // Closed by the test.
    } finally {
      // Set before waking, so a waiting next() sees the end and throws instead of sleeping for
      // good.
      finished = true;
      wake();
    }
  })();
  const next = async (test: (event: Record<string, unknown>) => boolean) => {
    for (;;) {
      // Events are not removed once found, so asking twice with the same test gives the same
      // event.
      const found = events.find(test);
      if (found) return found;
      if (finished) throw new Error('The event stream ended before the expected event.');
      // Nothing is awaited between the search and this registration, so no event can slip in
      // unseen.
      await new Promise<void>((resolve) => waiters.push(resolve));
    }
  };
  return {
    status: response.status,
    next,
    comments: () => [...comments],
    ended,
    // Aborting makes the pending read fail. The reader loop swallows that, so ended resolves
    // instead of rejecting.
    close: () => controller.abort(),
  };
}
