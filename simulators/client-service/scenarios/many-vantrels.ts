/*
 * Builds sixty nodes from their index alone, so every load gives the same list. Each property
 * cycles through its own array by remainder, and the nodes point at the world's three API keys by
 * code.
 */
import {
  RUNTIME_STATES,
  type Scenario,
  type ScenarioNode,
} from '../scenario-loading/scenario-world';

const PLATFORMS = ['SPOT', 'FUTURES'] as const;
const MODES = ['DEMO', 'LIVE', 'BOTH'] as const;
/**
 * These must match the codes in the world's apiKeys below.
 */
const API_KEYS = ['AK-MANY-BINANCE', 'AK-MANY-OKX', 'AK-MANY-BYBIT'];

/** Codes that a path must carry escaped: one with "#" and a blank. */
export const AWKWARD_NODE_CODE = 'VNT #7 HASH';

/**
 * Index 6 gets the awkward code but keeps the label "Vantrel 07", on SPOT, DEMO and the Binance
 * key. Platform and mode repeat every six nodes, so each key meets only two of the six pairs.
 */
function node(index: number): ScenarioNode {
  const number = String(index + 1).padStart(2, '0');
  return {
    code: index === 6 ? AWKWARD_NODE_CODE : `VNT-MANY-${number}`,
    label: `Vantrel ${number}`,
    apikey: API_KEYS[index % API_KEYS.length] as string,
    platform: PLATFORMS[index % PLATFORMS.length] as ScenarioNode['platform'],
    tmode: MODES[Math.floor(index / PLATFORMS.length) % MODES.length] as string,
    status: RUNTIME_STATES[index % RUNTIME_STATES.length] as string,
    fav: index % 10 === 0,
  };
}

export const MANY_VANTRELS: Scenario = {
  name: 'many-vantrels',
  summary:
    '60 Vantrels across SPOT and FUTURES, paper, live and both, every runtime status, one code with "#" and a blank.',
  world: {
    apiKeys: [
      { code: 'AK-MANY-BINANCE', exchange: 'binance', label: 'Binance many', apikey: 'many-bnc' },
      { code: 'AK-MANY-OKX', exchange: 'okx', label: 'OKX many', apikey: 'many-okx' },
      { code: 'AK-MANY-BYBIT', exchange: 'bybit', label: 'Bybit many', apikey: 'many-byb' },
    ],
    strategies: [],
    nodes: Array.from({ length: 60 }, (_, index) => node(index)),
    activity: [],
  },
};
