// The Vantrel workspace page on a memory router with its calls as test doubles.
import { render } from '@testing-library/react';
import { createMemoryRouter, RouterProvider, type DataRouter } from 'react-router';
import { vi } from 'vitest';
import {
  ActivitySheetContext,
  type ActivitySheetOperations,
} from '../app/activity-sheet/activity-sheet-context';
import { NodeCatalogContext } from '../app/catalogs/catalog-contexts';
import type { CatalogStore } from '../app/catalogs/use-catalog-store-state';
import { HeadquartersInfoContext } from '../app/headquarters/headquarters-info-context';
import type { VantrelNodeResponse } from '../lib/client-service/node-records';
import type { ClientRuntimeCommandListResponse } from '../lib/client-service/runtime-trading-records';
import {
  normalizeRuntimeSignalListResponse,
  type ClientRuntimeSignalQuery,
} from '../lib/client-service/runtime-signal-records';
import { NodeWorkspacePage } from '../pages/nodes/workspace/NodeWorkspacePage';
import type { NodeWorkspaceCalls } from '../pages/nodes/workspace/use-node-workspace';
import { headquartersInfoValue } from './headquarters-info-value';
import { setupProgress, vantrelNode } from './node-fixtures';
import { accountSummary, commandRow, snakeCaseSignalPage } from './runtime-records';
import type { ServerInformation } from '../lib/headquarters/server-information-records';

export const local = (code: string, state: string) => ({
  nodeRuntimeId: code,
  platform: 'SPOT',
  tradingMode: 'Demo',
  exchange: 'OKX',
  state,
  createdAtUtc: '',
  lastTransitionAtUtc: '',
  updatedAtUtc: '',
});
export const setup = { setupComplete: true, firstStartCompleted: true, checklistVersion: 1 };
export const commandList = (code: string, status = 'Completed') =>
  ({
    nodeRuntimeId: code,
    afterRowId: 0,
    limit: 8,
    hasMore: false,
    nextAfterRowId: 0,
    commands: [
      {
        ...commandRow,
        rowId: 1,
        nodeRuntimeId: code,
        status,
        createdAtUtc: '2026-12-31T09:00:00Z',
      },
    ],
  }) satisfies ClientRuntimeCommandListResponse;

export function makeCalls(states: Record<string, string>) {
  const submitCommand = vi.fn(async () => ({
    commandId: 'c',
    status: 'Completed',
    completedAt: '',
  }));
  const calls = {
    fetchNode: vi.fn(async (code: string) => vantrelNode({ code, tmode: 'DEMO' })),
    fetchLocalNode: vi.fn(async (code: string) => local(code, states[code] ?? 'Running')),
    fetchSettingsSnapshot: vi.fn(async () => ({
      authority: '',
      version: '',
      server_time: '',
      nodes: [],
    })),
    fetchSetupProgress: vi.fn(async () => setup),
    fetchReadiness: vi.fn(async (code: string) => ({ nodeRuntimeId: code, readiness: [] })),
    fetchCommands: vi.fn(async (code: string) => commandList(code)),
    fetchEvents: vi.fn(async (code: string) => ({ ...commandList(code), events: [] })),
    fetchApplyStatus: vi.fn(async (code: string) => ({ nodeRuntimeId: code, projections: [] })),
    fetchAccountSummary: vi.fn(async () => accountSummary),
    fetchBudgetSummary: vi.fn(async () => ({})),
    fetchEntitlement: vi.fn(async () => ({})),
    refreshBalances: vi.fn(async () => ({})),
    submitCommand,
    getBridge: () => undefined,
    fetchSignals: vi.fn(async (_code: string, _query: ClientRuntimeSignalQuery) =>
      normalizeRuntimeSignalListResponse(snakeCaseSignalPage(3))!,
    ),
    retrySetup: vi.fn(async (code: string) => ({
      kind: 'created' as const,
      node: vantrelNode({ code }),
    })),
    deleteNode: vi.fn(async () => true),
    markSetupProgress: vi.fn(async () =>
      setupProgress({ generalReviewedAtUtc: '2026-12-31T10:00:00Z' }),
    ),
  };
  return calls as unknown as NodeWorkspaceCalls & typeof calls;
}

/** The calls with a bridge whose pushed service events the test sends itself. */
export function withPushedEvents<T extends ReturnType<typeof makeCalls>>(base: T) {
  let listener: (event: unknown) => void = () => undefined;
  const calls = {
    ...base,
    getBridge: () => ({
      clientServiceEvents: {
        onEvent: (next: (event: unknown) => void) => {
          listener = next;
          return () => undefined;
        },
      },
    }),
  } as unknown as NodeWorkspaceCalls & T;
  return { calls, push: (event: unknown) => listener(event) };
}

const AREAS = [
  'live-trading',
  'paper-trading',
  'settings',
  'reports',
  'signals',
  'diagnostics',
  'logs',
];

export function mount(
  calls: NodeWorkspaceCalls,
  sheet?: Partial<ActivitySheetOperations>,
  path = '/nodes/VNT-A/overview',
  catalog?: CatalogStore<VantrelNodeResponse>,
  info?: ServerInformation,
) {
  const element = <NodeWorkspacePage calls={calls} />;
  const router: DataRouter = createMemoryRouter(
    [
      { path: '/nodes/:nodeId/overview', element },
      ...AREAS.map((area) => ({ path: `/nodes/:nodeId/${area}/*`, element })),
    ],
    { initialEntries: [path] },
  );
  const operations: ActivitySheetOperations = {
    setNodeActivityScope: vi.fn(),
    openNodeActivity: vi.fn(),
    toggleNodeActivity: vi.fn(),
    isNodeActivityOpen: () => false,
    closeActivity: vi.fn(),
    ...sheet,
  };
  render(
    <HeadquartersInfoContext.Provider value={headquartersInfoValue(info)}>
      <ActivitySheetContext.Provider value={operations}>
        <NodeCatalogContext.Provider value={catalog}>
          <RouterProvider router={router} />
        </NodeCatalogContext.Provider>
      </ActivitySheetContext.Provider>
    </HeadquartersInfoContext.Provider>,
  );
  return { router, operations };
}
