// The Client Service double's test-only controls as seen from an end-to-end test: what the
// shell sent it, and the fault rules that make chosen routes fail. The double must run with
// QV_CS_SIM_TEST_ROUTES=1.
import type { LoggedRequest } from '../../../simulators/client-service/test-controls/request-log';
import { freshRequest } from './fresh-request';
import { until } from './until';

export type { LoggedRequest };

export interface RequestFilter {
  method?: string;
  /** An exact path, or a pattern the path must match. */
  path?: string | RegExp;
  pathPrefix?: string;
  /** Query parameters that must hold these values. */
  params?: Record<string, string>;
}

async function control<T>(baseUrl: string, method: string, path: string, body?: unknown) {
  const response = await freshRequest(baseUrl + path, method, body);
  const reply = JSON.parse(response.text) as {
    success: boolean;
    data?: T;
    error?: { message: string };
  };
  if (response.status >= 400 || !reply.success) {
    throw new Error(`${method} ${path} was refused: ${reply.error?.message ?? response.status}.`);
  }
  return reply.data as T;
}

function matches(entry: LoggedRequest, filter: RequestFilter): boolean {
  if (filter.method && entry.method !== filter.method.toUpperCase()) return false;
  if (typeof filter.path === 'string' && entry.path !== filter.path) return false;
  if (filter.path instanceof RegExp && !filter.path.test(entry.path)) return false;
  if (filter.pathPrefix && !entry.path.startsWith(filter.pathPrefix)) return false;
  return Object.entries(filter.params ?? {}).every(([name, wanted]) => {
    const value = entry.params[name];
    return Array.isArray(value) ? value.includes(wanted) : value === wanted;
  });
}

/** The requests the double received since the last clear, oldest first, those the filter passes. */
export async function readDoubleRequests(
  baseUrl: string,
  filter: RequestFilter = {},
): Promise<LoggedRequest[]> {
  const log = await control<{ entries: LoggedRequest[] }>(baseUrl, 'GET', '/__sim/requests');
  return log.entries.filter((entry) => matches(entry, filter));
}

export async function clearDoubleRequests(baseUrl: string): Promise<void> {
  await control(baseUrl, 'DELETE', '/__sim/requests');
}

/** Adds fault rules after the present ones (see the double's README for their form). */
export async function addFaultRules(baseUrl: string, rules: readonly unknown[]): Promise<void> {
  await control(baseUrl, 'POST', '/__sim/fault-rules', rules);
}

/** The fault rules with how often each has fired. */
export async function readFaultRules(
  baseUrl: string,
): Promise<{ id: number; fired: number; remaining: number | null }[]> {
  return control(baseUrl, 'GET', '/__sim/fault-rules');
}

export async function clearFaultRules(baseUrl: string): Promise<void> {
  await control(baseUrl, 'DELETE', '/__sim/fault-rules');
}

/**
 * Once every rule has held a request, lets them go by clearing the rules: a delay rule of
 * 600000 ms holds its request until the test is ready, however loaded the machine.
 */
export async function releaseHeldRequests(baseUrl: string, withinMs = 20_000): Promise<void> {
  await until(
    async () =>
      (await readFaultRules(baseUrl)).every((rule) => rule.fired > 0) ? true : undefined,
    'the held requests to reach the double',
    withinMs,
  );
  await clearFaultRules(baseUrl);
}

/** Replaces the double's fault switches; a field left out switches its fault off. */
export async function setFaultSwitches(
  baseUrl: string,
  switches: Record<string, unknown>,
): Promise<void> {
  await control(baseUrl, 'POST', '/__sim/faults', switches);
}

/** What every strategy validation answers: the double's rules, one warning, or two errors. */
export async function setStrategyValidationMode(
  baseUrl: string,
  mode: 'rules' | 'warnings' | 'errors',
): Promise<void> {
  await control(baseUrl, 'POST', '/__sim/strategy-validation', { mode });
}

/** Loads a named scenario world into a new account (or the given one); gives its e-mail. */
export async function loadScenario(
  baseUrl: string,
  name: string,
  options: { account?: string } = {},
): Promise<string> {
  const loaded = await control<{ account: { email: string } }>(
    baseUrl,
    'POST',
    `/__sim/scenarios/${name}`,
    options,
  );
  return loaded.account.email;
}
