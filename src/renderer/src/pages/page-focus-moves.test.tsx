// Every place of the pages that moves the focus itself, with the page layer's focus rules as
// the window installs them: a double press (Enter Enter, Space Space, 0 to 150 ms apart) and a
// held key leave the place as one press leaves it. The components do nothing of their own for
// it: the rule tells the page's moves from the user's by the user's input.
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { installPageFocusClock } from '../test-support/page-focus-clock';
import { ModalDialog } from '../components/ui/ModalDialog';
import { TypedDeleteField } from '../components/ui/TypedDeleteField';
import { REPEATED_PRESS_MS } from '../components/ui/focus/repeated-press';
import { versionedStrategy as strategy } from '../test-support/versioned-strategy';
import {
  createFakeAurelonBridge,
  sessionRecord,
} from '../lib/assistant/test-support/fake-aurelon-bridge';
import { AurelonWorkspaceProvider } from '../lib/assistant/workspace/AurelonWorkspaceProvider';
import { EMPTY_PASSWORD_FORM, type PasswordChangeForm } from './account/workspace/password-form';
import { PasswordChangeDialog } from './account/workspace/PasswordChangeDialog';
import { AurelonChatSurface } from './assistant/chat/AurelonChatSurface';
import { AurelonPage } from './assistant/AurelonPage';
import { AurelonHistoryPanel } from './assistant/history/AurelonHistoryPanel';
import { MarkdownEditor } from './strategies/designer/markdown/MarkdownEditor';
import { StrategyVersionSelector } from './strategies/designer/versions/StrategyVersionSelector';

type User = ReturnType<typeof userEvent.setup>;

interface Place {
  /** The focused control the presses start on. */
  readonly start: HTMLElement;
  /** What the place shows: the same after a double press as after one press. */
  readonly read: () => unknown;
}

interface Row {
  readonly name: string;
  /** Draws the place and brings the focus to the control, as the user would. */
  readonly open: (user: User) => Promise<Place>;
}

const pageClock = installPageFocusClock();

// Long enough for a next frame and a zero-delay timer: where the page moves the focus late.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 40)));
// The user reads what the last key did before the next one.
const read = () => {
  pageClock.advance(REPEATED_PRESS_MS + 50);
};

function Notes() {
  const [value, setValue] = useState('Notes');
  return (
    <MarkdownEditor
      id="notes"
      label="strategies.workspace.strategyRelease.releaseNotes"
      value={value}
      onChange={setValue}
    />
  );
}

const toolbarRow = (command: string): Row => ({
  name: `the release notes' "${command}"`,
  open: async () => {
    render(<Notes />);
    const area = screen.getByRole('textbox', { name: 'Release notes' }) as HTMLTextAreaElement;
    area.setSelectionRange(5, 5);
    const start = within(screen.getByRole('toolbar')).getByRole('button', { name: command });
    start.focus();
    return { start, read: () => area.value };
  },
});

function Versions() {
  const [value, setValue] = useState('1.2');
  return (
    <StrategyVersionSelector
      strategy={strategy}
      value={value}
      disabled={false}
      onChange={setValue}
    />
  );
}

const versionButton = () => screen.getByRole('button', { name: /Version/ });
const versionState = () => ({
  expanded: versionButton().getAttribute('aria-expanded'),
  shown: versionButton().textContent,
  focused: document.activeElement?.getAttribute('data-version-option') ?? 'button',
});

const chatPage = async () => {
  const fake = createFakeAurelonBridge();
  render(
    <AurelonWorkspaceProvider resolveBridge={() => fake.bridge} initialSessionMode="blank">
      <AurelonPage />
    </AurelonWorkspaceProvider>,
  );
  const field = await screen.findByRole('textbox', { name: 'Aurelon message' });
  await settle();
  return {
    fake,
    read: () => ({
      text: (field as HTMLTextAreaElement).value,
      sent: fake.operations.sendMessage.mock.calls.length,
    }),
  };
};

/** A button that shows what it opens, as the screens' openers do. */
function Opener({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  const [open, setOpen] = useState(false);
  return (
    <main>
      <button type="button" onClick={() => setOpen(true)}>
        {label}
      </button>
      {open ? children : null}
    </main>
  );
}

const opener = (label: string) => {
  const start = screen.getByRole('button', { name: label });
  start.focus();
  return start;
};

function DeleteQuestion() {
  const [typed, setTyped] = useState('');
  return (
    <ModalDialog titleId="delete-title" backdropLabel="Close" onClose={() => {}}>
      <h2 id="delete-title">Delete the strategy?</h2>
      <TypedDeleteField
        label="Type DELETE"
        value={typed}
        onChange={setTyped}
        onConfirm={() => {}}
      />
    </ModalDialog>
  );
}

function PasswordChange({ onSubmit }: { readonly onSubmit: () => void }) {
  const [form, setForm] = useState<PasswordChangeForm>(EMPTY_PASSWORD_FORM);
  return (
    <PasswordChangeDialog
      form={form}
      action={undefined}
      error={undefined}
      validationError={undefined}
      submitBlocked={false}
      showHelp={false}
      onFormChange={(field, value) => setForm({ ...form, [field]: value })}
      onCancel={() => {}}
      onSubmit={onSubmit}
    />
  );
}

const fieldValue = (name: string) =>
  (screen.queryByLabelText(name) as HTMLInputElement | null)?.value ?? null;

/**
 * Each place that moves the focus by its own code (`.focus()` or `autoFocus`), by module. The
 * places another table holds: the account menu's return (UserBlock) in
 * menu-close-focus.test.tsx, the palette's field (SearchPalette) in SearchPalette.test.tsx.
 * The page widget (AurelonPageWidget) only asks the chat surface for its field's focus, whose
 * row is here. Those that move it only where the user's own key or pointer asked: the code
 * entry's next and previous digit (use-code-entry, on a digit or Backspace), a read-only
 * field's list that takes the focus it was pressed for (use-fields-read-only).
 */
const places: Record<string, readonly Row[]> = {
  'components/ui/TypedDeleteField.tsx': [
    {
      name: 'the typed DELETE field of a question',
      open: async () => {
        render(
          <Opener label="Delete">
            <DeleteQuestion />
          </Opener>,
        );
        return { start: opener('Delete'), read: () => fieldValue('Type DELETE') };
      },
    },
  ],
  'pages/account/workspace/PasswordChangeDialog.tsx': [
    {
      name: 'the password change dialog',
      open: async () => {
        let submitted = 0;
        render(
          <Opener label="Change password">
            <PasswordChange onSubmit={() => (submitted += 1)} />
          </Opener>,
        );
        return {
          start: opener('Change password'),
          read: () => ({ current: fieldValue('Current password'), submitted }),
        };
      },
    },
  ],
  'pages/strategies/designer/markdown/MarkdownKit.tsx': [
    toolbarRow('Bold'),
    toolbarRow('Quote'),
    toolbarRow('Bullet list'),
  ],
  'pages/strategies/designer/versions/StrategyVersionSelector.tsx': [
    {
      name: 'the strategy version selector, opened',
      open: async () => {
        render(<Versions />);
        versionButton().focus();
        return { start: versionButton(), read: versionState };
      },
    },
    {
      name: 'the strategy version selector, a choice',
      open: async (user) => {
        render(<Versions />);
        versionButton().focus();
        await user.keyboard('{Enter}');
        read();
        await user.keyboard('{ArrowDown}');
        read();
        return { start: document.activeElement as HTMLElement, read: versionState };
      },
    },
  ],
  'pages/assistant/history/AurelonHistorySessionItem.tsx': [
    {
      name: 'the assistant history\'s "Rename chat"',
      open: async () => {
        const fake = createFakeAurelonBridge({
          sessions: [sessionRecord('s1', { title: 'Morning check' })],
        });
        render(
          <AurelonWorkspaceProvider resolveBridge={() => fake.bridge} initialSessionMode="blank">
            <AurelonHistoryPanel />
          </AurelonWorkspaceProvider>,
        );
        const start = await screen.findByRole('button', { name: 'Rename chat' });
        start.focus();
        return {
          start,
          read: () => ({
            field: (screen.queryByRole('textbox', { name: 'Chat title' }) as HTMLInputElement)
              ?.value,
            saved: fake.operations.updateSession.mock.calls.length,
          }),
        };
      },
    },
  ],
  'pages/assistant/chat/AurelonChatSurface.tsx': [
    {
      name: "the assistant's message field, focused once the chat has loaded",
      open: async () => {
        const fake = createFakeAurelonBridge();
        render(
          <AurelonWorkspaceProvider resolveBridge={() => fake.bridge} initialSessionMode="blank">
            <Opener label="Open Aurelon panel">
              <AurelonChatSurface
                variant="widget"
                suggestions={[]}
                requestedAction="chat"
                placeholder="aurelon.components.aurelonpagewidget.askAboutThisPage"
                emptyTitle="aurelon.pickAStartingPointOrAskDirectly"
                emptyDetail=""
                autoFocus
              />
            </Opener>
          </AurelonWorkspaceProvider>,
        );
        await settle();
        return {
          start: opener('Open Aurelon panel'),
          read: () => ({
            text: fieldValue('Aurelon message'),
            sent: fake.operations.sendMessage.mock.calls.length,
          }),
        };
      },
    },
    {
      name: "the assistant's suggestion chip",
      open: async () => {
        const { read } = await chatPage();
        const start = screen.getByRole('button', { name: 'Risk' });
        start.focus();
        return { start, read };
      },
    },
    {
      name: "the assistant's example",
      open: async (user) => {
        const { read: readChat } = await chatPage();
        await user.click(screen.getByRole('button', { name: 'About this page' }));
        // The chip hands the focus to the field on the next frame.
        await settle();
        const start = screen.getByRole('button', { name: 'Explain what I can do on this page.' });
        start.focus();
        read();
        return { start, read: readChat };
      },
    },
  ],
};

const rows = Object.entries(places).flatMap(([module, cases]) =>
  cases.map((row) => ({ ...row, module })),
);

async function pressOnce(row: Row, key: string): Promise<unknown> {
  const user = userEvent.setup();
  const { start, read: readPlace } = await row.open(user);
  expect(start).toHaveFocus();
  await user.keyboard(key);
  await settle();
  const shown = readPlace();
  cleanup();
  return shown;
}

describe.each(rows)('$name ($module)', (row) => {
  it.each(['{Enter}', '[Space]'])('%s twice, 0 to 150 ms apart, acts once', async (key) => {
    const once = await pressOnce(row, key);
    for (const gap of [0, 40, 80, 150]) {
      read();
      const user = userEvent.setup();
      const { read: readPlace } = await row.open(user);
      await user.keyboard(key);
      await settle();
      pageClock.advance(gap);
      await user.keyboard(key);
      await settle();
      expect(readPlace(), `${gap} ms apart`).toEqual(once);
      cleanup();
    }
  });

  it.each([
    ['Enter', '{Enter>6/}'],
    ['Space', '[Space>6/]'],
  ])('%s held acts once', async (_, held) => {
    const once = await pressOnce(row, held.startsWith('{') ? '{Enter}' : '[Space]');
    read();
    const user = userEvent.setup();
    const { read: readPlace } = await row.open(user);
    await user.keyboard(held);
    await settle();
    expect(readPlace()).toEqual(once);
  });
});

describe('the table of places', () => {
  it('holds every module of the pages that moves the focus itself', () => {
    const sources = import.meta.glob<string>('../**/*.{ts,tsx}', {
      query: '?raw',
      import: 'default',
      eager: true,
    });
    const elsewhere = [
      'app/sidebar/UserBlock.tsx',
      'app/search/SearchPalette.tsx',
      'pages/auth/code-entry/use-code-entry.ts',
      'pages/nodes/settings-framework/use-fields-read-only.ts',
      'pages/assistant/widget/AurelonPageWidget.tsx',
    ];
    const moving = Object.entries(sources)
      .filter(([file]) => !file.includes('.test.') && !file.includes('/components/ui/focus/'))
      .filter(([, text]) => /\.focus\(|autoFocus/.test(text))
      .map(([file]) => file.replace(/^\.\//, 'pages/').replace(/^\.\.\//, ''))
      .sort();
    expect(moving).toEqual([...Object.keys(places), ...elsewhere].sort());
  });
});
