import { hashPassword } from './passwords';
import type { AuthStore, NewAccount } from './store/auth-store';

export const DEMO_ACCOUNT_EMAIL = 'demo@quorvane.local';
export const APPROVAL_ACCOUNT_EMAIL = 'approval@quorvane.local';

type SeedAccount = Omit<NewAccount, 'passwordHash'>;

const DAY_MS = 86_400_000;
const dayFrom = (nowMs: number, days: number) => new Date(nowMs + days * DAY_MS).toISOString();

/** The demo accounts, their plan running from a month before the first start to a year on. */
const seedAccountsAt = (nowMs: number): readonly SeedAccount[] => [
  {
    email: DEMO_ACCOUNT_EMAIL,
    username: 'demo',
    name: 'Demo Trader',
    country: 'TR',
    language: 'en',
    timezone: 'Europe/Istanbul',
    roles: ['user'],
    premium: {
      plan: 'Pro',
      start: dayFrom(nowMs, -30),
      expires: dayFrom(nowMs, 365),
    },
    emailConfirmed: true,
    deviceApprovalRequired: false,
  },
  {
    email: APPROVAL_ACCOUNT_EMAIL,
    username: 'approver',
    name: 'Approval Trader',
    country: 'DE',
    language: 'en',
    timezone: 'Europe/Berlin',
    roles: ['user'],
    premium: null,
    emailConfirmed: true,
    deviceApprovalRequired: true,
  },
];

/** Adds the demo accounts that are missing; existing ones (and their passwords) stay. */
export async function seedAccounts(
  store: AuthStore,
  password: string,
  randomBytes: (size: number) => Buffer,
  nowMs: number,
): Promise<void> {
  for (const account of seedAccountsAt(nowMs)) {
    if (store.findByIdentifier(account.email)) continue;
    store.seed({ ...account, passwordHash: await hashPassword(password, randomBytes(16)) });
  }
}

/**
 * A fresh account for a scenario to fill: signs in at once with the demo accounts' password.
 * The random part keeps names apart across loads and restarts.
 */
export async function createScenarioAccount(
  store: AuthStore,
  scenario: string,
  password: string,
  randomBytes: (size: number) => Buffer,
) {
  const suffix = randomBytes(4).toString('hex');
  return store.create({
    email: `${scenario}-${suffix}@quorvane.local`,
    username: `${scenario}-${suffix}`,
    name: `Scenario ${scenario}`,
    country: 'TR',
    language: 'en',
    timezone: 'UTC',
    roles: ['user'],
    premium: null,
    emailConfirmed: true,
    deviceApprovalRequired: false,
    passwordHash: await hashPassword(password, randomBytes(16)),
  });
}
