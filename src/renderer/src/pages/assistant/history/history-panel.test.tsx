import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { installFocusKeeper } from '../../../components/ui/focus/focus-return';
import { deferred } from '../../../test-support/deferred';
import {
  createFakeAurelonBridge,
  runEvent,
  sessionRecord,
} from '../../../lib/assistant/test-support/fake-aurelon-bridge';
import { AurelonWorkspaceProvider } from '../../../lib/assistant/workspace/AurelonWorkspaceProvider';
import { useAurelonWorkspace } from '../../../lib/assistant/workspace/aurelon-workspace-context';
import { AurelonHistoryPanel } from './AurelonHistoryPanel';

type Fake = ReturnType<typeof createFakeAurelonBridge>;

const worldSessions = () => [
  sessionRecord('s1', { title: 'Morning check', updated_at_utc: '2026-12-30T09:00:00Z' }),
  sessionRecord('s2', {
    title: 'Why did it stop?',
    context_kind: 'Node',
    node_runtime_id: 'rt-7',
    updated_at_utc: '2026-12-30T11:00:00Z',
  }),
  sessionRecord('s3', { title: 'Pinned note', pinned: true }),
];

async function renderPanel(fake: Fake, preferredSessionId?: string) {
  render(
    <AurelonWorkspaceProvider
      resolveBridge={() => fake.bridge}
      initialSessionMode="blank"
      preferredSessionId={preferredSessionId}
    >
      <AurelonHistoryPanel />
    </AurelonWorkspaceProvider>,
  );
  await act(async () => undefined);
  await act(async () => undefined);
  return userEvent.setup({ delay: null });
}

const group = (name: string) => screen.getByRole('list', { name });
const rowTitles = (name: string) =>
  within(group(name))
    .getAllByRole('listitem')
    .map((item) => item.getAttribute('data-session-id'));
const row = (id: string) => document.querySelector(`li[data-session-id="${id}"]`) as HTMLElement;

describe('the history panel', () => {
  it('lists pinned then recent, searches by scope and tells when nothing matches', async () => {
    const user = await renderPanel(createFakeAurelonBridge({ sessions: worldSessions() }));
    expect(rowTitles('Pinned')).toEqual(['s3']);
    expect(rowTitles('Recent')).toEqual(['s2', 's1']);
    const search = screen.getByRole('searchbox', { name: 'Search chats' });
    await user.type(search, 'node');
    expect(screen.queryByRole('list', { name: 'Pinned' })).toBeNull();
    expect(rowTitles('Recent')).toEqual(['s2']);
    expect(within(row('s2')).getByText('Node rt-7')).toBeInTheDocument();
    await user.clear(search);
    await user.type(search, 'zzz');
    expect(screen.getByText('No matching chats')).toBeInTheDocument();
    await user.clear(search);
    expect(rowTitles('Recent')).toEqual(['s2', 's1']);
  });

  it('disables the search and says so when there is no history', async () => {
    await renderPanel(createFakeAurelonBridge());
    expect(screen.getByText('No chat history')).toBeInTheDocument();
    expect(screen.getByRole('searchbox', { name: 'Search chats' })).toBeDisabled();
  });

  it('pins into the pinned group and archives a row', async () => {
    const fake = createFakeAurelonBridge({ sessions: worldSessions() });
    const user = await renderPanel(fake);
    await user.click(within(row('s1')).getByRole('button', { name: 'Pin chat' }));
    expect(fake.operations.updateSession).toHaveBeenLastCalledWith('s1', { pinned: true });
    // The list moves once the bridge's answer is in.
    await waitFor(() => expect(rowTitles('Pinned')).toEqual(['s3', 's1']));
    // The rows take their buttons back a step after they moved; a press before is ignored.
    const unpin = within(row('s1')).getByRole('button', { name: 'Unpin chat' });
    await waitFor(() => expect(unpin).toBeEnabled());
    await user.click(unpin);
    expect(fake.operations.updateSession).toHaveBeenLastCalledWith('s1', { pinned: false });
    await waitFor(() => expect(rowTitles('Pinned')).toEqual(['s3']));
    const archive = within(row('s2')).getByRole('button', { name: 'Archive chat' });
    await waitFor(() => expect(archive).toBeEnabled());
    await user.click(archive);
    expect(fake.operations.updateSession).toHaveBeenLastCalledWith('s2', { archived: true });
    await waitFor(() => expect(rowTitles('Recent')).toEqual(['s1']));
  });

  it('archiving the open chat opens the next one', async () => {
    const fake = createFakeAurelonBridge({ sessions: worldSessions() });
    const user = await renderPanel(fake, 's2');
    expect(
      within(row('s2')).getByRole('button', { name: 'Open chat Why did it stop?' }),
    ).toHaveAttribute('aria-current', 'true');
    await user.click(within(row('s2')).getByRole('button', { name: 'Archive chat' }));
    await act(async () => undefined);
    expect(document.querySelector('[aria-current="true"]')).not.toBeNull();
    expect(row('s2')).toBeNull();
  });

  it("gives the focus of an archived row to its neighbour's controls, never to another archive", async () => {
    const uninstall = installFocusKeeper();
    try {
      const fake = createFakeAurelonBridge({ sessions: worldSessions() });
      const user = await renderPanel(fake);
      within(row('s2')).getByRole('button', { name: 'Archive chat' }).focus();
      await user.keyboard('{Enter}');
      await waitFor(() => expect(row('s2')).toBeNull());
      await waitFor(() => expect(document.activeElement).not.toBe(document.body));
      expect(document.activeElement?.getAttribute('aria-label')).not.toBe('Archive chat');
    } finally {
      uninstall();
    }
  });

  it('renames with a trimmed title, ignores a blank one and cancels on Escape', async () => {
    const fake = createFakeAurelonBridge({ sessions: worldSessions() });
    const user = await renderPanel(fake);
    await user.click(within(row('s1')).getByRole('button', { name: 'Rename chat' }));
    const field = screen.getByRole('textbox', { name: 'Chat title' });
    expect(field).toHaveFocus();
    await user.clear(field);
    await user.type(field, '   {Enter}');
    expect(fake.operations.updateSession).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Save chat title' })).toBeDisabled();
    await user.type(field, '{Escape}');
    expect(screen.queryByRole('textbox', { name: 'Chat title' })).toBeNull();

    await user.click(within(row('s1')).getByRole('button', { name: 'Rename chat' }));
    const again = screen.getByRole('textbox', { name: 'Chat title' });
    await user.clear(again);
    await user.type(again, `  ${'y'.repeat(200)}{Enter}`);
    expect(fake.operations.updateSession).toHaveBeenCalledWith('s1', { title: 'y'.repeat(158) });
    // The field closes once the bridge's answer is in.
    await waitFor(() => expect(screen.queryByRole('textbox', { name: 'Chat title' })).toBeNull());
  });

  it('while one update runs, every row is disabled and only that row spins', async () => {
    const fake = createFakeAurelonBridge({ sessions: worldSessions() });
    const user = await renderPanel(fake);
    const gate = deferred<unknown>();
    const original = fake.operations.updateSession.getMockImplementation()!;
    fake.operations.updateSession.mockImplementationOnce(async (id, request) => {
      await gate.promise;
      return original(id, request);
    });
    await user.click(within(row('s1')).getByRole('button', { name: 'Pin chat' }));
    for (const id of ['s1', 's2', 's3'])
      expect(within(row(id)).getByRole('button', { name: 'Rename chat' })).toBeDisabled();
    expect(row('s1').querySelectorAll('.animate-spin').length).toBeGreaterThan(0);
    expect(row('s2').querySelector('.animate-spin')).toBeNull();
    await act(async () => gate.resolve(undefined));
    expect(within(row('s2')).getByRole('button', { name: 'Rename chat' })).toBeEnabled();
  });

  it('while a reply streams no row can be opened or changed and New chat is off', async () => {
    const fake = createFakeAurelonBridge({ sessions: worldSessions() });
    function Sender() {
      const { sendMessage } = useAurelonWorkspace();
      return (
        <button type="button" onClick={() => void sendMessage('Go')}>
          send
        </button>
      );
    }
    render(
      <AurelonWorkspaceProvider
        resolveBridge={() => fake.bridge}
        preferredSessionId="s1"
        initialSessionMode="blank"
      >
        <Sender />
        <AurelonHistoryPanel />
      </AurelonWorkspaceProvider>,
    );
    await act(async () => undefined);
    const user = userEvent.setup({ delay: null });
    await user.click(screen.getByRole('button', { name: 'send' }));
    await act(async () => undefined);
    expect(screen.getByRole('button', { name: 'New chat' })).toBeDisabled();
    expect(within(row('s2')).getByRole('button', { name: /^Open chat/ })).toBeDisabled();
    expect(within(row('s2')).getByRole('button', { name: 'Pin chat' })).toBeDisabled();
    expect(row('s2')).toHaveAttribute('data-dimmed');
    expect(row('s1')).not.toHaveAttribute('data-dimmed');
    act(() => fake.events.push(runEvent('run.cancelled', 's1', 'run-1')));
    await act(async () => undefined);
    expect(screen.getByRole('button', { name: 'New chat' })).toBeEnabled();
  });
});
