/*
 * Supplies the spot page's text keys to `EquityValueCard` and passes the summary through
 * unchanged; no arithmetic or state lives here.
 */
import type { EquityBalanceSummary } from '../equity-valuation';
import { EquityValueCard, type EquityValueCardTexts } from '../EquityValueCard';

const PAGE = 'exchangeAccounts.pages.exchangeaccountworkspacepage.';
const WS = 'exchangeAccounts.workspace.';

/**
 * Kept at module level so that renders share one object instead of building a new one.
 */
const spotBalanceValueTexts: EquityValueCardTexts = {
  title: `${WS}valueTitle`,
  partial: `${WS}partialValue`,
  available: `${PAGE}available`,
  locked: `${PAGE}locked`,
  total: `${PAGE}total`,
  assetValuesUnavailable: `${WS}assetValuesUnavailable`,
  dismissKeyPrefix: 'exchange-account-missing-assets:',
};

/** One quote asset's sums of an exchange account's spot balances. */
export function SpotBalanceValueCard({ summary }: { readonly summary: EquityBalanceSummary }) {
  return <EquityValueCard summary={summary} texts={spotBalanceValueTexts} />;
}
