import type { IncomingHttpHeaders } from 'node:http';
import { maskedQueryParams, maskQueryText, maskSecrets } from './mask-secrets';

/** Which credential a request carried: a local token, the control secret, or neither. */
export type TokenKind = 'local' | 'control' | 'none';

export interface LoggedRequest {
  sequence: number;
  method: string;
  path: string;
  /** The query as sent, without "?", secret values masked. */
  query: string;
  /** The query decoded; a repeated name gives a list. */
  params: Record<string, string | string[]>;
  /** The body parsed where it is JSON, masked; null when there was none. */
  body: unknown;
  /** The body as sent when it is not JSON. */
  bodyText?: string;
  tokenKind: TokenKind;
  receivedAtUtc: string;
}

export interface RequestArrival {
  method: string;
  url: URL;
  headers: IncomingHttpHeaders;
  /** The body text; undefined for requests that carry none. */
  bodyText: string | undefined;
}

export const DEFAULT_REQUEST_LOG_LIMIT = 1000;

function tokenKindOf(headers: IncomingHttpHeaders): TokenKind {
  if (headers.authorization !== undefined) return 'local';
  if (headers['x-qv-client-control-secret'] !== undefined) return 'control';
  return 'none';
}

function readBody(text: string | undefined): Pick<LoggedRequest, 'body' | 'bodyText'> {
  const trimmed = (text ?? '').replace(/^\uFEFF/, '');
  if (trimmed.trim() === '') return { body: null };
  try {
    return { body: maskSecrets(JSON.parse(trimmed)) };
  } catch {
    return { body: null, bodyText: trimmed };
  }
}

/** The requests received since the last clear, oldest first, bounded: the oldest drop first. */
export class RequestLog {
  private entries: LoggedRequest[] = [];
  private dropped = 0;
  private sequence = 0;

  constructor(
    private readonly limit: number,
    private readonly nowIso: () => string,
  ) {}

  record(arrival: RequestArrival): void {
    this.sequence += 1;
    this.entries.push({
      sequence: this.sequence,
      method: arrival.method,
      path: arrival.url.pathname,
      query: maskQueryText(arrival.url.search),
      params: maskedQueryParams(arrival.url.searchParams),
      ...readBody(arrival.bodyText),
      tokenKind: tokenKindOf(arrival.headers),
      receivedAtUtc: this.nowIso(),
    });
    const over = this.entries.length - this.limit;
    if (over > 0) {
      this.entries.splice(0, over);
      this.dropped += over;
    }
  }

  /** The entries held and how many were dropped to keep within the bound. */
  read(): { entries: LoggedRequest[]; dropped: number; limit: number } {
    return { entries: [...this.entries], dropped: this.dropped, limit: this.limit };
  }

  clear(): void {
    this.entries = [];
    this.dropped = 0;
  }
}
