/*
 * Stores accounts, sign-in sessions and one-time codes in SQLite and turns the rows into typed
 * objects. Rows use snake case, 0 or 1 for flags and JSON for roles; the mapping functions convert
 * them on reading, and the write methods do the reverse. A session is open while its end time is
 * null, and a code is unspent while its use time is null, so ending or spending is an update and
 * the row remains. Steps that must succeed together, such as replacing a session or a code, run in
 * one transaction.
 */
import { findProfileTimezone } from '../profile-catalogs';
import type { SqliteDatabase } from './managed-database';
import { secretsEqual, sha256Hex } from '../secrets';

export interface Account {
  id: number;
  email: string;
  username: string;
  name: string;
  passwordHash: string;
  country: string;
  language: string;
  timezone: string;
  timediff: number;
  roles: string[];
  /**
   * Null means no premium plan.
   */
  premium: { plan: string; start: string; expires: string } | null;
  emailConfirmed: boolean;
  deviceApprovalRequired: boolean;
  deviceApproved: boolean;
}

/**
 * There is no deviceApproved here because create writes it as 0 for each new account.
 */
export interface NewAccount {
  email: string;
  username: string;
  name: string;
  passwordHash: string;
  country?: string;
  language?: string;
  timezone?: string;
  roles?: string[];
  premium?: Account['premium'];
  emailConfirmed: boolean;
  deviceApprovalRequired: boolean;
}

/**
 * The end time and reason stay in the table and are not carried over, so a held Session object
 * does not show that it has since ended.
 */
export interface Session {
  id: string;
  accountId: number;
  rememberMe: boolean;
  createdAtUtc: string;
  expiresAtUtc: string;
}

/**
 * Codes of different purposes are independent: a new 'device' code leaves an unused 'password'
 * code valid.
 */
export type CodePurpose = 'email' | 'device' | 'password';

interface AccountRow {
  id: number;
  email: string;
  username: string;
  name: string;
  password_hash: string;
  country: string;
  language: string;
  timezone: string;
  timediff: number;
  roles_json: string;
  premium_plan: string | null;
  premium_start: string | null;
  premium_expires: string | null;
  email_confirmed: number;
  device_approval_required: number;
  device_approved: number;
}

interface SessionRow {
  id: string;
  account_id: number;
  remember_me: number;
  created_at_utc: string;
  expires_at_utc: string;
}

/**
 * Damaged JSON or a value that is not a list gives no roles instead of failing the whole account
 * read. Entries that are not text are dropped, so ["admin", 3] becomes ["admin"].
 */
function readRoles(json: string): string[] {
  try {
    const value: unknown = JSON.parse(json);
    return Array.isArray(value) ? value.filter((role) => typeof role === 'string') : [];
  } catch {
    return [];
  }
}

/**
 * The plan column alone decides whether premium is present; missing dates then become empty texts.
 * A flag is true just for the stored value 1.
 */
function toAccount(row: AccountRow): Account {
  return {
    id: row.id,
    email: row.email,
    username: row.username,
    name: row.name,
    passwordHash: row.password_hash,
    country: row.country,
    language: row.language,
    timezone: row.timezone,
    timediff: row.timediff,
    roles: readRoles(row.roles_json),
    premium: row.premium_plan
      ? {
          plan: row.premium_plan,
          start: row.premium_start ?? '',
          expires: row.premium_expires ?? '',
        }
      : null,
    emailConfirmed: row.email_confirmed === 1,
    deviceApprovalRequired: row.device_approval_required === 1,
    deviceApproved: row.device_approved === 1,
  };
}

function toSession(row: SessionRow): Session {
  return {
    id: row.id,
    accountId: row.account_id,
    rememberMe: row.remember_me === 1,
    createdAtUtc: row.created_at_utc,
    expiresAtUtc: row.expires_at_utc,
  };
}

export class AccountConflictError extends Error {
  override name = 'AccountConflictError';

  /**
   * The field is kept on the error so a caller can tell which input clashed without parsing the
   * message.
   */
  constructor(readonly field: 'email' | 'username') {
    super(
      `An account with this ${field === 'email' ? 'e-mail address' : 'user name'} already exists.`,
    );
  }
}

/** Accounts, sign-in sessions and verification codes, kept in the auth database. */
export class AuthStore {
  constructor(
    private readonly db: SqliteDatabase,
    private readonly nowIso: () => string,
  ) {}

  findByIdentifier(identifier: string): Account | null {
    // The same text is tried against both columns. If it is one account's e-mail and another's
    // user name, the lower id wins, which keeps the answer stable.
    const row = this.db
      .prepare('SELECT * FROM accounts WHERE email = ? OR username = ? ORDER BY id LIMIT 1')
      .get(identifier, identifier) as AccountRow | undefined;
    return row ? toAccount(row) : null;
  }

  findById(id: number): Account | null {
    const row = this.db.prepare('SELECT * FROM accounts WHERE id = ?').get(id) as
      AccountRow | undefined;
    return row ? toAccount(row) : null;
  }

  updateProfile(
    accountId: number,
    profile: {
      name: string;
      country: string;
      language: string;
      timezone: string;
      timediff: number;
    },
  ): void {
    // The offset is stored as given, while create derives it from the zone, so the caller has to
    // pass a matching pair. An unknown id changes no row and raises no error.
    this.db
      .prepare(
        'UPDATE accounts SET name = ?, country = ?, language = ?, timezone = ?, timediff = ?, updated_at_utc = ? WHERE id = ?',
      )
      .run(
        profile.name,
        profile.country,
        profile.language,
        profile.timezone,
        profile.timediff,
        this.nowIso(),
        accountId,
      );
  }

  /** Changes the user name or e-mail address; refuses one that another account holds. */
  changeIdentifier(accountId: number, field: 'email' | 'username', value: string): void {
    // A column name cannot be a bound parameter, so it is picked from two fixed words and the
    // value itself stays bound.
    const column = field === 'email' ? 'email' : 'username';
    // Leaving out the account's own row lets it save its current value again without a conflict.
    const taken = this.db
      .prepare(`SELECT id FROM accounts WHERE ${column} = ? AND id <> ?`)
      .get(value, accountId);
    if (taken) throw new AccountConflictError(field);
    this.db
      .prepare(`UPDATE accounts SET ${column} = ?, updated_at_utc = ? WHERE id = ?`)
      .run(value, this.nowIso(), accountId);
  }

  /** Creates the account unless one with the same e-mail exists; answers whether it did. */
  seed(account: NewAccount): boolean {
    // The lookup also matches user names. A clash on this account's user name alone is not caught
    // here and makes create throw.
    if (this.findByIdentifier(account.email)) return false;
    this.create(account);
    return true;
  }

  create(account: NewAccount): Account {
    const taken = this.db
      .prepare(
        'SELECT email = ? COLLATE NOCASE AS sameEmail FROM accounts WHERE email = ? OR username = ? LIMIT 1',
      )
      .get(account.email, account.email, account.username) as { sameEmail: number } | undefined;
    if (taken) throw new AccountConflictError(taken.sameEmail === 1 ? 'email' : 'username');
    const now = this.nowIso();
    const result = this.db
      .prepare(
        `INSERT INTO accounts (email, username, name, password_hash, country, language, timezone,
          timediff, roles_json, premium_plan, premium_start, premium_expires, email_confirmed,
          device_approval_required, device_approved, created_at_utc, updated_at_utc)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 0, ?, ?)`,
      )
      .run(
        account.email,
        account.username,
        account.name,
        account.passwordHash,
        account.country ?? '',
        account.language ?? '',
        account.timezone ?? '',
        // The offset follows the zone, as Headquarters keeps it.
        findProfileTimezone(account.timezone ?? '')?.diff ?? 0,
        JSON.stringify(account.roles ?? []),
        account.premium?.plan ?? null,
        account.premium?.start ?? null,
        account.premium?.expires ?? null,
        account.emailConfirmed ? 1 : 0,
        account.deviceApprovalRequired ? 1 : 0,
        now,
        now,
      );
    // The row is read back so that the caller gets the new id and the values as stored, including
    // the derived offset.
    return this.findById(Number(result.lastInsertRowid)) as Account;
  }

  markEmailConfirmed(accountId: number): void {
    this.update(accountId, 'email_confirmed = 1');
  }

  markDeviceApproved(accountId: number): void {
    this.update(accountId, 'device_approved = 1');
  }

  setPasswordHash(accountId: number, passwordHash: string): void {
    this.db
      .prepare('UPDATE accounts SET password_hash = ?, updated_at_utc = ? WHERE id = ?')
      .run(passwordHash, this.nowIso(), accountId);
  }

  /**
   * The assignment goes into the SQL text unbound, so it must be a constant, as in both callers.
   * Values that vary need a bound parameter, as in setPasswordHash.
   */
  private update(accountId: number, assignment: string): void {
    this.db
      .prepare(`UPDATE accounts SET ${assignment}, updated_at_utc = ? WHERE id = ?`)
      .run(this.nowIso(), accountId);
  }

  recordAcceptances(accountId: number, agreementIds: readonly number[]): void {
    // OR IGNORE skips a row that would break a uniqueness rule, leaving the earlier acceptance and
    // its time as they were.
    const insert = this.db.prepare(
      'INSERT OR IGNORE INTO agreement_acceptances (account_id, agreement_id, accepted_at_utc) VALUES (?, ?, ?)',
    );
    for (const id of agreementIds) insert.run(accountId, id, this.nowIso());
  }

  /** Starts a session; this desktop holds one sign-in, so any earlier open one ends. */
  openSession(session: Session): void {
    // If the insert fails, the update is rolled back too and the earlier session stays open.
    this.db.transaction(() => {
      // This has to run before the insert, because the new row also has no end time and would be
      // ended at once. There is no account filter, so a sign-in by one account ends the session of
      // another.
      this.db
        .prepare(
          "UPDATE sessions SET ended_at_utc = ?, end_reason = 'replaced' WHERE ended_at_utc IS NULL",
        )
        .run(this.nowIso());
      this.db
        .prepare(
          'INSERT INTO sessions (id, account_id, remember_me, created_at_utc, expires_at_utc) VALUES (?, ?, ?, ?, ?)',
        )
        .run(
          session.id,
          session.accountId,
          session.rememberMe ? 1 : 0,
          session.createdAtUtc,
          session.expiresAtUtc,
        );
    })();
  }

  /** The newest session that has not ended, expired or not. */
  openSessionRecord(): Session | null {
    // The rowid settles ties between sessions created at the same timestamp. Expiry is left to the
    // caller, who can compare expiresAtUtc.
    const row = this.db
      .prepare(
        'SELECT * FROM sessions WHERE ended_at_utc IS NULL ORDER BY created_at_utc DESC, rowid DESC LIMIT 1',
      )
      .get() as SessionRow | undefined;
    return row ? toSession(row) : null;
  }

  endSession(sessionId: string, reason: string): void {
    // The null check keeps the first end time and reason; ending a session twice changes nothing.
    this.db
      .prepare(
        'UPDATE sessions SET ended_at_utc = ?, end_reason = ? WHERE id = ? AND ended_at_utc IS NULL',
      )
      .run(this.nowIso(), reason, sessionId);
  }

  /** Ends every open session of the account; answers how many ended. */
  endAccountSessions(accountId: number, reason: string): number {
    // Sessions that had already ended are not counted, so a second call in a row gives 0.
    return this.db
      .prepare(
        'UPDATE sessions SET ended_at_utc = ?, end_reason = ? WHERE account_id = ? AND ended_at_utc IS NULL',
      )
      .run(this.nowIso(), reason, accountId).changes;
  }

  /** Stores a new code of the purpose (as its hash); earlier unused ones stop counting. */
  addCode(accountId: number, purpose: CodePurpose, code: string, expiresAtUtc: string): void {
    const now = this.nowIso();
    this.db.transaction(() => {
      // Replaced codes get the same mark as used ones, so the table does not tell the two apart.
      // Doing this before the insert keeps the new code unspent.
      this.db
        .prepare(
          'UPDATE verification_codes SET used_at_utc = ? WHERE account_id = ? AND purpose = ? AND used_at_utc IS NULL',
        )
        .run(now, accountId, purpose);
      this.db
        .prepare(
          'INSERT INTO verification_codes (account_id, purpose, code_sha256, created_at_utc, expires_at_utc) VALUES (?, ?, ?, ?, ?)',
        )
        .run(accountId, purpose, sha256Hex(code), now, expiresAtUtc);
    })();
  }

  /** Uses the account's live code of the purpose when the given code matches it. */
  consumeCode(accountId: number, purpose: CodePurpose, code: string): boolean {
    const now = this.nowIso();
    // Timestamps are compared as text, so expiresAtUtc must have the same sortable format as
    // nowIso. A code that expires exactly now no longer counts.
    const row = this.db
      .prepare(
        `SELECT id, code_sha256 FROM verification_codes
         WHERE account_id = ? AND purpose = ? AND used_at_utc IS NULL AND expires_at_utc > ?
         ORDER BY id DESC LIMIT 1`,
      )
      .get(accountId, purpose, now) as { id: number; code_sha256: string } | undefined;
    // Hashes are compared because the code itself is not stored. A wrong code leaves the row
    // unspent, so the right one still works until it expires.
    if (!row || !secretsEqual(sha256Hex(code), row.code_sha256)) return false;
    // Marking the row as used makes the code work once; the same code given again finds no live
    // row and gets false.
    this.db.prepare('UPDATE verification_codes SET used_at_utc = ? WHERE id = ?').run(now, row.id);
    return true;
  }
}
