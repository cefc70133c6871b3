// Vantrel operations of Headquarters: the records, pinning, configuration lists, settings and
// the runtime-setup retry. Changes to the Vantrel list refresh the tray's entries.
import { encodePathSegment as segment } from '../core/path-segment';
import { operation } from './operation-table';
import type { OperationTable } from './operation-table';
import { readCode, readPlainObject } from '../readers/payload-readers';
import {
  readClientServiceBudgetRequests,
  readClientServiceNodeAddRequest,
  readClientServiceOverrideRequests,
  readClientServicePortfolioRequests,
  readClientServiceStrategyAssignmentRequests,
} from '../readers/record-readers';

const nodePath = (code: string, suffix = '') => `/api/headquarters/nodes/${segment(code)}${suffix}`;
const readRecord = (context: string) => (value: unknown) => readPlainObject(value, context);

/** A configuration list of a Vantrel: read with GET, replaced with POST on the same path. */
function configList(suffix: string, readList: (value: unknown) => unknown) {
  return {
    read: operation([readCode], (code: string) => ({
      method: 'GET',
      path: nodePath(code, suffix),
    })),
    write: operation([readCode, readList], (code: string, request: unknown) => ({
      method: 'POST',
      path: nodePath(code, suffix),
      body: request,
    })),
  };
}

const budgets = configList('/budget', readClientServiceBudgetRequests);
const portfolio = configList('/portfolio', readClientServicePortfolioRequests);
const assignments = configList('/strategy', readClientServiceStrategyAssignmentRequests);
const overrides = configList('/override', readClientServiceOverrideRequests);

export const nodeOperations: OperationTable = {
  clientServiceApi: {
    listNodes: operation([], () => ({
      method: 'GET',
      path: '/api/headquarters/nodes',
      query: [['type', 'Client']],
    })),
    createNode: operation(
      [readClientServiceNodeAddRequest],
      (request) => ({ method: 'POST', path: '/api/headquarters/nodes', body: request }),
      { trayRefresh: true },
    ),
    getNode: operation([readCode], (code: string) => ({ method: 'GET', path: nodePath(code) })),
    setNode: operation(
      [readCode, readRecord('node update request')],
      (code: string, request: unknown) => ({ method: 'POST', path: nodePath(code), body: request }),
      { trayRefresh: true },
    ),
    deleteNode: operation(
      [readCode],
      (code: string) => ({ method: 'DELETE', path: nodePath(code) }),
      { trayRefresh: true },
    ),
    pinNode: operation(
      [readCode],
      (code: string) => ({ method: 'POST', path: nodePath(code, '/fav') }),
      { trayRefresh: true },
    ),
    unpinNode: operation(
      [readCode],
      (code: string) => ({ method: 'DELETE', path: nodePath(code, '/fav') }),
      { trayRefresh: true },
    ),
    getNodeBudgets: budgets.read,
    setNodeBudgets: budgets.write,
    getNodePortfolio: portfolio.read,
    setNodePortfolio: portfolio.write,
    getNodeStrategyAssignments: assignments.read,
    setNodeStrategyAssignments: assignments.write,
    getNodeOverrides: overrides.read,
    setNodeOverrides: overrides.write,
    getNodeSettings: operation([readCode], (code: string) => ({
      method: 'GET',
      path: nodePath(code, '/settings'),
    })),
    getNodeSettingsSnapshot: operation([readCode], (code: string) => ({
      method: 'GET',
      path: `/api/headquarters/client-settings/nodes/${segment(code)}/snapshot`,
    })),
    createNodeSettingsDiff: operation([readRecord('node settings diff request')], (request) => ({
      method: 'POST',
      path: '/api/headquarters/client-settings/diff',
      body: request,
    })),
    validateNodeSettings: operation(
      [readCode, readRecord('node settings validation request')],
      (code: string, request: unknown) => ({
        method: 'POST',
        path: nodePath(code, '/settings/validate'),
        body: request,
      }),
    ),
    setNodeSettings: operation(
      [readCode, readRecord('node settings write request')],
      (code: string, request: unknown) => ({
        method: 'POST',
        path: `/api/headquarters/client-settings/nodes/${segment(code)}/settings`,
        body: request,
      }),
    ),
    retryNodeRuntimeSetup: operation([readCode], (code: string) => ({
      method: 'POST',
      path: nodePath(code, '/runtime-setup/retry'),
    })),
  },
};
