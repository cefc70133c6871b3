import { act, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { installFocusKeeper } from '../../../../components/ui/focus/focus-return';
import { ReleaseContent } from './ReleaseContent';
import { createStrategyDesignerModel, type StrategyScript } from '../frame/strategy-designer-model';
import { normalScript } from '../test-support/designer-scripts';
import { mapValidationIssue } from './validation-issues';

const script = normalScript() as StrategyScript;

type ReleaseProps = Parameters<typeof ReleaseContent>[0];

function releaseProps(overrides: Partial<ReleaseProps> = {}, calls = releaseCalls()): ReleaseProps {
  return {
    strategy: { platform: 'SPOT', ready: '1.0.0' },
    model: createStrategyDesignerModel(script, 'SPOT')!,
    selectedScript: script,
    dirtySections: [],
    validationIssues: [],
    readOnly: false,
    validating: false,
    releasing: false,
    completion: null,
    releaseNotesMarkdown: '',
    onReleaseNotesMarkdownChange: calls.notes,
    onValidate: calls.validate,
    onOpenSection: calls.open,
    onRelease: calls.release,
    ...overrides,
  };
}

const releaseCalls = () => ({ validate: vi.fn(), open: vi.fn(), release: vi.fn(), notes: vi.fn() });

function renderRelease(overrides: Partial<ReleaseProps> = {}) {
  const calls = releaseCalls();
  render(<ReleaseContent {...releaseProps(overrides, calls)} />);
  return calls;
}

const badges = (step: string) =>
  document.querySelector(`[data-release-step="${step}"]`)?.lastElementChild?.textContent;

describe('ReleaseContent', () => {
  it('releases and validates from the bar and the steps', async () => {
    const calls = renderRelease({ dirtySections: [] });
    expect(screen.getByText('Ready 1.0.0')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Release Strategy' }));
    await userEvent.click(screen.getByRole('button', { name: /^Server validation/ }));
    await userEvent.type(screen.getByRole('textbox', { name: 'Release notes' }), 'x');
    expect(calls.release).toHaveBeenCalledOnce();
    expect(calls.validate).toHaveBeenCalledOnce();
    expect(calls.notes).toHaveBeenCalledWith('x');
  });

  it.each([
    [
      'two clicks in one task',
      (button: HTMLElement) =>
        act(() => {
          button.click();
          button.click();
        }),
    ],
    ['Enter twice', () => userEvent.keyboard('{Enter}{Enter}')],
    ['Space twice', () => userEvent.keyboard('[Space][Space]')],
  ])('runs the full validation once for %s while it runs', async (_keys, pressTwice) => {
    let finish = () => {};
    const validate = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderRelease({ onValidate: validate });
    const button = screen.getByRole('button', { name: /^Server validation/ });
    button.focus();
    await pressTwice(button);
    expect(validate).toHaveBeenCalledOnce();
    expect(button).toHaveAttribute('aria-disabled', 'true');
    expect(button).toHaveFocus();
    await act(async () => finish());
    expect(button).toHaveAttribute('aria-disabled', 'false');
  });

  it('names the dirty sections and opens the first', async () => {
    const calls = renderRelease({ dirtySections: ['take-profit', 'order-rules'] });
    expect(
      screen.getByText('Unsaved section changes: Take Profit, Order Rules.'),
    ).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Release Strategy' })).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: /^Unsaved Changes/ }));
    expect(calls.open).toHaveBeenCalledWith('take-profit');
  });

  it('gives the focus once, to the page, when a step opens its section', async () => {
    const uninstall = installFocusKeeper();
    const moves: string[] = [];
    const record = (event: FocusEvent) => moves.push((event.target as HTMLElement).tagName);
    try {
      // The section opened draws a toggle where the step stood; a second Enter there would
      // switch the section off.
      function Designer() {
        const [open, setOpen] = useState<string | null>(null);
        return (
          <main>
            {open ? (
              <section>
                <button type="button">Disabled</button>
              </section>
            ) : (
              <ReleaseContent
                {...releaseProps({ dirtySections: ['take-profit'] })}
                onOpenSection={setOpen}
              />
            )}
          </main>
        );
      }
      render(<Designer />);
      screen.getByRole('button', { name: /^Unsaved Changes/ }).focus();
      document.addEventListener('focusin', record, true);
      await userEvent.keyboard('{Enter}');
      await waitFor(() => expect(document.activeElement).toBe(document.querySelector('main')));
      await new Promise((resolve) => requestAnimationFrame(resolve));
      expect(moves).toEqual(['MAIN']);
    } finally {
      document.removeEventListener('focusin', record, true);
      uninstall();
    }
  });

  it('lists the warnings it reports, a finding on a whole section under its title', () => {
    renderRelease({
      validationIssues: [
        mapValidationIssue({
          code: 'exit_conditions_missing',
          severity: 'WARNING',
          section: 'LX',
          field: '',
          message: 'Positions close only through risk rules without a long exit condition.',
        }),
      ],
    });
    expect(screen.getByText('Validation or release review has warnings.')).toBeInTheDocument();
    const notice = screen
      .getByText('Positions close only through risk rules without a long exit condition.')
      .closest('[role="status"]');
    expect(notice).toHaveTextContent('Long Exit Conditions');
    expect(screen.getByRole('button', { name: 'Release Strategy' })).toBeEnabled();
  });

  it('read-only hides the notes and the bar and shows badges', () => {
    renderRelease({ readOnly: true });
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Release Strategy' })).toBeNull();
    expect(badges('validation')).toBe('Done');
    expect(badges('release')).toBe('Required');
  });

  it('shows "-" for an unknown new draft after a release', () => {
    renderRelease({
      completion: {
        strategyLabel: 'Alpha',
        readyVersion: '1.2',
        editableDraftVersion: null,
        releasedAtUtc: '2026-12-31T12:00:00Z',
      },
    });
    const values = [...document.querySelectorAll('[data-summary-value]')].map((n) => n.textContent);
    expect(values.slice(0, 3)).toEqual(['Alpha', '1.2', '-']);
    expect(screen.getByRole('heading', { name: 'Strategy released' })).toBeInTheDocument();
  });
});
