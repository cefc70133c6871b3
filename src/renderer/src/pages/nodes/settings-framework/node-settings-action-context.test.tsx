import { fireEvent, render, screen } from '@testing-library/react';
import type { FormEvent } from 'react';
import { describe, expect, it } from 'vitest';
import {
  getNodeSettingsFormAction,
  readNodeSettingsShowHelp,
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
});
