import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { entitlementOf } from '../../../../../../simulators/client-service/services/entitlement';
import type { Account } from '../../../../../../simulators/client-service/store/auth-store';
import { buildExchangeCatalog } from '../../../../../../simulators/headquarters/catalog/exchanges';
import type { ClientServiceEntitlementResponse } from '../../../lib/client-service/account-records';
import type { VantrelApiKeyResponse } from '../../../lib/client-service/api-key-records';
import { ClientServiceRequestError } from '../../../lib/client-service/client-service-request-error';
import type { ServerExchange } from '../../../lib/headquarters/server-information-records';
import { deferred } from '../../../test-support/deferred';
import { setTestLocale } from '../../../test-support/test-locale';
import { buildExchangeLookup } from '../../exchange-accounts/registry-model';
import { resolveRequestLanguage, resolveRequestTimeZone } from './node-create-form';
import { NodeCreateDialog } from './NodeCreateDialog';

// The plans, exchanges and accounts as the development doubles serve them.
const entitlement = (premium: boolean) =>
  entitlementOf({
    premium: premium ? { plan: 'Pro', start: '', expires: '' } : null,
  } as Account) as unknown as ClientServiceEntitlementResponse;
const PRO = entitlement(true);
const FREE = entitlement(false);
const LOOKUP = buildExchangeLookup(buildExchangeCatalog() as ServerExchange[]);

const FRESH = { id: 1, state: 'fresh', validator: 'CLIENT', spot: true };
const account = (
  code: string,
  exchange: string,
  extra: Partial<VantrelApiKeyResponse> = {},
): VantrelApiKeyResponse => ({
  code,
  exchange,
  type: 'HMAC',
  apikey: `${code.toLowerCase()}-key`,
  label: code.replace('AK-', '').toLowerCase(),
  status: 'ACTIVE',
  valid: true,
  permission: FRESH,
  ...extra,
});
const STALE = account('AK-STALE', 'BINANCE', { permission: { ...FRESH, state: 'stale' } });
const BINANCE = account('AK-BINANCE', 'BINANCE', {
  permission: { ...FRESH, cross_margin: true, perpetual_futures: true },
});
const BINANCE_SPOT = account('AK-BINANCE-SPOT', 'BINANCE');
const OKX_CLOUD = account('AK-OKX-CLOUD', 'OKX', { permission: { ...FRESH, validator: 'CLOUD' } });
const OKX = account('AK-OKX', 'OKX');

function open(
  options: {
    accounts?: VantrelApiKeyResponse[];
    nodes?: unknown[];
    plan?: ClientServiceEntitlementResponse;
    accountInfo?: { language?: string; timezone?: string };
    onSubmit?: (request: unknown) => Promise<unknown>;
  } = {},
) {
  const handlers = {
    onClose: vi.fn(),
    onOpenAccounts: vi.fn(),
    onSubmit: vi.fn(options.onSubmit ?? (async () => undefined)),
  };
  render(
    <NodeCreateDialog
      accounts={options.accounts ?? [STALE, BINANCE, OKX_CLOUD, OKX]}
      nodes={options.nodes ?? []}
      entitlement={options.plan ?? PRO}
      exchangeLookup={LOOKUP}
      accountInfo={
        'accountInfo' in options ? options.accountInfo : { language: 'en', timezone: 'UTC' }
      }
      {...handlers}
    />,
  );
  return { user: userEvent.setup(), ...handlers };
}

const field = (name: string) => screen.getByLabelText<HTMLSelectElement | HTMLInputElement>(name);
const createButton = () => screen.getByRole('button', { name: 'Create Vantrel' });
const optionTexts = (name: string) =>
  within(field(name))
    .getAllByRole('option')
    .map((option) => option.textContent);

async function create(user: ReturnType<typeof userEvent.setup>, label = 'Night scout') {
  await user.clear(field('Label'));
  await user.type(field('Label'), label);
  await user.click(createButton());
}

describe('NodeCreateDialog', () => {
  it('shows the reached plan limit as a warning and keeps create disabled', async () => {
    const { user } = open({ plan: FREE, nodes: [{}, {}] });
    await user.type(field('Label'), 'Night scout');
    expect(screen.getByRole('status')).toHaveTextContent('Vantrel limit reached');
    expect(createButton()).toBeDisabled();
  });

  it('starts on the first healthy account of the first exchange and offers what the plan allows', () => {
    open();
    expect(optionTexts('Exchange')).toEqual(['Binance', 'Bybit', 'KuCoin', 'OKX']);
    expect(optionTexts('Platform')).toEqual([
      'Spot',
      'Cross margin',
      'Isolated margin',
      'Perpetual futures',
    ]);
    expect(optionTexts('Quote asset')).toEqual(['BTC', 'USDC', 'USDT']);
    expect(field('Account')).toHaveValue('AK-BINANCE');
    const stale = within(field('Account')).getByRole<HTMLOptionElement>('option', {
      name: 'stale - Fresh permission snapshot required',
    });
    expect(stale.disabled).toBe(true);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('starts on the first account when none is healthy and warns about it', () => {
    open({ accounts: [STALE, account('AK-OTHER', 'BINANCE', { valid: false })] });
    expect(field('Account')).toHaveValue('AK-STALE');
    expect(screen.getByRole('status')).toHaveTextContent('Fresh permission snapshot required');
  });

  it('resets platform, quote asset and account with the exchange and keeps the label', async () => {
    const { user } = open();
    await user.type(field('Label'), 'Keep me');
    await user.selectOptions(field('Platform'), 'PERPETUAL-FUTURES');
    expect(optionTexts('Quote asset')).toEqual(['USDC', 'USDT']);
    await user.selectOptions(field('Exchange'), 'OKX');
    expect(field('Platform')).toHaveValue('SPOT');
    expect(field('Quote asset')).toHaveValue('BTC');
    expect(field('Account')).toHaveValue('AK-OKX');
    expect(field('Label')).toHaveValue('Keep me');
  });

  it('keeps an account that lacks the new platform and blocks on it', async () => {
    const { user, onOpenAccounts } = open({ accounts: [BINANCE_SPOT] });
    await user.type(field('Label'), 'Margin scout');
    await user.selectOptions(field('Platform'), 'CROSS-MARGIN');
    expect(field('Account')).toHaveValue('AK-BINANCE-SPOT');
    expect(screen.getByRole('status')).toHaveTextContent(
      'The selected account does not currently grant Cross margin permission.',
    );
    expect(optionTexts('Account')).toEqual(['binance-spot - Platform permission is missing']);
    expect(createButton()).toBeDisabled();
    await user.click(
      within(screen.getByRole('status')).getByRole('button', { name: 'Open Accounts' }),
    );
    expect(onOpenAccounts).toHaveBeenCalledTimes(1);
  });

  it('sends the twelve texts with the hidden plan defaults and evaluate_always false', async () => {
    const { user, onSubmit } = open();
    await create(user, '  Night scout  ');
    expect(onSubmit).toHaveBeenCalledWith({
      label: 'Night scout',
      apikey: 'AK-BINANCE',
      exchange: 'BINANCE',
      platform: 'SPOT',
      quote_asset: 'BTC',
      smode: 'BASIC',
      vmode: 'FIXED',
      tmode: 'BOTH',
      umode: 'MANUAL',
      wmode: 'COLD',
      evaluate_always: false,
      lang: 'en',
      tz: 'UTC',
    });
  });

  it('changes the hidden trading mode with the quote asset alone', async () => {
    const plan = {
      ...PRO,
      plan: {
        ...PRO.plan,
        tmodes: ['LIVE', 'DEMO'],
        budgets: [
          { types: ['LIVE', 'DEMO'], assets: ['USDT'] },
          { types: ['DEMO'], assets: ['BTC'] },
        ],
      },
    };
    const { user, onSubmit } = open({ plan });
    expect(optionTexts('Quote asset')).toEqual(['BTC', 'USDT']);
    await create(user);
    // The fields stay locked until the first request's answer is in.
    await waitFor(() => expect(field('Quote asset')).toBeEnabled());
    await user.selectOptions(field('Quote asset'), 'USDT');
    await user.click(createButton());
    expect(onSubmit.mock.calls.map(([request]) => (request as { tmode: string }).tmode)).toEqual([
      'DEMO',
      'LIVE',
    ]);
  });

  it.each([['ab'], ['     '], ['']])(
    'disables create for the label %j with the hover text and no band',
    async (label) => {
      const { user } = open();
      if (label) await user.type(field('Label'), label);
      expect(createButton()).toBeDisabled();
      expect(createButton()).toHaveAttribute(
        'title',
        'Use at least 3 characters for the Vantrel label.',
      );
      expect(screen.queryByRole('status')).toBeNull();
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );

  it('explains a stale-snapshot refusal until the label changes, then the warning returns', async () => {
    const { user, onSubmit, onOpenAccounts } = open({
      accounts: [BINANCE, OKX_CLOUD],
      onSubmit: async () => {
        throw new ClientServiceRequestError('Stale.', '1520');
      },
    });
    await create(user);
    expect(onSubmit).toHaveBeenCalledTimes(1);
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Permission snapshot is stale');
    await user.click(within(alert).getByRole('button', { name: 'Open Accounts' }));
    expect(onOpenAccounts).toHaveBeenCalledTimes(1);
    expect(field('Label')).toHaveValue('Night scout');
    await user.type(field('Label'), '!');
    expect(screen.queryByRole('alert')).toBeNull();

    await user.selectOptions(field('Exchange'), 'OKX');
    expect(screen.getByRole('status')).toHaveTextContent('Local permission snapshot required');
  });

  it('shows a refusal without a known code by its message and disables everything while saving', async () => {
    const pending = deferred<unknown>();
    const { user, onClose } = open({ onSubmit: () => pending.promise });
    await create(user);
    // Closing stays possible while the request runs; it does not cancel it.
    for (const close of screen.getAllByRole('button', { name: 'Close dialog' })) {
      await user.click(close);
    }
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: 'Creating Vantrel...' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled();
    expect(field('Label')).toBeDisabled();
    pending.reject(new Error('The Client Service is busy.'));
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Vantrel could not be created');
    expect(alert).toHaveTextContent('The Client Service is busy.');
    expect(createButton()).toBeEnabled();
  });

  it.each([
    [{ language: 'TR', timezone: ' Europe/Istanbul ' }, 'tr', 'Europe/Istanbul'],
    [{ language: 'tr-TR', timezone: '' }, 'en', 'America/New_York'],
    [undefined, 'en', 'America/New_York'],
  ])('sends lang and tz for the account %j', async (accountInfo, lang, tz) => {
    setTestLocale({ locale: 'en-US', timeZone: 'America/New_York' });
    const { user, onSubmit } = open({ accountInfo });
    await create(user);
    await waitFor(() => expect(onSubmit).toHaveBeenCalled());
    expect(onSubmit.mock.calls[0]?.[0]).toMatchObject({ lang, tz });
  });
});

describe('request language and time zone', () => {
  it.each([
    ['TR', 'tr'],
    [' de ', 'de'],
    ['tr-TR', 'en'],
    ['e1', 'en'],
    ['', 'en'],
    [42, 'en'],
  ])('gives the language %j as %s', (language, expected) => {
    expect(resolveRequestLanguage(language)).toBe(expected);
  });

  it.each([
    [' Asia/Tokyo ', 'Europe/Istanbul', 'Asia/Tokyo'],
    ['  ', 'Europe/Istanbul', 'Europe/Istanbul'],
    [undefined, '', 'UTC'],
  ])('gives the time zone %j (system %j) as %s', (timezone, system, expected) => {
    expect(resolveRequestTimeZone(timezone, () => system)).toBe(expected);
  });
});
