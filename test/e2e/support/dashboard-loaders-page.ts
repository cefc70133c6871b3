// Bundled into a page of its own: the dashboard's loaders and the catalog calls they start
// from, published so a test can run them through the real bridge.
import { readClientServiceResult } from '../../../src/renderer/src/lib/client-service/read-client-service-result';
import {
  fetchClientServiceLocalNodes,
  fetchClientServiceNodes,
} from '../../../src/renderer/src/lib/client-service/node-calls';
import { createSessionFromClientService } from '../../../src/renderer/src/lib/auth/auth-session';
import { getPageBridge } from '../../../src/renderer/src/lib/page-bridge';
import {
  loadDashboardBalanceHistory,
  loadDashboardCurrentBalances,
  loadDashboardEquityHistory,
  loadDashboardNodeRuntimeStates,
} from '../../../src/renderer/src/pages/dashboard/dashboard-loaders';
import { createDashboardRuntimeNodes } from '../../../src/renderer/src/pages/dashboard/dashboard-runtime-nodes';
import type { DashboardMode } from '../../../src/renderer/src/pages/dashboard/dashboard-normalizers';

/**
 * A failure is plain data rather than a thrown error, so the test can read its message and code
 * like any other value.
 */
export type DashboardLoadOutcome =
  | { readonly ok: true; readonly value: unknown }
  | { readonly ok: false; readonly message: string; readonly code?: string };

async function signIn(request: Record<string, unknown>) {
  // A missing bridge, auth part or login member all end in the same error below. The function is
  // called apart from its object, so it must not depend on `this`.
  const login = getPageBridge()?.clientServiceAuth?.login;
  if (!login) throw new Error('The page has no sign-in member.');
  return createSessionFromClientService(readClientServiceResult(await login(request)));
}

/**
 * Fetches both lists at once and anew for each load that needs them; if either call fails, the
 * load fails with it.
 */
async function catalog() {
  const [nodes, locals] = await Promise.all([
    fetchClientServiceNodes(),
    fetchClientServiceLocalNodes(),
  ]);
  return { nodes, locals };
}

/**
 * The keys are the names a test passes to runDashboardLoad, so renaming one breaks its callers.
 */
const loads = {
  signIn,
  /** The runtime states as plain entries, with the records built from them. */
  async runtimeStates() {
    const { nodes, locals } = await catalog();
    const states = await loadDashboardNodeRuntimeStates(nodes, locals);
    const records = createDashboardRuntimeNodes(nodes, locals, states);
    // Reduces the states to sorted field names and the records to a few plain fields, so a
    // comparison does not depend on the order in which a state's fields were set.
    return {
      states: [...states].map(([code, state]) => ({ code, fields: Object.keys(state).sort() })),
      records: records.map(({ code, state, tradingMode, live, paper }) => ({
        code,
        state,
        tradingMode,
        hasLive: live !== undefined,
        hasPaper: paper !== undefined,
      })),
    };
  },
  equityHistory: (mode: DashboardMode) => loadDashboardEquityHistory(mode),
  /** Of the Vantrels with these codes, or of all. */
  async balanceHistory(codes?: readonly string[]) {
    const { nodes, locals } = await catalog();
    // Only a missing list means all nodes: an empty one chooses none, and a code that matches no
    // node is dropped silently.
    const chosen = codes ? nodes.filter((node) => codes.includes(node.code)) : nodes;
    // The empty map stands for no runtime states, so these records rest on the catalog alone.
    const records = createDashboardRuntimeNodes(chosen, locals, new Map());
    return [...(await loadDashboardBalanceHistory(records)).keys()];
  },
  async currentBalances(mode: DashboardMode) {
    const { nodes, locals } = await catalog();
    const records = createDashboardRuntimeNodes(nodes, locals, new Map());
    // Only the keys go back, which shows what received balances but not their amounts.
    return [...(await loadDashboardCurrentBalances(records, mode)).keys()];
  },
};

async function runDashboardLoad(name: string, ...args: unknown[]): Promise<DashboardLoadOutcome> {
  const load = (loads as Record<string, (...values: unknown[]) => Promise<unknown>>)[name];
  if (!load) return { ok: false, message: `No dashboard load is named ${name}.` };
  try {
    // The await must stay inside the try: returning the bare promise would let a rejection pass
    // the catch.
    return { ok: true, value: await load(...args) };
  } catch (error) {
    const { message, code } = error as { message?: unknown; code?: unknown };
    // The code is added only when it is a string, so otherwise the field is absent rather than
    // undefined.
    return { ok: false, message: String(message), ...(typeof code === 'string' ? { code } : {}) };
  }
}

// Names in a bundled module are not global, so the test can reach the function only through the
// window.
(window as unknown as { runDashboardLoad: typeof runDashboardLoad }).runDashboardLoad =
  runDashboardLoad;
