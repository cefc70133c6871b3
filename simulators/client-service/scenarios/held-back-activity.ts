import type { Scenario } from '../scenario-loading/scenario-world';

/** Every third live event the account's streams would hear is held back. */
export const HELD_BACK_ACTIVITY_EVERY = 3;

export const HELD_BACK_ACTIVITY: Scenario = {
  name: 'held-back-activity',
  summary:
    'A busy service: every third live event a stream would hear is held back, kept in the history and counted dropped.',
  world: {
    apiKeys: [],
    strategies: [],
    nodes: [],
    activity: [],
    heldBackActivityEvery: HELD_BACK_ACTIVITY_EVERY,
  },
};
