/*
 * Collects the scenario objects from their own modules into one array and finds a single one by
 * name. The routes use it in two ways: the listing maps over the whole array in the order written
 * here, and the load request goes through the name lookup, then hands the found scenario's world
 * to the loader. The array is built once, when this module is first imported, so later requests
 * get the same objects again; code that loads a world must not change it, or the change would
 * carry into the next load. Spread entries bring in a module's whole group of scenarios.
 */
import { BACKTEST_RUNS } from '../scenarios/backtest-runs';
import { BACKTEST_SYMBOL_CATALOGS } from '../scenarios/backtest-symbol-catalogs';
import { CHAT_HISTORY } from '../scenarios/chat-history';
import { CONDITION_DESIGNER } from '../scenarios/condition-designer';
import { DASHBOARD_VANTRELS } from '../scenarios/dashboard-vantrels';
import { DESIGNER_STRATEGIES } from '../scenarios/designer-strategies';
import { EMPTY_WORLD } from '../scenarios/empty-world';
import { EXCHANGE_ACCOUNT_HEALTH } from '../scenarios/exchange-account-health';
import { EXCHANGE_ACCOUNT_PERMISSIONS } from '../scenarios/exchange-account-permissions';
import { EXCHANGE_ACCOUNT_SPOT_BALANCES } from '../scenarios/exchange-account-spot-balances';
import { HELD_BACK_ACTIVITY } from '../scenarios/held-back-activity';
import { LARGE_ACTIVITY } from '../scenarios/large-activity';
import { MANY_LISTINGS } from '../scenarios/many-listings';
import { MANY_SNIPPETS } from '../scenarios/many-snippets';
import { MANY_SPOT_SYMBOLS } from '../scenarios/many-spot-symbols';
import { MANY_STRATEGIES } from '../scenarios/many-strategies';
import { MANY_VANTRELS } from '../scenarios/many-vantrels';
import {
  NEWSLETTER_AGREEMENT_SUPERSEDED,
  NEWSLETTER_OUTSIDE_TURKEY,
} from '../scenarios/newsletter-agreement-superseded';
import { LARGE_AMOUNTS } from '../scenarios/large-amounts';
import { NUMBER_FIELDS } from '../scenarios/number-fields';
import { RISK_SECTIONS } from '../scenarios/risk-sections';
import { SNIPPET_CATALOG } from '../scenarios/snippet-catalog';
import type { Scenario } from './scenario-world';
import { VANTREL_CATALOG } from '../scenarios/vantrel-catalog';
import { STRATEGY_WORKSPACE } from '../scenarios/strategy-workspace';
import { VANTREL_CREATE_HEALTH } from '../scenarios/vantrel-create-health';
import { VANTREL_GENERAL_SETTINGS } from '../scenarios/vantrel-general-settings';
import { VANTREL_OVERRIDES } from '../scenarios/vantrel-overrides';
import { VANTREL_RUNTIME_CONTROL } from '../scenarios/vantrel-runtime-control';
import { VANTREL_RUNTIME_SETTINGS } from '../scenarios/vantrel-runtime-settings';
import { VANTREL_RUNTIME_APPLY } from '../scenarios/vantrel-runtime-apply';
import { VANTREL_SETTINGS_CATALOGS } from '../scenarios/vantrel-settings-catalogs';
import { VANTREL_TRADING_ACCOUNTS } from '../scenarios/vantrel-trading-accounts';
import { VANTREL_WORKSPACE } from '../scenarios/vantrel-workspace';
import { VANTREL_SETTINGS_EDITORS } from '../scenarios/vantrel-settings-editors';
import { VANTREL_SETTINGS_SYMBOLS } from '../scenarios/vantrel-settings-symbols';

/** Every scenario a test can load, by name; a new scenario is one module and one entry here. */
export const SCENARIOS: readonly Scenario[] = [
  EMPTY_WORLD,
  MANY_VANTRELS,
  LARGE_ACTIVITY,
  HELD_BACK_ACTIVITY,
  MANY_STRATEGIES,
  MANY_SNIPPETS,
  EXCHANGE_ACCOUNT_HEALTH,
  MANY_LISTINGS,
  DESIGNER_STRATEGIES,
  VANTREL_CREATE_HEALTH,
  EXCHANGE_ACCOUNT_PERMISSIONS,
  EXCHANGE_ACCOUNT_SPOT_BALANCES,
  VANTREL_CATALOG,
  VANTREL_RUNTIME_CONTROL,
  CHAT_HISTORY,
  NEWSLETTER_AGREEMENT_SUPERSEDED,
  NEWSLETTER_OUTSIDE_TURKEY,
  MANY_SPOT_SYMBOLS,
  STRATEGY_WORKSPACE,
  VANTREL_SETTINGS_CATALOGS,
  VANTREL_SETTINGS_EDITORS,
  VANTREL_SETTINGS_SYMBOLS,
  BACKTEST_SYMBOL_CATALOGS,
  BACKTEST_RUNS,
  CONDITION_DESIGNER,
  RISK_SECTIONS,
  ...DASHBOARD_VANTRELS,
  SNIPPET_CATALOG,
  VANTREL_OVERRIDES,
  VANTREL_RUNTIME_SETTINGS,
  VANTREL_GENERAL_SETTINGS,
  VANTREL_TRADING_ACCOUNTS,
  VANTREL_WORKSPACE,
  VANTREL_RUNTIME_APPLY,
  LARGE_AMOUNTS,
  NUMBER_FIELDS,
];

/**
 * Matches the name exactly, capitals included, against each scenario's own name field, not the
 * constant it is imported under. An unknown name gives undefined instead of throwing, and the load
 * route turns that into its 404 answer.
 */
export function findScenario(name: string): Scenario | undefined {
  // The search stops at the first match, so names have to be unique: if a scenario from the spread
  // group shared its name with RISK_SECTIONS, which stands before it, the listing would show both
  // but this would return RISK_SECTIONS.
  return SCENARIOS.find((scenario) => scenario.name === name);
}
