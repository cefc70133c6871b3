import { act, fireEvent, render, screen } from '@testing-library/react';
import type { FormEvent } from 'react';
import { describe, expect, it, vi } from 'vitest';
import {
  getNodeSettingsFormAction,
  NODE_SETTINGS_SHOW_HELP_KEY,
  submitSettingsFormOnEnter,
  readNodeSettingsHelpVisible,
  readNodeSettingsShowHelp,
  writeNodeSettingsHelpVisible,
  type NodeSettingsFormAction,
  type NodeSettingsFormHandlers,
  useNodeSettingsFormSubmit,
} from './node-settings-action-context';
import { deferred } from '../../../test-support/deferred';

function submitWith(action: string | null): NodeSettingsFormAction {
  let seen: NodeSettingsFormAction | undefined;
  const onSubmit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    seen = getNodeSettingsFormAction(event);
  };
  const view = render(
    <form id="node-settings-general-r1" onSubmit={onSubmit}>
      <button type="submit" {...(action === null ? {} : { 'data-node-settings-action': action })}>
        go
      </button>
    </form>,
  );
  fireEvent.click(screen.getByRole('button', { name: 'go' }));
  view.unmount();
  return seen!;
}

type FieldKind = 'text' | 'number' | 'checkbox' | 'radio' | 'select' | 'textarea' | 'choice';

function Field({ kind }: { readonly kind: FieldKind }) {
  if (kind === 'textarea') return <textarea aria-label="field" />;
  if (kind === 'select') {
    return (
      <select aria-label="field">
        <option>one</option>
      </select>
    );
  }
  if (kind === 'choice') {
    return (
      <button type="button" aria-label="field">
        one
      </button>
    );
  }
  return <input aria-label="field" type={kind} />;
}

// A form as the settings surface draws it: the rail's buttons stand outside it, Refresh first.
function pressEnterIn(field: FieldKind, save: 'enabled' | 'disabled' | 'busy') {
  const seen: NodeSettingsFormAction[] = [];
  const onSubmit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    seen.push(getNodeSettingsFormAction(event));
  };
  const view = render(
    <>
      <button type="submit" form="settings-form" data-node-settings-action="refresh">
        Refresh
      </button>
      <button
        type="submit"
        form="settings-form"
        data-node-settings-action="save"
        disabled={save === 'disabled'}
        aria-disabled={save === 'busy'}
      >
        Save
      </button>
      <form id="settings-form" onSubmit={onSubmit} onKeyDown={submitSettingsFormOnEnter}>
        <Field kind={field} />
      </form>
    </>,
  );
  const pressed = fireEvent.keyDown(screen.getByLabelText('field'), { key: 'Enter' });
  vi.runAllTimers();
  view.unmount();
  return { seen, defaultKept: pressed };
}

describe('Enter in a settings field', () => {
  it.each([
    ['a text field with Save enabled saves', 'text', 'enabled', ['save'], false],
    ['a number field with Save enabled saves', 'number', 'enabled', ['save'], false],
    ['a text field with Save disabled does nothing', 'text', 'disabled', [], false],
    ['a text field while Save is busy does nothing', 'text', 'busy', [], false],
    ['a check box does nothing, and the browser submits nothing', 'checkbox', 'enabled', [], false],
    ['a radio does nothing, and the browser submits nothing', 'radio', 'enabled', [], false],
    ['a choice is left to the browser', 'select', 'enabled', [], true],
    ['a choice button is left to the browser', 'choice', 'enabled', [], true],
    ['a text area is left to the browser', 'textarea', 'enabled', [], true],
  ] as const)('%s, never refreshing', (_name, field, save, expected, defaultKept) => {
    vi.useFakeTimers();
    try {
      const result = pressEnterIn(field, save);
      expect(result.seen).toEqual(expected);
      expect(result.defaultKept).toBe(defaultKept);
    } finally {
      vi.useRealTimers();
    }
  });
});

function GuardedForm({ handlers }: { readonly handlers: NodeSettingsFormHandlers }) {
  const onSubmit = useNodeSettingsFormSubmit(handlers);
  return (
    <>
      <form id="settings-form" onSubmit={onSubmit} onKeyDown={submitSettingsFormOnEnter}>
        <input aria-label="amount" />
      </form>
      <button type="submit" form="settings-form" data-node-settings-action="refresh">
        Refresh
      </button>
      <button type="submit" form="settings-form" data-node-settings-action="save">
        Save
      </button>
    </>
  );
}

describe('a settings form runs one action at a time', () => {
  const saveButton = () => screen.getByRole('button', { name: 'Save' });
  it.each([
    ['two clicks on Save', () => [saveButton().click(), saveButton().click()]],
    [
      'two requestSubmit calls',
      () => {
        const form = document.getElementById('settings-form') as HTMLFormElement;
        form.requestSubmit(saveButton());
        form.requestSubmit(saveButton());
      },
    ],
    [
      'Enter twice in a field',
      () => {
        fireEvent.keyDown(screen.getByLabelText('amount'), { key: 'Enter' });
        fireEvent.keyDown(screen.getByLabelText('amount'), { key: 'Enter' });
        vi.runAllTimers();
      },
    ],
    [
      'Save, then Refresh before the save ends',
      () => {
        saveButton().click();
        screen.getByRole('button', { name: 'Refresh' }).click();
      },
    ],
  ])('%s in one task send one request', async (_name, press) => {
    vi.useFakeTimers();
    try {
      const gate = deferred<void>();
      const save = vi.fn(() => gate.promise);
      const refresh = vi.fn(async () => {});
      render(<GuardedForm handlers={{ save, refresh }} />);
      act(() => {
        press();
      });
      expect(save).toHaveBeenCalledTimes(1);
      expect(refresh).not.toHaveBeenCalled();
      await act(async () => gate.resolve());
      saveButton().click();
      expect(save).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('rail actions and the help flag', () => {
  it.each([
    ['refresh', 'refresh'],
    ['validate', 'validate'],
    ['passivate', 'passivate'],
    ['save', 'save'],
    ['Refresh', 'save'],
    [null, 'save'],
  ])('a button with action %j submits %j', (action, expected) => {
    expect(submitWith(action)).toBe(expected);
  });

  it.each([
    ['true', true],
    ['TRUE', false],
    ['1', false],
    [null, false],
  ])('stored help %j reads %s', (stored, shown) => {
    expect(readNodeSettingsShowHelp(stored)).toBe(shown);
  });

  it('keeps the help flag in page storage as "true" or "false", and reads off without one', () => {
    window.localStorage.setItem(NODE_SETTINGS_SHOW_HELP_KEY, 'TRUE');
    expect(readNodeSettingsHelpVisible()).toBe(false);
    writeNodeSettingsHelpVisible(true);
    expect(window.localStorage.getItem(NODE_SETTINGS_SHOW_HELP_KEY)).toBe('true');
    expect(readNodeSettingsHelpVisible()).toBe(true);
    writeNodeSettingsHelpVisible(false);
    expect(window.localStorage.getItem(NODE_SETTINGS_SHOW_HELP_KEY)).toBe('false');
    const storage = vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new Error('no storage');
    });
    expect(readNodeSettingsHelpVisible()).toBe(false);
    expect(() => writeNodeSettingsHelpVisible(true)).not.toThrow();
    storage.mockRestore();
  });
});
