// The local token that the Client Service issues to this shell, read from a reply.
import type { ClientServiceConnection } from '../../../bridge';
import {
  CLIENT_SERVICE_LOCAL_TOKEN_INVALID_CODE,
  CLIENT_SERVICE_LOCAL_TOKEN_INVALID_MESSAGE,
  ClientServiceApiError,
} from './client-service-api-error';
import { isPlainRecord } from '../readers/payload-readers';

export interface LocalAuthToken {
  accessToken: string;
  /** The scheme word of the authorization header; the service sends "Bearer". */
  tokenType: string;
  /** ISO-8601 UTC expiry as the service sent it. */
  expiresAt: string;
  tokenId: string;
  /** The base URL of the connection the token was issued for; used only there. */
  baseUrl: string;
  /** Shell clock when the token was read, in milliseconds since 1970. */
  establishedAtMs: number;
}

/** The snake-case field wins whenever it is present and not null, even when empty. */
function pick(reply: Record<string, unknown>, snake: string, camel?: string): string {
  const value =
    reply[snake] !== undefined && reply[snake] !== null ? reply[snake] : camel && reply[camel];
  return typeof value === 'string' ? value.trim() : '';
}

export function normalizeLocalAuthToken(
  reply: unknown,
  baseUrl: string,
  nowMs: number,
): LocalAuthToken {
  if (isPlainRecord(reply)) {
    const token: LocalAuthToken = {
      accessToken: pick(reply, 'access_token', 'accessToken'),
      tokenType: pick(reply, 'token_type', 'tokenType'),
      expiresAt: pick(reply, 'expiration'),
      tokenId: pick(reply, 'token_id', 'tokenId'),
      baseUrl,
      establishedAtMs: nowMs,
    };
    if (token.accessToken && token.tokenType && token.expiresAt && token.tokenId) return token;
  }
  throw new ClientServiceApiError(
    CLIENT_SERVICE_LOCAL_TOKEN_INVALID_CODE,
    CLIENT_SERVICE_LOCAL_TOKEN_INVALID_MESSAGE,
  );
}

export type IssueLocalAuthToken = (connection: ClientServiceConnection) => Promise<LocalAuthToken>;
