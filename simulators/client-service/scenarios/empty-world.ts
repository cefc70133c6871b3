/*
 * Defines a scenario whose world holds four empty lists and nothing else.
 */
import type { Scenario } from '../scenario-loading/scenario-world';

export const EMPTY_WORLD: Scenario = {
  name: 'empty-world',
  summary: 'No exchange account, strategy, Vantrel or activity.',
  world: { apiKeys: [], strategies: [], nodes: [], activity: [] },
};
