import { documentIndexesScript, documentTablesScript, ownedTablesScript } from './document-table';
import type { DatabaseDefinition } from './managed-database';

export const AUTH_DATABASE: DatabaseDefinition = {
  identity: 'AuthDb',
  fileName: 'auth.dat',
  migrations: [
    `
CREATE TABLE accounts (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  username TEXT NOT NULL UNIQUE COLLATE NOCASE,
  name TEXT NOT NULL,
  password_hash TEXT NOT NULL,
  country TEXT NOT NULL DEFAULT '',
  language TEXT NOT NULL DEFAULT '',
  timezone TEXT NOT NULL DEFAULT '',
  timediff INTEGER NOT NULL DEFAULT 0,
  roles_json TEXT NOT NULL DEFAULT '[]',
  premium_plan TEXT NULL,
  premium_start TEXT NULL,
  premium_expires TEXT NULL,
  email_confirmed INTEGER NOT NULL DEFAULT 0,
  device_approval_required INTEGER NOT NULL DEFAULT 0,
  device_approved INTEGER NOT NULL DEFAULT 0,
  created_at_utc TEXT NOT NULL,
  updated_at_utc TEXT NOT NULL
);
CREATE TABLE sessions (
  id TEXT PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts(id),
  remember_me INTEGER NOT NULL,
  created_at_utc TEXT NOT NULL,
  expires_at_utc TEXT NOT NULL,
  ended_at_utc TEXT NULL,
  end_reason TEXT NULL
);
CREATE INDEX sessions_open ON sessions (ended_at_utc, created_at_utc);
CREATE TABLE verification_codes (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  account_id INTEGER NOT NULL REFERENCES accounts(id),
  purpose TEXT NOT NULL CHECK (purpose IN ('email', 'device', 'password')),
  code_sha256 TEXT NOT NULL,
  created_at_utc TEXT NOT NULL,
  expires_at_utc TEXT NOT NULL,
  used_at_utc TEXT NULL
);
CREATE INDEX verification_codes_lookup ON verification_codes (account_id, purpose);
CREATE TABLE agreement_acceptances (
  account_id INTEGER NOT NULL REFERENCES accounts(id),
  agreement_id INTEGER NOT NULL,
  accepted_at_utc TEXT NOT NULL,
  PRIMARY KEY (account_id, agreement_id)
);
`,
    documentTablesScript([
      'telegram_chats',
      'security_devices',
      'newsletter_preferences',
      'account_change_codes',
    ]),
  ],
};

export const RUNTIME_DATABASE: DatabaseDefinition = {
  identity: 'RuntimeDb',
  fileName: 'runtime.dat',
  migrations: [
    `
CREATE TABLE update_failures (
  event_id TEXT PRIMARY KEY,
  stage TEXT NOT NULL,
  error_code TEXT NOT NULL,
  error_message TEXT NOT NULL,
  plan_id TEXT NULL,
  package_id TEXT NULL,
  database_name TEXT NULL,
  from_schema_version INTEGER NULL,
  to_schema_version INTEGER NULL,
  sqlite_error_code TEXT NULL,
  quarantine_fingerprint TEXT NULL,
  failed_at_utc TEXT NOT NULL,
  imported_at_utc TEXT NOT NULL
);
`,
    `${documentTablesScript([
      'api_keys',
      'nodes',
      'local_nodes',
      'runtime_commands',
      'runtime_events',
      'activity_events',
      'strategies',
      'strategy_versions',
      'snippet_usage',
      'backtest_runs',
      'community_listings',
      'community_reviews',
      'community_replies',
      'community_reports',
      'community_backtests',
      'community_acquisitions',
      'community_follows',
      'community_profiles',
      'aurelon_sessions',
      'aurelon_messages',
      'aurelon_runs',
    ])}
CREATE TABLE service_state (
  state_key TEXT PRIMARY KEY,
  state_value TEXT NOT NULL
);`,
    ownedTablesScript(),
    documentIndexesScript(),
  ],
};
