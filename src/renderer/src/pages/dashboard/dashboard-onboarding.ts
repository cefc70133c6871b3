// The three first steps of a new account (a valid exchange account, a ready strategy, a
// Vantrel), counted from the list catalogs; the dashboard shows itself once all are done.
import { KeyRound, ListTree, Network, type LucideIcon } from 'lucide-react';
import type { CatalogStatus } from '../../app/catalogs/catalog-state';

export type DashboardOnboardingStepKey = 'exchange-account' | 'ready-strategy' | 'node';

export interface DashboardOnboardingStep {
  readonly key: DashboardOnboardingStepKey;
  readonly count: number;
  readonly complete: boolean;
}

export interface DashboardOnboardingModel {
  readonly steps: readonly DashboardOnboardingStep[];
  readonly complete: boolean;
  readonly loading: boolean;
  readonly completedCount: number;
  readonly totalCount: number;
}

export interface DashboardOnboardingStepConfig {
  readonly label: string;
  readonly detail: string;
  readonly action: string;
  readonly completedAction: string;
  readonly icon: LucideIcon;
}

const KEY = 'dashboard.onboarding.';

export const dashboardOnboardingStepConfigs: Readonly<
  Record<DashboardOnboardingStepKey, DashboardOnboardingStepConfig>
> = {
  'exchange-account': {
    label: `${KEY}exchangeAccount`,
    detail: `${KEY}exchangeAccountDetail`,
    action: `${KEY}openExchangeAccounts`,
    completedAction: `${KEY}manageExchangeAccounts`,
    icon: KeyRound,
  },
  'ready-strategy': {
    label: `${KEY}readyStrategy`,
    detail: `${KEY}readyStrategyDetail`,
    action: `${KEY}openStrategies`,
    completedAction: `${KEY}manageStrategies`,
    icon: ListTree,
  },
  node: {
    label: `${KEY}vantrel`,
    detail: `${KEY}vantrelDetail`,
    action: `${KEY}createVantrel`,
    completedAction: `${KEY}openVantrels`,
    icon: Network,
  },
};

interface OnboardingAccount {
  readonly valid?: boolean;
  readonly status?: string;
}

interface OnboardingStrategy {
  readonly status?: string;
  readonly versions?: unknown;
  readonly ready?: string;
}

interface OnboardingNode {
  readonly status?: string;
}

export interface DashboardOnboardingInput {
  readonly exchangeAccounts: readonly OnboardingAccount[];
  readonly strategies: readonly OnboardingStrategy[];
  readonly nodes: readonly OnboardingNode[];
  readonly exchangeAccountStatus: CatalogStatus;
  readonly strategyStatus: CatalogStatus;
  readonly nodeStatus: CatalogStatus;
}

/** Blanks, "_" and "-" removed, upper case: " de-leted " gives DELETED. */
export function normalizeDashboardOnboardingCode(value: unknown): string {
  return (typeof value === 'string' ? value : '')
    .trim()
    .replace(/[\s_-]/g, '')
    .toUpperCase();
}

export const isDashboardOnboardingLoadingStatus = (status: CatalogStatus): boolean =>
  status === 'idle' || status === 'loading';

export function countValidDashboardExchangeAccounts(
  accounts: readonly OnboardingAccount[],
): number {
  return accounts.filter(
    (account) =>
      account.valid === true && normalizeDashboardOnboardingCode(account.status) !== 'DELETED',
  ).length;
}

export function getDashboardReadyStrategyVersionCount(strategy: OnboardingStrategy): number {
  if (!Array.isArray(strategy.versions)) return 0;
  return strategy.versions.filter(
    (version: { s?: unknown } | null) => normalizeDashboardOnboardingCode(version?.s) === 'READY',
  ).length;
}

export function isAvailableReadyDashboardStrategy(strategy: OnboardingStrategy): boolean {
  if (normalizeDashboardOnboardingCode(strategy.status) !== 'READY') return false;
  return (
    getDashboardReadyStrategyVersionCount(strategy) > 0 || (strategy.ready ?? '').trim() !== ''
  );
}

export const countAvailableReadyDashboardStrategies = (
  strategies: readonly OnboardingStrategy[],
): number => strategies.filter(isAvailableReadyDashboardStrategy).length;

export const countActiveDashboardNodes = (nodes: readonly OnboardingNode[]): number =>
  nodes.filter((node) => normalizeDashboardOnboardingCode(node.status) !== 'DELETED').length;

export function createDashboardOnboardingModel(
  input: DashboardOnboardingInput,
): DashboardOnboardingModel {
  const counts: readonly [DashboardOnboardingStepKey, number][] = [
    ['exchange-account', countValidDashboardExchangeAccounts(input.exchangeAccounts)],
    ['ready-strategy', countAvailableReadyDashboardStrategies(input.strategies)],
    ['node', countActiveDashboardNodes(input.nodes)],
  ];
  const steps = counts.map(([key, count]) => ({ key, count, complete: count > 0 }));
  const completedCount = steps.filter((step) => step.complete).length;
  return {
    steps,
    complete: completedCount === steps.length,
    loading: [input.exchangeAccountStatus, input.strategyStatus, input.nodeStatus].some(
      isDashboardOnboardingLoadingStatus,
    ),
    completedCount,
    totalCount: steps.length,
  };
}
