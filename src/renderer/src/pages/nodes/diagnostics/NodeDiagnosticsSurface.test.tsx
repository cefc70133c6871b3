import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { exportTableCsv, type TakenDownload } from '../../../test-support/table-downloads';
import type {
  ClientRuntimeCommandResponse,
  ClientRuntimeEventResponse,
} from '../../../lib/client-service/runtime-trading-records';
import { NodeDiagnosticsSurface, type NodeDiagnosticsSurfaceProps } from './NodeDiagnosticsSurface';

const downloads = vi.hoisted(() => ({ taken: [] as TakenDownload[] }));
vi.mock('../../../components/ui/download-blob', () => ({
  downloadBlob: (blob: Blob, name: string) => downloads.taken.push({ blob, name }),
}));
afterEach(() => {
  downloads.taken = [];
});

const AT = '2027-01-01T10:00:00Z';
const paging = {
  nodeRuntimeId: 'VNT-D',
  afterRowId: 0,
  limit: 50,
  hasMore: false,
  nextAfterRowId: 0,
};
const event = (
  id: string,
  extra: Partial<ClientRuntimeEventResponse> = {},
): ClientRuntimeEventResponse => ({
  rowId: 1,
  eventId: id,
  nodeRuntimeId: 'VNT-D',
  eventType: 'settings.reload.completed',
  kind: 'Audit',
  severity: 'Information',
  sequence: 7,
  occurredAtUtc: AT,
  correlationId: `corr-${id}`,
  ...extra,
});
const command = (
  id: string,
  extra: Partial<ClientRuntimeCommandResponse> = {},
): ClientRuntimeCommandResponse => ({
  rowId: 1,
  commandId: id,
  nodeRuntimeId: 'VNT-D',
  correlationId: `corr-${id}`,
  commandType: 'node.lifecycle.start',
  status: 'completed',
  createdAtUtc: AT,
  processedAtUtc: AT,
  ...extra,
});

function renderSurface(props: Partial<NodeDiagnosticsSurfaceProps>) {
  const onReload = props.onReload ?? vi.fn(async () => undefined);
  render(
    <NodeDiagnosticsSurface
      section="commands"
      node={{
        code: 'VNT-D',
        label: 'Diag',
        apikey: 'AK',
        exchange: 'binance',
        platform: 'SPOT',
        quote_asset: 'USDT',
        type: 'Client',
        status: 'RUNNING',
        tmode: 'DEMO',
      }}
      local={undefined}
      commands={undefined}
      commandsError={undefined}
      events={undefined}
      eventsError={undefined}
      tradingMode="DEMO"
      {...props}
      onReload={onReload}
    />,
  );
  return onReload;
}

const bodyRows = () => screen.getAllByRole('row').slice(1);
const exportCsv = (user: ReturnType<typeof userEvent.setup>) =>
  exportTableCsv(user, downloads.taken);

describe('the events table', () => {
  it('shows "-" for an event of both modes and exports its mode empty', async () => {
    const user = userEvent.setup();
    renderSurface({
      section: 'events',
      events: {
        ...paging,
        events: [event('e-1'), event('e-2', { tradingMode: 'DEMO', eventType: 'order.filled' })],
      },
    });
    expect(screen.getByRole('heading', { name: 'Events' })).toBeInTheDocument();
    const first = within(bodyRows()[0]!)
      .getAllByRole('cell')
      .map((cell) => cell.textContent);
    expect(first.slice(0, 4)).toEqual(['settings.reload.completed#7', 'Information', 'Audit', '-']);
    expect(within(bodyRows()[1]!).getByText('Paper Trading')).toBeInTheDocument();
    const { name, lines } = await exportCsv(user);
    expect(name).toBe('quorvane-VNT-D-events.csv');
    expect(lines[0]).toBe('"Event","Severity","Kind","Execution","Occurred"');
    expect(lines[1]!.split(',').slice(0, 4)).toEqual([
      '"settings.reload.completed"',
      '"Information"',
      '"Audit"',
      '""',
    ]);
  });

  it('finds an event by its correlation id and exports every loaded row', async () => {
    const user = userEvent.setup();
    renderSurface({
      section: 'events',
      events: { ...paging, events: [event('e-1'), event('e-2')] },
    });
    await user.type(screen.getByRole('searchbox'), 'corr-e-2');
    expect(bodyRows()).toHaveLength(1);
    const { lines } = await exportCsv(user);
    expect(lines).toHaveLength(3);
  });

  it('shows the band of a failed read above an empty table', () => {
    renderSurface({ section: 'events', eventsError: 'Events are gone.' });
    expect(screen.getByText('Events unavailable')).toBeInTheDocument();
    expect(screen.getByText('Events are gone.')).toBeInTheDocument();
    expect(screen.getByRole('table')).toBeInTheDocument();
  });
});

describe('the commands table', () => {
  it.each(['commands', 'unknown-segment'])('is the table of section %j', (section) => {
    renderSurface({ section, commands: { ...paging, commands: [command('c-1')] } });
    expect(screen.getByRole('heading', { name: 'Commands' })).toBeInTheDocument();
  });

  it('shows the failure code before the message and a command in progress as not recorded', async () => {
    const user = userEvent.setup();
    renderSurface({
      commandsError: 'Commands are late.',
      commands: {
        ...paging,
        commands: [
          command('0123456789abcdef', { failureCode: 'SPOT_BUDGET', failureMessage: 'No budget.' }),
          command('c-2', { status: 'processing', processedAtUtc: null, failureMessage: 'Slow.' }),
        ],
      },
    });
    expect(screen.getByText('Commands unavailable')).toBeInTheDocument();
    const [failed, running] = bodyRows().map((row) =>
      within(row)
        .getAllByRole('cell')
        .map((cell) => cell.textContent),
    );
    expect(failed![0]).toBe('node.lifecycle.start0123456789ab');
    expect(failed![4]).toBe('SPOT_BUDGET');
    expect(running![3]).toBe('Not recorded');
    expect(running![4]).toBe('Slow.');
    const { name, lines } = await exportCsv(user);
    expect(name).toBe('quorvane-VNT-D-commands.csv');
    expect(lines[1]!.split(',').at(-1)).toBe('"SPOT_BUDGET"');
  });

  it('spins its reload button and marks it busy until the reload ends, also after a failure', async () => {
    const user = userEvent.setup();
    let finish: (error?: Error) => void = () => {};
    const onReload = renderSurface({
      onReload: vi.fn(
        () => new Promise<void>((resolve, reject) => (finish = (e) => (e ? reject(e) : resolve()))),
      ),
    });
    const button = screen.getByRole('button', { name: 'Reload' });
    await user.click(button);
    expect(onReload).toHaveBeenCalledTimes(1);
    expect(button).toHaveAttribute('aria-disabled', 'true');
    expect(button.querySelector('svg')).toHaveClass('animate-spin');
    finish(new Error('Load failed.'));
    await vi.waitFor(() => expect(button).toHaveAttribute('aria-disabled', 'false'));
    expect(button.querySelector('svg')).not.toHaveClass('animate-spin');
  });
});
