import { fireEvent, render, screen } from '@testing-library/react';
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
} from './node-settings-action-context';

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

// A form as the settings surface draws it: the rail's buttons stand outside it, Refresh first.
function pressEnterIn(field: 'text' | 'checkbox' | 'textarea', saveDisabled: boolean) {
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
        disabled={saveDisabled}
      >
        Save
      </button>
      <form id="settings-form" onSubmit={onSubmit} onKeyDown={submitSettingsFormOnEnter}>
        {field === 'textarea' ? (
          <textarea aria-label="field" />
        ) : (
          <input aria-label="field" type={field} />
        )}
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
    ['a text field with Save enabled saves', 'text', false, ['save'], false],
    ['a text field with Save disabled does nothing', 'text', true, [], false],
    ['a check box is left to the browser', 'checkbox', false, [], true],
    ['a text area is left to the browser', 'textarea', false, [], true],
  ] as const)('%s, never refreshing', (_name, field, saveDisabled, expected, defaultKept) => {
    vi.useFakeTimers();
    try {
      const result = pressEnterIn(field, saveDisabled);
      expect(result.seen).toEqual(expected);
      expect(result.defaultKept).toBe(defaultKept);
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
