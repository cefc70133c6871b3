/*
 * Builds two routes, both passed through localOnly: one lists scenario names with summaries, the
 * other loads a scenario into an account. A load settles the scenario first and the account
 * second, and only then replaces the account's rows in one transaction. Profile and newsletter
 * state follow it, and the reply names the account beside the loader's result.
 */
import { ServiceError, successEnvelope } from '../envelope';
import type { Route } from '../router';
import { localOnly } from '../routes/control-routes';
import { objectBody, textOf } from '../services/service-context';
import { removeOwnedRows } from '../store/document-table';
import type { Account } from '../store/auth-store';
import type { SqliteDatabase } from '../store/managed-database';
import { loadScenarioWorld, type ScenarioServices } from './load-scenario';
import { findScenario, SCENARIOS } from './scenario-catalog';

export interface ScenarioRouteDependencies {
  services: ScenarioServices;
  runtimeDb: SqliteDatabase;
  /** An account by e-mail or user name. */
  findAccount: (identifier: string) => Account | null;
  createAccount: (scenario: string) => Promise<Account>;
  updateProfile: (account: Account, profile: { country: string; language: string }) => void;
}

const reply = (data: unknown) => ({ body: successEnvelope(data) });

/**
 * Test-only: loads a named scenario into the running double, into a fresh account of its own
 * or in place of the trading world of a named one.
 */
export function createScenarioRoutes(deps: ScenarioRouteDependencies): Route[] {
  return localOnly([
    {
      method: 'GET',
      path: '/__sim/scenarios',
      access: 'open',
      handle: () =>
        reply(SCENARIOS.map((scenario) => ({ name: scenario.name, summary: scenario.summary }))),
    },
    {
      method: 'POST',
      path: '/__sim/scenarios/:name',
      access: 'open',
      handle: async (c) => {
        const scenario = findScenario(c.params.name ?? '');
        if (!scenario) {
          throw new ServiceError(
            404,
            'scenario_not_found',
            `No scenario is named ${c.params.name}; GET /__sim/scenarios lists them.`,
          );
        }
        const named = textOf(objectBody(c.body ?? {}).account);
        // The scenario is already known here, so a misspelt scenario name creates no account. Only
        // a named account can come back null and end in the 404 below.
        const account = named ? deps.findAccount(named) : await deps.createAccount(scenario.name);
        if (!account) {
          throw new ServiceError(404, 'account_not_found', `No account is named ${named}.`);
        }
        const { context } = deps.services;
        // transaction() only wraps the callback; the trailing call runs it and passes the loader's
        // result out to the reply.
        const loaded = deps.runtimeDb.transaction(() =>
          context.asAccount(account.id, () => {
            // Must come before the load, or it would take the new world's rows along with the old.
            removeOwnedRows(deps.runtimeDb, account.id);
            return loadScenarioWorld(deps.services, scenario.world);
          }),
        )();
        // A world without a profile leaves the account's present one as it is.
        if (scenario.world.profile) deps.updateProfile(account, scenario.world.profile);
        if (scenario.world.newsletter) {
          deps.services.newsletter.seed(account.id, scenario.world.newsletter);
        }
        return reply({
          scenario: scenario.name,
          account: { userId: account.id, email: account.email, username: account.username },
          loaded,
        });
      },
    },
  ]);
}
