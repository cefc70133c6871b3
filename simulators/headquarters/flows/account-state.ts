// What the e-mail and password flows have changed, per address. Passwords are kept only
// as salted scrypt hashes.
import { scryptSync, timingSafeEqual } from 'node:crypto';

export interface AccountRecord {
  email: string;
  emailConfirmed: boolean;
  emailConfirmedAt: string | undefined;
  passwordResetAt: string | undefined;
}

export interface AccountState {
  confirmEmail: (email: string, at: string) => void;
  setPassword: (email: string, password: string, at: string) => void;
  read: (email: string) => AccountRecord;
  /** undefined when no password was set through the reset flow for the address. */
  passwordMatches: (email: string, password: string) => boolean | undefined;
}

interface Stored {
  email: string;
  emailConfirmedAt?: string;
  password?: { salt: Buffer; hash: Buffer; at: string };
}

export function normalizeEmailKey(email: string): string {
  return email.trim().toLowerCase();
}

export function createAccountState(randomBytes: (size: number) => Buffer): AccountState {
  const accounts = new Map<string, Stored>();
  // Creates the entry on first use and is therefore called by the two writers only. read and
  // passwordMatches look in the map directly, so asking about an unknown address stores nothing.
  const entry = (email: string): Stored => {
    const key = normalizeEmailKey(email);
    let stored = accounts.get(key);
    if (!stored) {
      stored = { email: email.trim() };
      accounts.set(key, stored);
    }
    return stored;
  };
  return {
    confirmEmail(email, at) {
      const stored = entry(email);
      // A later confirmation keeps the first timestamp.
      stored.emailConfirmedAt ??= at;
    },
    setPassword(email, password, at) {
      // A new salt is drawn for each password, and the whole password object is replaced, so the
      // old password stops matching.
      const salt = randomBytes(16);
      entry(email).password = { salt, hash: scryptSync(password, salt, 32), at };
    },
    read(email) {
      const stored = accounts.get(normalizeEmailKey(email));
      return {
        email: stored?.email ?? email.trim(),
        emailConfirmed: stored?.emailConfirmedAt !== undefined,
        emailConfirmedAt: stored?.emailConfirmedAt,
        passwordResetAt: stored?.password?.at,
      };
    },
    passwordMatches(email, password) {
      const stored = accounts.get(normalizeEmailKey(email))?.password;
      if (!stored) return undefined;
      // timingSafeEqual throws when lengths differ, so the 32 here must stay equal to the hash
      // size used in setPassword.
      return timingSafeEqual(scryptSync(password, stored.salt, 32), stored.hash);
    },
  };
}
