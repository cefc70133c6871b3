// The create dialog's form as pure state: the first choices, what follows from a change, the
// blocking and validation issues, and the request the dialog hands on.
import type { VantrelApiKeyResponse } from '../../../lib/client-service/api-key-records';
import type { ClientServiceNodeAddRequest } from '../../../lib/client-service/node-records';
import type { ServerExchange } from '../../../lib/headquarters/server-information-records';
import type { ExchangeLookup } from '../../exchange-accounts/registry-model';
import { getAccountCreateIssue } from './account-health';
import {
  findExchangeInfo,
  getAccountsForExchange,
  getCreateAvailabilityIssue,
  getExchangeOptions,
  getPlatformOptions,
  getPlatformQuoteAssetOptions,
  getPremiumBudgetQuoteAssets,
  getQuoteAssetOptions,
} from './create-availability';
import type { NodeCreateIssue } from './node-create-issue';
import type { NodePlan } from './node-plan';
import { getHiddenNodePlanDefaults, type HiddenNodePlanDefaultsResult } from './node-plan-defaults';
import { resolveNodeQuoteAssetOptionValue, type NodeOption } from './node-quote-assets';

export interface NodeForm {
  readonly label: string;
  readonly exchange: string;
  readonly apikey: string;
  readonly platform: string;
  readonly quoteAsset: string;
}

export const defaultNodeForm: NodeForm = {
  label: '',
  exchange: '',
  apikey: '',
  platform: '',
  quoteAsset: '',
};

export const NODE_LABEL_MAX_LENGTH = 100;
const NODE_LABEL_MIN_LENGTH = 3;

/** The create request: the shell sends its twelve texts and drops `evaluate_always`. */
export interface NodeCreateRequest extends ClientServiceNodeAddRequest {
  readonly evaluate_always: false;
}

export interface NodeFormContext {
  readonly accounts: readonly VantrelApiKeyResponse[];
  readonly nodeCount: number;
  readonly plan: NodePlan | undefined;
  readonly exchangeLookup: ExchangeLookup;
  /** Turns the platform label into the current language for the account issue. */
  readonly translate: (key: string) => string;
}

const upper = (value: string) => value.trim().toUpperCase();

/** The first account of the exchange that can carry a Vantrel on the platform, else its first. */
function pickAccount(context: NodeFormContext, exchange: string, platform: string): string {
  const accounts = getAccountsForExchange(context.accounts, exchange);
  const healthy = accounts.find(
    (account) => !getAccountCreateIssue(account, platform, context.translate),
  );
  return (healthy ?? accounts[0])?.code ?? '';
}

function firstQuoteAsset(
  context: NodeFormContext,
  record: ServerExchange | undefined,
  platform: string,
) {
  return getQuoteAssetOptions(record, platform, context.plan)[0]?.value ?? '';
}

/** Exchange, platform, quote asset and account for an exchange, keeping the rest of the form. */
export function chooseExchange(
  context: NodeFormContext,
  form: NodeForm,
  exchange: string,
): NodeForm {
  const record = findExchangeInfo(context.exchangeLookup, exchange);
  const platform = getPlatformOptions(record, context.plan)[0]?.value ?? '';
  return {
    ...form,
    exchange,
    platform,
    quoteAsset: firstQuoteAsset(context, record, platform),
    apikey: pickAccount(context, exchange, platform),
  };
}

export function createInitialNodeForm(context: NodeFormContext): NodeForm {
  const exchange = getExchangeOptions(context.exchangeLookup, context.plan)[0]?.value ?? '';
  return chooseExchange(context, defaultNodeForm, exchange);
}

// The account stays, even when it does not grant the new platform: its issue then blocks.
export function choosePlatform(
  context: NodeFormContext,
  form: NodeForm,
  platform: string,
): NodeForm {
  const record = findExchangeInfo(context.exchangeLookup, form.exchange);
  return { ...form, platform, quoteAsset: firstQuoteAsset(context, record, platform) };
}

export interface NodeFormState {
  readonly exchangeOptions: readonly NodeOption[];
  readonly exchange: string;
  readonly platformOptions: readonly NodeOption[];
  readonly platform: string;
  readonly quoteAssetOptions: readonly NodeOption[];
  readonly quoteAsset: string;
  readonly hiddenDefaults: HiddenNodePlanDefaultsResult;
  readonly accountChoices: readonly VantrelApiKeyResponse[];
  readonly account: VantrelApiKeyResponse | undefined;
  /** What blocks creation before anything is sent: availability first, then the account. */
  readonly blockingIssue: NodeCreateIssue | undefined;
  readonly validationIssue: NodeCreateIssue | undefined;
}

const LABEL_REQUIRED: NodeCreateIssue = {
  title: 'nodes.workspace.nodegeneralsettingspanel.nodeLabelIsRequired',
  detail: 'nodes.workspace.nodegeneralsettingspanel.useAtLeast3CharactersForTheNodeLabel',
};

const ACCOUNT_REQUIRED: NodeCreateIssue = {
  title: 'nodes.pages.nodespage.apiKeyIsRequired',
  detail: 'nodes.pages.nodespage.selectAValidatedExchangeAccountBeforeCreatingANode',
  action: 'accounts',
};

export function deriveNodeFormState(context: NodeFormContext, form: NodeForm): NodeFormState {
  const exchangeOptions = getExchangeOptions(context.exchangeLookup, context.plan);
  const exchange = upper(form.exchange);
  const exchangeInfo = findExchangeInfo(context.exchangeLookup, exchange);
  const platformOptions = getPlatformOptions(exchangeInfo, context.plan);
  const platform = upper(form.platform);
  const quoteAssetOptions = getQuoteAssetOptions(exchangeInfo, platform, context.plan);
  const quoteAsset = resolveNodeQuoteAssetOptionValue(quoteAssetOptions, form.quoteAsset);
  const hiddenDefaults = getHiddenNodePlanDefaults(context.plan, { quoteAsset });
  const accountChoices = getAccountsForExchange(context.accounts, exchange);
  const account = accountChoices.find((choice) => choice.code === form.apikey);
  const availabilityIssue = getCreateAvailabilityIssue({
    exchangeOptions,
    nodeLimit: context.plan?.nodes,
    nodeCount: context.nodeCount,
    exchange,
    exchangeAllowed: exchangeOptions.some((option) => option.value === exchange),
    exchangeInfo,
    platform,
    platformAllowed: platformOptions.some((option) => option.value === platform),
    platformQuoteAssetCount: getPlatformQuoteAssetOptions(exchangeInfo, platform).length,
    budgetQuoteAssetCount: getPremiumBudgetQuoteAssets(context.plan).size,
    quoteAssetOptions,
    quoteAsset,
    hiddenDefaults,
  });
  const blockingIssue =
    availabilityIssue ?? getAccountCreateIssue(account, platform, context.translate);
  // Counted in UTF-16 code units, as the label's maximum is.
  const validationIssue =
    form.label.trim().length < NODE_LABEL_MIN_LENGTH
      ? LABEL_REQUIRED
      : (blockingIssue ?? hiddenDefaults.issue ?? (account ? undefined : ACCOUNT_REQUIRED));
  return {
    exchangeOptions,
    exchange,
    platformOptions,
    platform,
    quoteAssetOptions,
    quoteAsset,
    hiddenDefaults,
    accountChoices,
    account,
    blockingIssue,
    validationIssue,
  };
}

const TWO_LETTERS = /^[a-z]{2}$/;

export function resolveRequestLanguage(language: unknown): string {
  const value = typeof language === 'string' ? language.trim().toLowerCase() : '';
  return TWO_LETTERS.test(value) ? value : 'en';
}

function systemTimeZone(): string {
  try {
    return new Intl.DateTimeFormat().resolvedOptions().timeZone ?? '';
  } catch {
    return '';
  }
}

export function resolveRequestTimeZone(
  timezone: unknown,
  system: () => string = systemTimeZone,
): string {
  const value = typeof timezone === 'string' ? timezone.trim() : '';
  if (value !== '') return value;
  return system() || 'UTC';
}

export interface RequestAccountInfo {
  readonly language?: unknown;
  readonly timezone?: unknown;
}

/** The request for a form whose state has no validation issue. */
export function buildNodeCreateRequest(
  form: NodeForm,
  state: NodeFormState,
  accountInfo: RequestAccountInfo | undefined,
): NodeCreateRequest | undefined {
  const defaults = state.hiddenDefaults.defaults;
  if (!defaults || !state.account) return undefined;
  return {
    label: form.label.trim(),
    apikey: state.account.code,
    exchange: state.exchange,
    platform: state.platform,
    quote_asset: state.quoteAsset.trim(),
    ...defaults,
    evaluate_always: false,
    lang: resolveRequestLanguage(accountInfo?.language),
    tz: resolveRequestTimeZone(accountInfo?.timezone),
  };
}
