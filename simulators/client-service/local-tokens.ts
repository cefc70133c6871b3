/*
 * Issues random bearer tokens with a fixed lifetime and checks them against request headers.
 * Issuing stores just the token's hash with its id and expiry; verifying hashes the presented text
 * and looks it up, so the plain token exists only in the issued reply.
 */
import { sha256Hex } from './secrets';

export interface IssuedLocalToken {
  access_token: string;
  token_type: 'Bearer';
  expiration: string;
  token_id: string;
}

export interface LocalTokenDependencies {
  nowMs: () => number;
  randomBytes: (size: number) => Buffer;
}

interface HeldToken {
  tokenId: string;
  expiresAtMs: number;
}

/** Local bearer tokens, held in memory by their hash: a restart makes the shell issue anew. */
export class LocalTokenStore {
  private readonly tokens = new Map<string, HeldToken>();

  constructor(
    private readonly ttlMs: number,
    private readonly deps: LocalTokenDependencies,
  ) {}

  issue(): IssuedLocalToken {
    // Verifying leaves expired entries in place, so this sweep is what keeps the map from growing
    // without end.
    this.dropExpired();
    const accessToken = this.deps.randomBytes(32).toString('base64url');
    const tokenId = this.deps.randomBytes(12).toString('base64url');
    const expiresAtMs = this.deps.nowMs() + this.ttlMs;
    this.tokens.set(sha256Hex(accessToken), { tokenId, expiresAtMs });
    return {
      access_token: accessToken,
      token_type: 'Bearer',
      expiration: new Date(expiresAtMs).toISOString(),
      token_id: tokenId,
    };
  }

  /** The held token named by an `Authorization` header, while it is still valid. */
  verify(authorization: string | undefined): { tokenId: string; expiresAtUtc: string } | null {
    // The scheme matches in any letter case; a missing header becomes empty text and fails.
    const match = /^Bearer\s+(\S+)\s*$/i.exec(authorization ?? '');
    if (!match?.[1]) return null;
    const held = this.tokens.get(sha256Hex(match[1]));
    // Expiry is exclusive: with a 60,000 ms lifetime, a token issued at 1,000 is refused from
    // 61,000 on.
    if (!held || held.expiresAtMs <= this.deps.nowMs()) return null;
    return { tokenId: held.tokenId, expiresAtUtc: new Date(held.expiresAtMs).toISOString() };
  }

  private dropExpired(): void {
    const now = this.deps.nowMs();
    for (const [key, held] of this.tokens) if (held.expiresAtMs <= now) this.tokens.delete(key);
  }
}
