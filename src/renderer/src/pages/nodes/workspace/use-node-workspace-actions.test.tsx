import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { ActivitySheetContext } from '../../../app/activity-sheet/activity-sheet-context';
import { NodeCatalogContext } from '../../../app/catalogs/catalog-contexts';
import type { CatalogStore } from '../../../app/catalogs/use-catalog-store-state';
import { ClientServiceRequestError } from '../../../lib/client-service/client-service-request-error';
import type { VantrelNodeResponse } from '../../../lib/client-service/node-records';
import { vantrelNode } from '../../../test-support/node-fixtures';
import { makeCalls, mount } from '../../../test-support/node-workspace-page';
import { useNodeWorkspace, type NodeWorkspaceCalls } from './use-node-workspace';

/** The workspace hook on a settings route, with its notice and a delete button. */
function HookView({ calls, code }: { readonly calls: NodeWorkspaceCalls; readonly code: string }) {
  const path = `/nodes/${code}/settings/base`;
  const workspace = useNodeWorkspace(code, path, calls);
  return (
    <div>
      <button type="button" onClick={() => void workspace.handleDeleteNode()}>
        Delete now
      </button>
      <button type="button" onClick={() => void workspace.handleCommand('stop')}>
        Stop now
      </button>
      <p data-testid="deleting">{String(workspace.deleteBusy)}</p>
      <p data-testid="notice">{workspace.notice ? workspace.notice.text : ''}</p>
    </div>
  );
}

function mountDelete(calls: NodeWorkspaceCalls) {
  const catalog = {
    remove: vi.fn(),
    refresh: vi.fn(async () => Promise.reject(new Error('Catalog offline.'))),
    upsert: vi.fn(),
  } as unknown as CatalogStore<VantrelNodeResponse>;
  const router = createMemoryRouter(
    [
      { path: '/nodes/:nodeId/settings/*', element: <HookView calls={calls} code="VNT-A" /> },
      { path: '/nodes', element: <p>Vantrel list</p> },
    ],
    { initialEntries: ['/nodes', '/nodes/VNT-A/settings/base'], initialIndex: 1 },
  );
  const sheet = {
    setNodeActivityScope: vi.fn(),
    openNodeActivity: vi.fn(),
    toggleNodeActivity: vi.fn(),
    isNodeActivityOpen: () => false,
    closeActivity: vi.fn(),
  };
  render(
    <ActivitySheetContext.Provider value={sheet}>
      <NodeCatalogContext.Provider value={catalog}>
        <RouterProvider router={router} />
      </NodeCatalogContext.Provider>
    </ActivitySheetContext.Provider>,
  );
  return { router, catalog };
}

describe('deleting a Vantrel from its workspace', { timeout: 20_000 }, () => {
  it('drops the row, refreshes the catalog and replaces the history entry with the list', async () => {
    const calls = makeCalls({});
    const { router, catalog } = mountDelete(calls);
    await waitFor(() => expect(calls.fetchSetupProgress).toHaveBeenCalled());
    await userEvent.click(screen.getByRole('button', { name: 'Delete now' }));
    expect(await screen.findByText('Vantrel list')).toBeInTheDocument();
    expect(calls.deleteNode).toHaveBeenCalledExactlyOnceWith('VNT-A');
    expect(catalog.remove).toHaveBeenCalledWith('VNT-A');
    expect(catalog.refresh).toHaveBeenCalledTimes(1);
    expect(router.state.historyAction).toBe('REPLACE');
    await act(() => router.navigate(-1));
    expect(router.state.location.pathname).toBe('/nodes');
  });

  it.each([
    [
      'refused with false',
      async () => false,
      'pages.app.nodeWorkspacePage.clientServiceDidNotAcceptTheNodeDeleteRequest',
    ],
    [
      'failed',
      async () =>
        Promise.reject(new ClientServiceRequestError('Vantrel is running.', 'node_running')),
      'Vantrel is running.',
    ],
  ])('keeps the page and the Vantrel when the delete is %s', async (_name, answer, notice) => {
    const calls = makeCalls({});
    calls.deleteNode.mockImplementation(answer);
    const { router, catalog } = mountDelete(calls);
    await waitFor(() => expect(calls.fetchSetupProgress).toHaveBeenCalled());
    await userEvent.click(screen.getByRole('button', { name: 'Delete now' }));
    await waitFor(() => expect(screen.getByTestId('notice')).toHaveTextContent(notice));
    expect(screen.getByTestId('deleting')).toHaveTextContent('false');
    expect(router.state.location.pathname).toBe('/nodes/VNT-A/settings/base');
    expect(catalog.remove).not.toHaveBeenCalled();
  });

  it('sends one delete while one runs', async () => {
    const calls = makeCalls({});
    let finish: (accepted: boolean) => void = () => undefined;
    calls.deleteNode.mockImplementation(
      () => new Promise<boolean>((resolve) => (finish = resolve)),
    );
    mountDelete(calls);
    await waitFor(() => expect(calls.fetchSetupProgress).toHaveBeenCalled());
    await userEvent.click(screen.getByRole('button', { name: 'Delete now' }));
    await userEvent.click(screen.getByRole('button', { name: 'Delete now' }));
    expect(screen.getByTestId('deleting')).toHaveTextContent('true');
    expect(calls.deleteNode).toHaveBeenCalledTimes(1);
    await act(async () => finish(false));
  });
});

describe('a lifecycle command of the workspace', { timeout: 20_000 }, () => {
  it('sends one request for two presses before the next render', async () => {
    const calls = makeCalls({});
    let finish: () => void = () => undefined;
    calls.submitCommand.mockImplementation(
      () =>
        new Promise((resolve) => {
          finish = () => resolve({ commandId: 'c', status: 'Completed' } as never);
        }),
    );
    mountDelete(calls);
    await waitFor(() => expect(calls.fetchLocalNode).toHaveBeenCalled());
    await waitFor(() => expect(calls.fetchCommands).toHaveBeenCalled());
    const stop = screen.getByRole('button', { name: 'Stop now' });
    await act(async () => {
      stop.click();
      stop.click();
    });
    await waitFor(() => expect(calls.submitCommand).toHaveBeenCalledTimes(1));
    await act(async () => finish());
    expect(calls.submitCommand).toHaveBeenCalledTimes(1);
  });
});

describe('the runtime setup retry', { timeout: 20_000 }, () => {
  it.each([
    [
      'created',
      { kind: 'created', node: vantrelNode({ code: 'VNT-A', label: 'Night shift' }) },
      'Runtime setup completed for Night shift.',
    ],
    [
      'still incomplete',
      {
        kind: 'runtime_setup_incomplete',
        node: vantrelNode({ code: 'VNT-A' }),
        message: 'Exchange link pending.',
        runtimeSetup: { status: 'pending', action: 'retry_runtime_setup' },
      },
      'Runtime setup is still incomplete: Exchange link pending.',
    ],
  ])('reports a retry answered %s as done and loads again', async (_name, answer, text) => {
    const calls = makeCalls({});
    calls.fetchLocalNode.mockRejectedValueOnce(
      new ClientServiceRequestError('Not set up.', 'not_found'),
    );
    calls.retrySetup.mockResolvedValue(answer as never);
    mount(calls);
    await userEvent.click(await screen.findByRole('button', { name: 'Retry runtime setup' }));
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByText('Done')).toBeInTheDocument();
    await waitFor(() => expect(calls.fetchNode).toHaveBeenCalledTimes(2));
  });

  it('shows a failed retry and loads nothing again', async () => {
    const calls = makeCalls({});
    calls.fetchLocalNode.mockRejectedValue(
      new ClientServiceRequestError('Not set up.', 'not_found'),
    );
    calls.retrySetup.mockRejectedValue(new ClientServiceRequestError('Headquarters is away.'));
    mount(calls);
    await userEvent.click(await screen.findByRole('button', { name: 'Retry runtime setup' }));
    expect(await screen.findByText('Headquarters is away.')).toBeInTheDocument();
    expect(screen.getByText('Operation failed')).toBeInTheDocument();
    expect(calls.fetchNode).toHaveBeenCalledTimes(1);
  });
});

describe('the operation notice', { timeout: 20_000 }, () => {
  it('stays with the route it was raised on', async () => {
    const calls = makeCalls({});
    calls.fetchLocalNode.mockRejectedValue(
      new ClientServiceRequestError('Not set up.', 'not_found'),
    );
    calls.retrySetup.mockRejectedValue(new ClientServiceRequestError('Headquarters is away.'));
    const { router } = mount(calls, undefined, '/nodes/VNT-A/reports/overview');
    await userEvent.click(await screen.findByRole('button', { name: 'Retry runtime setup' }));
    expect(await screen.findByText('Headquarters is away.')).toBeInTheDocument();
    await act(() => router.navigate('/nodes/VNT-A/logs/overview'));
    await screen.findByRole('button', { name: 'Retry runtime setup' });
    expect(screen.queryByText('Headquarters is away.')).toBeNull();
    await act(() => router.navigate('/nodes/VNT-A/reports/overview'));
    expect(await screen.findByText('Headquarters is away.')).toBeInTheDocument();
  });
});
