// Commands of the pages whose answer redraws the control pressed: one press runs the command
// once, and moves the focus at most once, to where the user expects it, with the page layer's
// focus rules as the window installs them.
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installPageFocusRules } from '../components/ui/focus/page-focus-rules';
import { REPEATED_PRESS_MS } from '../components/ui/focus/repeated-press';
import { versionedStrategy as strategy } from '../test-support/versioned-strategy';
import {
  createFakeAurelonBridge,
  sessionRecord,
} from '../lib/assistant/test-support/fake-aurelon-bridge';
import { AurelonWorkspaceProvider } from '../lib/assistant/workspace/AurelonWorkspaceProvider';
import { deferred } from '../test-support/deferred';
import { AurelonHistoryPanel } from './assistant/history/AurelonHistoryPanel';
import { StrategyVersionSelector } from './strategies/designer/versions/StrategyVersionSelector';

let clock = 0;
const uninstall: (() => void)[] = [];
let moves: string[] = [];

// What took the focus, by name, as a screen reader would announce it.
const nameOf = (element: Element) =>
  element.getAttribute('aria-label') ??
  (element.tagName === 'BUTTON' ? element.textContent?.trim() : null) ??
  element.tagName.toLowerCase();

const recordMove = (event: FocusEvent) => {
  if (event.target instanceof Element && event.target !== document.body)
    moves.push(nameOf(event.target));
};

beforeEach(() => {
  clock = 1_000;
  uninstall.push(installPageFocusRules(() => clock));
  document.addEventListener('focusin', recordMove, true);
});

afterEach(() => {
  document.removeEventListener('focusin', recordMove, true);
  while (uninstall.length > 0) uninstall.pop()!();
  cleanup();
});

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 40)));

const sessions = () => [
  sessionRecord('s1', { title: 'Morning check', updated_at_utc: '2026-12-30T11:00:00Z' }),
  sessionRecord('s2', { title: 'Evening check', updated_at_utc: '2026-12-30T10:00:00Z' }),
  sessionRecord('s3', { title: 'Pinned note', pinned: true }),
];

async function historyPanel() {
  const fake = createFakeAurelonBridge({ sessions: sessions() });
  render(
    <AurelonWorkspaceProvider resolveBridge={() => fake.bridge} initialSessionMode="blank">
      <AurelonHistoryPanel />
    </AurelonWorkspaceProvider>,
  );
  await screen.findByRole('button', { name: 'Open chat Morning check' });
  await settle();
  return fake;
}

const row = (id: string) => document.querySelector(`li[data-session-id="${id}"]`) as HTMLElement;

describe('the assistant history\'s "New chat"', () => {
  it.each([
    ['{Enter}', 0],
    ['{Enter}', 150],
    ['[Space]', 0],
    ['[Space]', 150],
  ])('%s twice, %i ms apart, while the chat is made, makes one chat', async (key, gap) => {
    const fake = await historyPanel();
    const made = deferred<void>();
    const create = fake.operations.createSession.getMockImplementation()!;
    fake.operations.createSession.mockImplementation(async (request) => {
      await made.promise;
      return create(request);
    });
    const user = userEvent.setup();
    const start = screen.getByRole('button', { name: 'New chat' });
    start.focus();
    await user.keyboard(key);
    await settle();
    clock += gap;
    await user.keyboard(key);
    await act(async () => made.resolve());
    await settle();
    expect(fake.operations.createSession).toHaveBeenCalledTimes(1);
    // The button keeps the focus through its command.
    expect(start).toHaveFocus();
  });
});

describe('the assistant history\'s "New chat", made at once', () => {
  it.each(['{Enter}', '[Space]'])(
    '%s again, as soon as a double press, makes no second chat',
    async (key) => {
      const fake = await historyPanel();
      const user = userEvent.setup();
      screen.getByRole('button', { name: 'New chat' }).focus();
      await user.keyboard(key);
      await settle();
      expect(fake.operations.createSession).toHaveBeenCalledTimes(1);
      clock += 150;
      await user.keyboard(key);
      await settle();
      expect(fake.operations.createSession).toHaveBeenCalledTimes(1);
      // Read and pressed again, it makes the next one.
      await act(() => new Promise((resolve) => setTimeout(resolve, REPEATED_PRESS_MS)));
      clock += REPEATED_PRESS_MS;
      await user.keyboard(key);
      await settle();
      expect(fake.operations.createSession).toHaveBeenCalledTimes(2);
    },
  );
});

describe("the assistant history's row commands move the focus once", () => {
  it.each([
    ['Pin chat', 's1', 'Unpin chat'],
    ['Unpin chat', 's3', 'Pin chat'],
  ])('"%s" leaves the focus on the row\'s own button', async (label, id, after) => {
    const fake = await historyPanel();
    const user = userEvent.setup();
    within(row(id)).getByRole('button', { name: label }).focus();
    moves = [];
    await user.keyboard('{Enter}');
    await settle();
    await settle();
    expect(fake.operations.updateSession).toHaveBeenCalledTimes(1);
    expect(document.activeElement).toBe(within(row(id)).getByRole('button', { name: after }));
    // The row moved between the groups; its button took the focus back, and nothing else did.
    expect(moves.filter((move) => move !== after)).toEqual([]);
  });

  it('"Archive chat" gives the focus once, to the next chat\'s row', async () => {
    const fake = await historyPanel();
    const user = userEvent.setup();
    within(row('s1')).getByRole('button', { name: 'Archive chat' }).focus();
    moves = [];
    await user.keyboard('{Enter}');
    await settle();
    await settle();
    expect(fake.operations.updateSession).toHaveBeenCalledWith('s1', { archived: true });
    expect(row('s1')).toBeNull();
    expect(moves).toHaveLength(1);
    expect(row('s2')).toContainElement(document.activeElement as HTMLElement);
    expect(document.activeElement).not.toHaveAttribute('data-destructive');
  });

  it.each(['field', 'button'])(
    '"Save chat title" from the %s gives the focus once, to the chat\'s "Rename chat"',
    async (from) => {
      const fake = await historyPanel();
      const user = userEvent.setup();
      within(row('s1')).getByRole('button', { name: 'Rename chat' }).focus();
      await user.keyboard('{Enter}');
      await settle();
      const field = screen.getByRole('textbox', { name: 'Chat title' });
      expect(field).toHaveFocus();
      clock += REPEATED_PRESS_MS + 50;
      await user.keyboard('{Control>}a{/Control}Noon check');
      if (from === 'button') await user.tab();
      moves = [];
      await user.keyboard('{Enter}');
      await settle();
      await settle();
      expect(fake.operations.updateSession).toHaveBeenCalledWith('s1', { title: 'Noon check' });
      expect(screen.queryByRole('textbox', { name: 'Chat title' })).toBeNull();
      expect(moves).toEqual(['Rename chat']);
      expect(document.activeElement).toBe(
        within(row('s1')).getByRole('button', { name: 'Rename chat' }),
      );
    },
  );
});

/** The workspace header's selector: a choice loads that version's script, with it disabled. */
function Header() {
  const [value, setValue] = useState('1.2');
  const [loading, setLoading] = useState(false);
  return (
    <header>
      <h1>Alpha</h1>
      <StrategyVersionSelector
        strategy={strategy}
        value={value}
        disabled={loading}
        onChange={(version) => {
          setValue(version);
          setLoading(true);
          setTimeout(() => setLoading(false), 20);
        }}
      />
    </header>
  );
}

describe('the strategy header\'s "Version" selector', () => {
  it.each([
    ['another version', '{ArrowDown}'],
    ['the shown version', ''],
  ])('choosing %s leaves the focus on its button, in one move', async (_, arrows) => {
    render(<Header />);
    const user = userEvent.setup();
    const button = screen.getByRole('button', { name: /Version/ });
    button.focus();
    await user.keyboard('{Enter}');
    await settle();
    clock += REPEATED_PRESS_MS + 50;
    if (arrows) await user.keyboard(arrows);
    moves = [];
    await user.keyboard('{Enter}');
    await settle();
    await settle();
    expect(moves).toHaveLength(1);
    expect(button).toHaveFocus();
    expect(button).toHaveAttribute('aria-expanded', 'false');
  });
});
