// A workspace controller opened on a strategy over a fake bridge: reads, fetches and the
// listed version calls answer at once, while the writes wait for the test's replies.
import { vi } from 'vitest';
import { translateText } from '../../../../i18n/translate-text';
import type { StrategyResponse } from '../../../../lib/client-service/strategy-records';
import { createStrategyWorkspaceController } from '../strategy-workspace-controller';
import { ok } from './bridge-replies';
import { createHeldBridge } from './held-bridge';
import { alphaStrategy, betaStrategy, script } from './workspace-strategies';

export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const WRITES = [
  'setStrategy',
  'forkStrategyVersion',
  'deleteStrategyVersion',
  'updateStrategyVersionWarnings',
  'deleteStrategy',
] as const;

export async function openWorkspace(strategy: () => StrategyResponse = alphaStrategy) {
  const fetched = { current: strategy };
  const fake = createHeldBridge(WRITES, {
    getStrategy: async (code: string) => ok(code === 'S2' ? betaStrategy() : fetched.current()),
    getStrategyVersion: async (_code: string, version: string) => ok(script(version, 1, 'READY')),
  });
  const upsertStrategy = vi.fn();
  const removeStrategy = vi.fn();
  const controller = createStrategyWorkspaceController({
    bridge: fake.bridge,
    upsertStrategy,
    removeStrategy,
    now: () => new Date('2026-12-31T12:00:00Z'),
  });
  controller.openStrategy(strategy().code);
  await settle();
  const state = () => controller.getState();
  const english = (text: string | null) => (text === null ? null : translateText('en', text));
  const feedback = () => ({
    success: english(state().operationSuccess),
    error: english(state().operationError),
  });
  /** What the next fetch of the strategy answers. */
  const fetchesNext = (next: () => StrategyResponse) => {
    fetched.current = next;
  };
  return { controller, ...fake, upsertStrategy, removeStrategy, state, feedback, fetchesNext };
}

export type OpenedWorkspace = Awaited<ReturnType<typeof openWorkspace>>;
