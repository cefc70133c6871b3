/*
 * Generates 30 chats from their index alone, so each run yields the same list. The remainder by
 * three picks the scope, and the round, which grows every three chats, rotates the nodes and
 * strategies.
 */
import type { Scenario, ScenarioChat } from '../scenario-loading/scenario-world';

const NODES = ['VNT-ALPHA', 'VNT-BRAVO', 'VNT-CHARLIE'];
const STRATEGIES = [
  { code: 'TREND-RIDER', versions: ['1.0.0', '1.1.0'] },
  { code: 'MEAN-REVERT', versions: ['2.3.0'] },
];

function chat(index: number): ScenarioChat {
  const round = Math.floor(index / 3);
  // Chats lie 190 minutes apart, newest first: index 0 is 5 minutes old, index 29 is 5515.
  const minutesAgo = index * 190 + 5;
  const pinned = index % 9 === 4;
  const archived = index === 12;
  if (index % 3 === 1) {
    const node = NODES[round % NODES.length] as string;
    return {
      title: `Why did ${node} pause? (${index + 1})`,
      contextKind: 'Node',
      nodeRuntimeId: node,
      pinned,
      archived,
      minutesAgo,
    };
  }
  if (index % 3 === 2) {
    const strategy = STRATEGIES[round % STRATEGIES.length]!;
    // Halving the round lets both TREND-RIDER versions appear: it gets just the even rounds, so
    // round 0 gives 1.0.0 and round 2 gives 1.1.0.
    const version = strategy.versions[Math.floor(round / 2) % strategy.versions.length] as string;
    return {
      title: `Review ${strategy.code} exits (${index + 1})`,
      contextKind: 'Strategy',
      strategyCode: strategy.code,
      strategyVersion: version,
      pinned,
      archived,
      minutesAgo,
    };
  }
  return {
    title: `Paper trading question ${index + 1}`,
    contextKind: 'Global',
    pinned,
    archived,
    minutesAgo,
  };
}

export const CHAT_HISTORY: Scenario = {
  name: 'chat-history',
  summary:
    '30 assistant chats over four days in the Global, Node and Strategy scopes, some pinned and one archived.',
  world: {
    apiKeys: [],
    strategies: [],
    nodes: [],
    activity: [],
    chats: Array.from({ length: 30 }, (_, index) => chat(index)),
  },
};
