// The proof material of one managed start, made afresh every time and never stored.
export interface BootSession {
  /** 16 random bytes, base64url without padding. */
  id: string;
  /** 32 random bytes, base64url without padding; keys the discovery record's signature. */
  secret: string;
}

export function createBootSession(randomBytes: (size: number) => Uint8Array): BootSession {
  return {
    id: Buffer.from(randomBytes(16)).toString('base64url'),
    secret: Buffer.from(randomBytes(32)).toString('base64url'),
  };
}
