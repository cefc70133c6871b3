/*
 * Renders the runtime filter card, the simulation and dust cards and the selected symbol panel,
 * and checks what a user can see and operate, by label text, role and disabled state. Inputs come
 * from a small form factory and a props factory, so a case names just what differs from an
 * Advanced-mode node with BTCUSDT active. Callbacks are mocks and nothing feeds their results
 * back, so a card keeps showing the form it was given while the test inspects the patch it
 * reported. The assertions compare English texts, which ties them to the translations as well as
 * to the components.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createNodeRuntimeSettingsFormState } from '../settings-model/runtime-settings-forms';
import { RuntimeSelectedSymbolPolicyPanel } from './RuntimeOrderSettingsCards';
import {
  RuntimeSettingsFilterCard,
  type RuntimeSettingsFilterCardProps,
} from './RuntimeSettingsFilterCard';
import {
  RuntimeDustSettingsCard,
  RuntimeSimulationSettingsCard,
} from './RuntimeSimulationDustCards';

/**
 * Builds a form with no stored overrides and one active symbol, so bindings start at DEFAULT and
 * symbolPolicies holds an entry for BTCUSDT. The platform decides which simulation contract the
 * form carries: MARGIN gets none, PERPETUAL-FUTURES gets the futures fees.
 */
const form = (platform = 'SPOT') =>
  createNodeRuntimeSettingsFormState(
    { overrides: [], effective: [] },
    { platform, smode: 'ADVANCED' },
    [],
    [{ symbol: 'BTCUSDT', status: 'ACTIVE', priority: 1 }],
  );

/**
 * The spread comes last so that a case can replace a default, mocks included. The mocks are made
 * per call and therefore share no recorded calls between cases.
 */
const filterProps = (
  overrides: Partial<RuntimeSettingsFilterCardProps> = {},
): RuntimeSettingsFilterCardProps => ({
  selectedType: 'ORDER_SUBMISSION',
  scopeMode: 'node',
  selectedSymbol: '',
  activePortfolioSymbols: ['BTCUSDT'],
  advancedMode: true,
  supportsSymbolScope: true,
  changedKeysCount: 0,
  hasCustomSymbolRuntimePolicies: false,
  saving: false,
  onTypeChange: vi.fn(),
  onScopeChange: vi.fn(),
  onSymbolChange: vi.fn(),
  onPassivateAll: vi.fn(),
  ...overrides,
});

/**
 * Matched by prefix because the option's label grows to "Symbol-specific (Advanced required)"
 * outside Advanced mode; one lookup then serves both wordings.
 */
const symbolOption = () =>
  within(screen.getByLabelText('Scope')).getByRole('option', { name: /^Symbol-specific/ });

describe('the runtime filter card', () => {
  // The three booleans are the expected disabled states of the scope select, its symbol option and
  // the symbol select, in that order. The dust row shows that they are independent: the whole
  // scope select is locked while the option inside it is not marked disabled.
  it.each<[string, Partial<RuntimeSettingsFilterCardProps>, boolean, boolean, boolean]>([
    ['Advanced with symbols', {}, false, false, true],
    ['no active portfolio symbol', { activePortfolioSymbols: [] }, false, true, true],
    ['Basic mode', { advancedMode: false }, false, true, true],
    ['the dust family', { selectedType: 'DUST' }, true, false, true],
    ['symbol scope', { scopeMode: 'symbol', selectedSymbol: 'BTCUSDT' }, false, false, false],
    // A save keeps the selects enabled, the focus with them; only its button waits.
    [
      'while saving',
      { saving: true, scopeMode: 'symbol', hasCustomSymbolRuntimePolicies: true },
      false,
      false,
      false,
    ],
  ])(
    '%s: scope, symbol option and symbol select disabled',
    (_name, props, scope, option, symbol) => {
      render(<RuntimeSettingsFilterCard {...filterProps(props)} />);
      expect(screen.getByLabelText('Scope')).toHaveProperty('disabled', scope);
      expect(symbolOption()).toHaveProperty('disabled', option);
      expect(screen.getByLabelText('Symbol')).toHaveProperty('disabled', symbol);
      expect(screen.getByLabelText('Runtime setting')).toBeEnabled();
      const passivate = screen.queryByRole('button', { name: 'Passivate scoped policies' });
      // Without custom symbol policies the button is absent rather than disabled. The one row that
      // has such policies is also saving, hence the disabled expectation.
      if (props.hasCustomSymbolRuntimePolicies) expect(passivate).toBeDisabled();
      else expect(passivate).toBeNull();
    },
  );

  it('reads "No options available" without symbols, the Basic label, and the pending count in English', () => {
    render(
      <RuntimeSettingsFilterCard
        {...filterProps({ activePortfolioSymbols: [], advancedMode: false, changedKeysCount: 1 })}
      />,
    );
    // getByRole throws on more than one match, so this also proves that the empty text is the sole
    // option in the list.
    expect(within(screen.getByLabelText('Symbol')).getByRole('option')).toHaveTextContent(
      'No options available',
    );
    expect(symbolOption()).toHaveTextContent('Symbol-specific (Advanced required)');
    expect(screen.getByTestId('runtime-pending-note')).toHaveTextContent(
      'Save writes every dirty runtime settings row, not just this filter. 1 pending setting change(s).',
    );
  });
});

describe('the simulation and dust cards', () => {
  it('shows the empty panel and no binding for a platform without a simulation contract', () => {
    render(<RuntimeSimulationSettingsCard form={form('MARGIN').simulation} onChange={vi.fn()} />);
    expect(screen.getByText('Simulation contract unavailable')).toBeInTheDocument();
    expect(screen.queryByLabelText('Binding')).toBeNull();
  });

  // No overrides means a DEFAULT binding, which locks the fees but must leave the binding select
  // usable, since it is the way out of that lock. A string label has to match in full, so the
  // query for "Maker fee" does not hit "Long maker fee".
  it('shows the four futures fees, locked under DEFAULT', () => {
    render(
      <RuntimeSimulationSettingsCard
        form={form('PERPETUAL-FUTURES').simulation}
        onChange={vi.fn()}
      />,
    );
    for (const label of [
      'Long maker fee',
      'Long taker fee',
      'Short maker fee',
      'Short taker fee',
    ]) {
      expect(screen.getByLabelText(label)).toBeDisabled();
    }
    expect(screen.queryByLabelText('Maker fee')).toBeNull();
    expect(screen.getByLabelText('Binding')).toBeEnabled();
  });

  it('upper-cases the convert asset, takes at most 20 characters, and locks the threshold off QuoteValue', () => {
    const onChange = vi.fn();
    // CUSTOM is needed here: under DEFAULT the other dust fields would be locked too, and the
    // threshold assertion could not tell its own rule from the general lock.
    const dust = {
      ...form().dust,
      binding: 'CUSTOM' as const,
      thresholdMode: 'MinimumExchangeQuantity',
    };
    render(<RuntimeDustSettingsCard form={dust} onChange={onChange} />);
    fireEvent.change(screen.getByLabelText('Convert to asset'), { target: { value: 'usdt' } });
    expect(onChange).toHaveBeenLastCalledWith({ convertToAsset: 'USDT' });
    // Setting the value from a script bypasses the input's maxLength, which limits typing alone.
    // The cut from 21 to 20 characters therefore has to come from the card's own change handler.
    fireEvent.change(screen.getByLabelText('Convert to asset'), {
      target: { value: 'a'.repeat(21) },
    });
    expect(onChange).toHaveBeenLastCalledWith({ convertToAsset: 'A'.repeat(20) });
    expect(screen.getByLabelText('Quote value threshold')).toBeDisabled();
    expect(screen.getByLabelText('Clean interval minutes')).toBeEnabled();
    fireEvent.click(screen.getByLabelText('Allow market fallback'));
    expect(onChange).toHaveBeenLastCalledWith({ allowMarketOrderFallback: true });
  });
});

describe('the selected symbol panel', () => {
  // Built once while the suite is collected and shared by the cases below; they pass it to the
  // panel with mock callbacks and leave it unchanged.
  const policy = form().symbolPolicies[0]!;
  const panel = (
    activePortfolioSymbols: readonly string[],
    given: typeof policy | undefined,
    type = 'ORDER_SUBMISSION',
  ) =>
    render(
      <RuntimeSelectedSymbolPolicyPanel
        selectedType={type}
        activePortfolioSymbols={activePortfolioSymbols}
        policy={given}
        onOrderSubmissionChange={vi.fn()}
        onOrderTimeoutBindingChange={vi.fn()}
        onOrderTimeoutRuleChange={vi.fn()}
      />,
    );
  // The same BTCUSDT policy yields an orphan or a normal panel depending on the portfolio list
  // alone: with ETHUSDT active it no longer belongs to an active symbol.
  it.each<[string, readonly string[], typeof policy | undefined, string]>([
    ['no active portfolio symbols', [], policy, 'No active portfolio symbols'],
    ['no policy', ['BTCUSDT'], undefined, 'Symbol policy unavailable'],
    ['an orphan policy', ['ETHUSDT'], policy, 'Orphan scoped policy'],
    ['an active symbol', ['BTCUSDT'], policy, 'BTCUSDT order submission'],
  ])('%s', (_name, symbols, given, text) => {
    panel(symbols, given);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('shows the seven time-out rows of a symbol, with their labels as they stand', () => {
    const { container } = panel(['BTCUSDT'], policy, 'ORDER_TIMEOUTS');
    expect(screen.getByText('BTCUSDT order timeouts')).toBeInTheDocument();
    // querySelectorAll returns nodes in document order, so toEqual pins the number and order of
    // the rows as well as their wording.
    expect(
      [...container.querySelectorAll('[data-timeout-rule] p:first-child')].map(
        (node) => node.textContent,
      ),
    ).toEqual([
      'Submit ack',
      'First fill',
      'Full fill',
      'Partial fill',
      'Cancel ack',
      'Replace ack',
      'Reconciliation',
    ]);
  });
});
