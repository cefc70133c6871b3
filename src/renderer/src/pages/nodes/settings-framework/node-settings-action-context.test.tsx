import { fireEvent, render, screen } from '@testing-library/react';
import type { FormEvent } from 'react';
import { describe, expect, it, vi } from 'vitest';
import {
  getNodeSettingsFormAction,
  NODE_SETTINGS_SHOW_HELP_KEY,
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
