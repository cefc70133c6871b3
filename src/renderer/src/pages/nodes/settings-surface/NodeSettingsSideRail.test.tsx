/*
 * Renders the settings side rail and the validation issues panel with fixture records and checks
 * what a user can see, focus and press. The rail keeps little state of its own, so most tests
 * change its props through `rerender` and look at the same buttons again. The busy and saved cases
 * place a form beside the rail, because the submit buttons reach their form by id. The panel tests
 * at the end need no rail and feed validation results straight in.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { ClientServiceEntitlementResponse } from '../../../lib/client-service/account-records';
import type { VantrelNodeResponse } from '../../../lib/client-service/node-records';
import type {
  ClientNodeSettingsSnapshotResponse,
  ClientNodeSettingsValidationResponse,
} from '../../../lib/client-service/node-settings-records';
import {
  localNode,
  settingsValidation,
  snapshotEntry,
  validationIssue,
  vantrelNode,
} from '../../../test-support/node-fixtures';
import { defaultNodeSettingsRailState } from '../settings-framework/node-settings-rail-state';
import { NodeSettingsSideRail, type NodeSettingsSideRailProps } from './NodeSettingsSideRail';
import { NodeSettingsValidationIssuesPanel } from './NodeSettingsValidationIssuesPanel';

const entitlement = {
  state: 'active',
  active_plan: 'Pro',
  premium: {},
  plan: { nodes: 10, apikeys: 3, smodes: ['BASIC'], tmodes: ['DEMO'], ntypes: [] },
  client_plans: [],
} as ClientServiceEntitlementResponse;

/**
 * The node has trading mode DEMO and its snapshot record has BOTH, so a test can tell which of the
 * two a fact was read from. Overrides are spread last and shallow: a given `railState` replaces
 * the whole default, and an explicit `undefined` removes a record.
 */
function railProps(overrides: Partial<NodeSettingsSideRailProps> = {}): NodeSettingsSideRailProps {
  return {
    section: 'base',
    sectionTitle: 'nodes.settings.general',
    node: vantrelNode({ tmode: 'DEMO' }) as VantrelNodeResponse,
    local: localNode({ state: 'Running' }),
    nodeSnapshot: snapshotEntry({
      node: vantrelNode({ tmode: 'BOTH' }),
      runtime_config_version: 'v7',
    }) as ClientNodeSettingsSnapshotResponse,
    entitlement,
    formId: 'node-settings-base-r1',
    showHelp: false,
    railState: defaultNodeSettingsRailState,
    impactState: { summary: null, loading: false },
    impactPanelAvailable: false,
    impactPanelOpen: false,
    extraRailContent: null,
    onToggleHelp: vi.fn(),
    onToggleImpactPanel: vi.fn(),
    onShowValidationDetails: vi.fn(),
    applyTrackerAvailable: false,
    applyTrackerOpen: false,
    onToggleApplyTracker: vi.fn(),
    ...overrides,
  };
}

/**
 * Reads label and value pairs in page order. The plan-limits rows have the same `dl > div` shape,
 * so getting exactly six pairs also depends on that block being closed, as it is at the start.
 */
const facts = () =>
  Array.from(screen.getByTestId('node-settings-side-rail').querySelectorAll('dl > div')).map(
    (fact) => [fact.querySelector('dt')?.textContent, fact.querySelector('dd')?.textContent],
  );

describe('NodeSettingsSideRail', () => {
  it('shows the six facts, the trading mode of the snapshot record', () => {
    render(<NodeSettingsSideRail {...railProps()} />);
    expect(facts()).toEqual([
      ['Section', 'General'],
      ['Vantrel', 'N1'],
      ['Runtime', 'Running'],
      ['Plan', 'Pro'],
      ['Runtime config', 'v7'],
      ['Trading mode', 'Paper Trading + Live Trading'],
    ]);
  });

  it('says what is missing without a local row, a snapshot or an entitlement', () => {
    render(
      <NodeSettingsSideRail
        {...railProps({ local: undefined, nodeSnapshot: undefined, entitlement: undefined })}
      />,
    );
    // With no snapshot the trading mode comes from the node itself, whose DEMO reads "Paper
    // Trading"; with the snapshot's BOTH it names both modes. The plan and the runtime config
    // share one "Not loaded" text.
    expect(facts().map(([, value]) => value)).toEqual([
      'General',
      'N1',
      'Missing runtime',
      'Not loaded',
      'Not loaded',
      'Paper Trading',
    ]);
  });

  it('keeps the plan-limits flag with the Vantrel and section it was opened for', async () => {
    const user = userEvent.setup();
    const props = railProps({ section: 'budget' });
    const view = render(<NodeSettingsSideRail {...props} />);
    const header = () => screen.getByRole('button', { name: /Plan limits/ });
    expect(header()).toHaveAttribute('aria-expanded', 'false');
    await user.click(header());
    expect(header()).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByText('Vantrel cap')).toBeTruthy();

    // The key becomes N1:portfolio, so the flag opened for N1:budget reads as closed. It is not
    // cleared, which is why going back to budget shows the block open again.
    view.rerender(<NodeSettingsSideRail {...props} section="portfolio" />);
    expect(header()).toHaveAttribute('aria-expanded', 'false');
    view.rerender(<NodeSettingsSideRail {...props} />);
    expect(header()).toHaveAttribute('aria-expanded', 'true');

    // A press in portfolio overwrites the single stored flag, so this time budget comes back
    // closed.
    view.rerender(<NodeSettingsSideRail {...props} section="portfolio" />);
    await user.click(header());
    expect(header()).toHaveAttribute('aria-expanded', 'true');
    view.rerender(<NodeSettingsSideRail {...props} />);
    expect(header()).toHaveAttribute('aria-expanded', 'false');

    // The stored key is N1:portfolio by now and the shown one is N2:budget, so neither the Vantrel
    // nor the section matches.
    view.rerender(
      <NodeSettingsSideRail {...props} node={vantrelNode({ code: 'N2' }) as VantrelNodeResponse} />,
    );
    expect(header()).toHaveAttribute('aria-expanded', 'false');
  });

  it('gives the Validate button its tooltip only while it is disabled', () => {
    const view = render(<NodeSettingsSideRail {...railProps()} />);
    const validate = () => screen.getByRole('button', { name: 'Validate Section' });
    expect(validate()).toBeDisabled();
    // The tooltip is the validation detail of the rail state, which gives the reason the button is
    // off. Once the button works, the attribute has to be absent, not empty.
    expect(validate()).toHaveAttribute(
      'title',
      'Settings snapshot is required before Client Service validation can run.',
    );
    view.rerender(
      <NodeSettingsSideRail
        {...railProps({ railState: { ...defaultNodeSettingsRailState, validateDisabled: false } })}
      />,
    );
    expect(validate()).toBeEnabled();
    expect(validate()).not.toHaveAttribute('title');
  });

  it('points the submit buttons at the editor form with their actions', () => {
    render(<NodeSettingsSideRail {...railProps()} />);
    // The buttons stand outside the editor's form, so the `form` attribute is the only link to it,
    // and the data attribute is how a submit handler tells the three apart.
    const actions = ['Refresh Section', 'Validate Section', 'Save Settings'].map((name) => {
      const button = screen.getByRole('button', { name });
      return [
        button.getAttribute('type'),
        button.getAttribute('form'),
        button.dataset.nodeSettingsAction,
      ];
    });
    expect(actions).toEqual([
      ['submit', 'node-settings-base-r1', 'refresh'],
      ['submit', 'node-settings-base-r1', 'validate'],
      ['submit', 'node-settings-base-r1', 'save'],
    ]);
  });

  it.each([
    ['Save Settings', { saveBusy: true, saveDisabled: true }],
    ['Refresh Section', { refreshBusy: true, refreshDisabled: true }],
    ['Validate Section', { validateBusy: true, validateDisabled: true }],
  ] as const)(
    'keeps %s focused while busy with its own press, and ignores presses',
    async (name, busy) => {
      // Stops the browser's own submit, so a press is counted without a navigation.
      const submitted = vi.fn((event: { preventDefault: () => void }) => event.preventDefault());
      // Save and Validate are off in the default state, and a disabled button could not take the
      // focus or the first press. Refresh needs no change.
      const idle = {
        ...defaultNodeSettingsRailState,
        saveDisabled: false,
        validateDisabled: false,
      };
      // The form's id has to equal the `formId` of `railProps`; otherwise the buttons have no form
      // to submit and every count stays at 0.
      const rail = (railState: typeof idle) => (
        <>
          <form id="node-settings-base-r1" onSubmit={submitted} />
          <NodeSettingsSideRail {...railProps({ railState })} />
        </>
      );
      const view = render(rail(idle));
      const button = screen.getByRole('button', { name });
      const user = userEvent.setup();
      button.focus();
      await user.keyboard('{Enter}');
      expect(submitted).toHaveBeenCalledTimes(1);
      // Busy and disabled arrive together here. The button must then carry `aria-disabled` instead
      // of the native attribute, because a natively disabled button can't keep a keyboard user's
      // place.
      view.rerender(rail({ ...idle, ...busy }));
      expect(button).toBeEnabled();
      expect(button).toHaveAttribute('aria-disabled', 'true');
      expect(document.activeElement).toBe(button);
      // A button with only `aria-disabled` still receives keys and clicks, so both presses have to
      // be swallowed by its handlers. The count staying at 1 shows that neither reached the form.
      await user.keyboard('{Enter}');
      await user.click(button);
      expect(submitted).toHaveBeenCalledTimes(1);
    },
  );

  it('keeps the focus on Save once saved, until the user moves on', async () => {
    const submitted = vi.fn((event: { preventDefault: () => void }) => event.preventDefault());
    const rail = (railState: typeof defaultNodeSettingsRailState) => (
      <>
        <form id="node-settings-base-r1" onSubmit={submitted} />
        <NodeSettingsSideRail {...railProps({ railState })} />
      </>
    );
    // Save runs through three states here: enabled, then busy and disabled, then disabled only.
    // The last one is the state that would normally put the native attribute on the button.
    const saving = { ...defaultNodeSettingsRailState, saveBusy: true, saveDisabled: true };
    const view = render(rail({ ...defaultNodeSettingsRailState, saveDisabled: false }));
    const save = screen.getByRole('button', { name: 'Save Settings' });
    const user = userEvent.setup();
    save.focus();
    view.rerender(rail(saving));
    // Saved: nothing is left to save, yet the focus stays where the press left it.
    view.rerender(rail({ ...saving, saveBusy: false }));
    expect(document.activeElement).toBe(save);
    expect(save).toHaveAttribute('aria-disabled', 'true');
    // The held button looks enabled to the browser, so Enter does reach it and has to be refused.
    await user.keyboard('{Enter}');
    expect(submitted).not.toHaveBeenCalled();
    // Leaving the button ends the hold, and only then does it become natively disabled.
    await user.tab();
    expect(save).toBeDisabled();
  });

  it.each([
    ['success', 'Valid'],
    ['danger', 'Blocked'],
    ['warning', 'Review'],
  ] as const)('badges a %s validation card "%s"', (tone, badge) => {
    render(
      <NodeSettingsSideRail
        {...railProps({ railState: { ...defaultNodeSettingsRailState, validationTone: tone } })}
      />,
    );
    // The card's accessible name begins with its screen-reader text and goes on with the title,
    // badge and detail, so the pattern is anchored at the start only.
    const card = screen.getByRole('button', { name: /^Show validation details/ });
    expect(within(card).getByText(badge)).toBeTruthy();
  });

  it('enables the tracker button only when the page has a saved record', async () => {
    const user = userEvent.setup();
    const onToggleApplyTracker = vi.fn();
    const view = render(<NodeSettingsSideRail {...railProps({ onToggleApplyTracker })} />);
    const tracker = () => screen.getByRole('button', { name: 'Show apply tracker' });
    expect(tracker()).toBeDisabled();
    expect(tracker()).toHaveAttribute('title', 'No runtime apply tracker is available yet');
    // The same callback is passed again, since `railProps` would otherwise make a fresh mock and
    // the count below would stay at 0.
    view.rerender(
      <NodeSettingsSideRail
        {...railProps({
          onToggleApplyTracker,
          applyTrackerAvailable: true,
          applyTrackerOpen: true,
        })}
      />,
    );
    // The pressed look comes from `applyTrackerOpen` alone. A click just calls back, and the
    // button changes when the page passes new props.
    expect(tracker()).toHaveAttribute('aria-pressed', 'true');
    await user.click(tracker());
    expect(onToggleApplyTracker).toHaveBeenCalledTimes(1);
  });
});

const result = (overrides: Record<string, unknown>) =>
  settingsValidation(overrides) as ClientNodeSettingsValidationResponse;

describe('NodeSettingsValidationIssuesPanel', () => {
  it('lists blockers, then warnings, then infos, with their chips', () => {
    // The result lists infos, warnings and blockers in the reverse of the expected order, so the
    // order of the rows has to come from the panel.
    render(
      <NodeSettingsValidationIssuesPanel
        error={null}
        result={result({
          status: 'blocked',
          message: 'Validation blocked this change.',
          infos: [validationIssue({ code: 'note', message: 'A note.', field_path: '' })],
          warnings: [validationIssue({ code: 'low', message: 'Low budget.' })],
          blockers: [
            validationIssue({
              code: 'cap',
              message: 'Over the cap.',
              requires_runtime_reload: true,
              requires_account_revalidation: true,
            }),
          ],
        })}
      />,
    );
    const rows = screen.getAllByRole('listitem');
    // Each message ends in a period and the other texts of its row do not, so the pattern finds
    // the message alone; `getByText` throws on a second match.
    expect(
      rows.map((row) => [row.dataset.variant, within(row).getByText(/\.$/).textContent]),
    ).toEqual([
      ['danger', 'Over the cap.'],
      ['warning', 'Low budget.'],
      ['info', 'A note.'],
    ]);
    expect(within(rows[0]!).getByText('Money-impacting')).toBeTruthy();
    expect(within(rows[0]!).getByText('Runtime reload')).toBeTruthy();
    expect(within(rows[0]!).getByText('Account revalidation')).toBeTruthy();
    // The info was given an empty field path, and the row then names the section as a whole in its
    // place.
    expect(within(rows[2]!).getByText('section')).toBeTruthy();
    expect(screen.getByText('Validation blocked this change.')).toHaveAttribute(
      'data-variant',
      'danger',
    );
  });

  // The status is capitalised here and in lower case above, and both must lead to the danger tone.
  // There is no blocker in the lists, so the tone has to follow from the status.
  it('shows a "Blocked" result without issues with the danger badge and no issues', () => {
    render(
      <NodeSettingsValidationIssuesPanel
        error={null}
        result={result({ status: 'Blocked', message: 'Held.' })}
      />,
    );
    expect(screen.getByText('Held.')).toHaveAttribute('data-variant', 'danger');
    expect(screen.getByText('No validation issues')).toBeTruthy();
  });

  // Without a block the lists decide the tone: one warning makes it "warning", and empty lists
  // make it "success".
  it.each([
    [{ warnings: [validationIssue({ severity: 'warning' })] }, 'warning'],
    [{}, 'success'],
  ])('badges an unblocked result %j in the %s tone', (fields, variant) => {
    render(
      <NodeSettingsValidationIssuesPanel
        error={null}
        result={result({ ...fields, message: 'Done.' })}
      />,
    );
    expect(screen.getByText('Done.')).toHaveAttribute('data-variant', variant);
  });

  it('shows only the failure with an error, and a note without a result', () => {
    // A result is passed along with the error, so its absence from the page shows that the error
    // takes precedence over an older answer.
    const view = render(<NodeSettingsValidationIssuesPanel error="Down." result={result({})} />);
    expect(screen.getByText('Server validation failed')).toBeTruthy();
    expect(screen.queryByText('Server validation issues')).toBeNull();
    view.rerender(<NodeSettingsValidationIssuesPanel error={null} result={null} />);
    expect(screen.getByText('Server validation not run')).toBeTruthy();
  });
});
