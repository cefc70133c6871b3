/*
 * Renders the order rules, signal settings, strategy limits and trading hours editors, plus the
 * shared duration field, and checks them through the DOM as a user would drive them. The editors
 * are controlled: each gets its record as a prop and answers an edit with an updater function. A
 * small stateful holder applies that updater, re-renders the editor and exposes the newest record,
 * so a test can compare the stored value with the screen. The helpers for figures, issues and
 * notices read the whole document, so they expect one rendered editor at a time.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import {
  HeadquartersInfoContext,
  type HeadquartersInfoValue,
} from '../../../../app/headquarters/headquarters-info-context';
import { createTimezoneMetadataResolver } from '../../../../app/headquarters/timezone-resolver';
import type { ServerInformation } from '../../../../lib/headquarters/server-information-records';
import { DesignerHelpVisibilityContext } from '../frame/designer-help-visibility';
import { createDefaultOrderRules, type OrderRules } from './order-rules-model';
import { OrderRulesContent } from './OrderRulesContent';
import { DurationInput } from '../frame/SettingRows';
import {
  normalizeStrategySignalSettings,
  type StrategySignalSettings,
} from './signal-settings-model';
import { SignalSettingsContent } from './SignalSettingsContent';
import { createDefaultStrategyLimits, type StrategyLimits } from './strategy-limits-model';
import { StrategyLimitsContent } from './StrategyLimitsContent';
import type { TradingHours } from './trading-hours-model';
import { TradingHoursContent } from './TradingHoursContent';

/**
 * The shape of every edit the editors hand out: a function from the current record to the next
 * one, not a finished record.
 */
type Updater<T> = (current: T) => T;

/** Holds the record like the workspace does and hands out the latest value. */
function harness<T>(initial: T) {
  // Starts with the initial record and is then overwritten during rendering. Read seen.current
  // after an event, not a copy taken earlier, because each update replaces the object.
  const seen: { current: T } = { current: initial };
  function Holder({
    children,
  }: {
    readonly children: (value: T, change: (u: Updater<T>) => void) => ReactNode;
  }) {
    // The state lives in the holder because the editors are controlled; without it a click would
    // call onChange and the screen would stay as it was.
    const [value, setValue] = useState(initial);
    seen.current = value;
    // The updater runs against the queued state, so two edits made before a re-render build on
    // each other instead of the second one erasing the first.
    return <>{children(value, (update) => setValue((current) => update(current)))}</>;
  }
  return { Holder, seen };
}

/**
 * Text content joins label and value without a space, which is why the expected strings look like
 * 'Entry OrderStop' or 'Windows0'.
 */
const stats = () =>
  [...document.querySelectorAll('aside > div')].map((node) => (node as HTMLElement).textContent);
/**
 * Collects alerts only. Messages with the status role are left out, so an empty list here does not
 * mean the panel is silent; use notices for that.
 */
const issues = () =>
  [...document.querySelectorAll('[data-validation-state] [role="alert"]')].map(
    (node) => node.textContent,
  );
/**
 * Takes alerts and status messages together, in document order, for tests that care about warnings
 * as well as errors.
 */
const notices = () =>
  [
    ...document.querySelectorAll(
      '[data-validation-state] [role="alert"], [data-validation-state] [role="status"]',
    ),
  ].map((node) => node.textContent);

describe('OrderRulesContent', () => {
  // Renders with the default rules unless a test passes its own, and returns the live reference
  // from the harness.
  const renderRules = (initial: OrderRules = createDefaultOrderRules(), showSidePanel = true) => {
    const { Holder, seen } = harness(initial);
    render(
      <Holder>
        {(orderRules, change) => (
          <OrderRulesContent
            model={{ orderRules }}
            disabled={false}
            onChange={change}
            showSidePanel={showSidePanel}
          />
        )}
      </Holder>,
    );
    return seen;
  };
  // The same labels, such as Order Type, occur in several panels, so a query on the whole screen
  // would find more than one. Going from the heading up to its section limits the search to the
  // entry panel.
  const entry = () => within(screen.getByRole('heading', { name: 'Entry' }).closest('section')!);

  it('enables Loose Percent for a loose rule and clears it for a strict one', async () => {
    const seen = renderRules();
    const percent = entry().getByRole('spinbutton', { name: 'Loose Percent' });
    // The default quantity rule is not LOOSE, so the percent field starts out locked.
    expect(percent).toBeDisabled();
    await userEvent.selectOptions(
      entry().getByRole('combobox', { name: 'Quantity Rule' }),
      'LOOSE',
    );
    expect(percent).toBeEnabled();
    // Typed as a person types it: "1.0" stays until the 5 makes it 1.05.
    await userEvent.type(percent, '1.0');
    // '1.0' already reads as the number 1. If the field redrew itself from the stored number it
    // would show '1', and the next key would give '15' instead of '1.05'.
    expect(percent).toHaveDisplayValue('1.0');
    await userEvent.type(percent, '5');
    expect(seen.current.e).toMatchObject({ qr: 'LOOSE', lp: 1.05 });
    await userEvent.selectOptions(
      entry().getByRole('combobox', { name: 'Quantity Rule' }),
      'STRICT',
    );
    // Switching to STRICT changes two fields in one edit. A percent left behind would stay stored
    // in a field the user can no longer reach.
    expect(seen.current.e).toMatchObject({ qr: 'STRICT', lp: null });
    expect(percent).toBeDisabled();
    // The expected value is an empty string, not null, because the field is a text input with the
    // spinbutton role; the matcher reports null for an empty input of type number.
    expect(percent).toHaveValue('');
    // The normal exit has the same two fields, so this shows that an entry edit does not leak into
    // its neighbour.
    expect(seen.current.x).toEqual(createDefaultOrderRules().x);
  });

  // A negative level is raised to 0, a fraction is rounded (2.6 becomes 3) and an emptied field
  // stores null, which is kept distinct from 0.
  it.each([
    ['-3', 0],
    ['2.6', 3],
    ['', null],
  ])('stores %s typed into Price Level as %s', (typed, stored) => {
    // Starting from 1 makes every expected result differ from the initial value, so an edit that
    // was ignored could not pass.
    const seen = renderRules({
      ...createDefaultOrderRules(),
      e: { ...createDefaultOrderRules().e, pl: 1 },
    });
    fireEvent.change(entry().getByRole('spinbutton', { name: 'Price Level' }), {
      target: { value: typed },
    });
    expect(seen.current.e.pl).toBe(stored);
  });

  it('shows a stored unknown order type first, and reduce-only off as Invalid with its issue', async () => {
    const base = createDefaultOrderRules();
    // STOP is not among the offered order types. The select has to add it as an extra first
    // option, otherwise the stored value could not be shown as selected.
    renderRules({ ...base, e: { ...base.e, t: 'STOP' } });
    const type = entry().getByRole('combobox', { name: 'Order Type' });
    expect(within(type).getAllByRole('option')[0]).toHaveTextContent('Unsupported value (STOP)');
    expect(stats()).toEqual([
      'Entry OrderStop',
      'Normal ExitMarket',
      'Risk Reduce-Only3/3',
      'Loose Quantity0',
    ]);
    const takeProfit = within(
      screen.getByRole('heading', { name: 'Take Profit Exit' }).closest('section')!,
    );
    // The button's name follows its state: 'Reduce only' while on, 'Invalid' once off. That is why
    // it is looked up again under the other name after the click.
    await userEvent.click(takeProfit.getByRole('button', { name: 'Reduce only' }));
    expect(takeProfit.getByRole('button', { name: 'Invalid' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    // The first issue was there from the initial record and the second comes from the click, so
    // the panel lists problems from several rules together.
    expect(issues()).toEqual([
      'Entry: order type is not supported.',
      'Take Profit Exit: reduce-only must stay enabled.',
    ]);
    // The figure counts risk exits that still have reduce-only on: one of three was switched off,
    // so 3/3 drops to 2/3.
    expect(stats()[2]).toBe('Risk Reduce-Only2/3');
  });

  it('draws neither figures nor issues without the side panel', () => {
    const base = createDefaultOrderRules();
    // Reduce-only is off on purpose: the record has an issue to report, so the missing panel is
    // due to the flag and not to a valid record.
    renderRules({ ...base, tp: { ...base.tp, ro: false } }, false);
    expect(document.querySelector('aside')).toBeNull();
    expect(document.querySelector('[data-validation-state]')).toBeNull();
    // The toggle belongs to the form, not to the side panel, so it stays visible and usable.
    expect(screen.getByRole('button', { name: 'Invalid' })).toBeEnabled();
  });
});

describe('DurationInput', () => {
  // Wraps the field with two sources of change: its own commits, which are reported to the spy,
  // and an outside button that sets 7200 without reporting. The spy therefore counts commits made
  // by the field alone.
  function Field({
    initial,
    onChange,
  }: {
    readonly initial: number;
    readonly onChange: (seconds: number) => void;
  }) {
    const [value, setValue] = useState(initial);
    return (
      <>
        <DurationInput
          value={value}
          onChange={(seconds) => {
            onChange(seconds);
            setValue(seconds);
          }}
        />
        <button type="button" onClick={() => setValue(7200)}>
          outside
        </button>
      </>
    );
  }
  const field = () => screen.getByRole('textbox', { name: 'Duration in HH:mm:ss' });

  // Each row gives a name, the typed text, the number sent and the text shown afterwards. 1:2:3 is
  // 3600 + 120 + 3 = 3723 seconds. A null means that nothing is sent and the field falls back to
  // the initial 10 seconds, 00:00:10.
  it.each<[string, string, number | null, string]>([
    ['plain seconds', '90', 90, '00:01:30'],
    ['hours, minutes and seconds', '1:2:3', 3723, '01:02:03'],
    ['an empty text', '', 0, '00:00:00'],
    ['sixty minutes', '00:60:00', null, '00:00:10'],
    ['a fraction', '1.5', null, '00:00:10'],
    ['a negative number', '-5', null, '00:00:10'],
  ])('commits %s on leaving the field', async (_name, typed, sent, shown) => {
    const onChange = vi.fn();
    render(<Field initial={10} onChange={onChange} />);
    await userEvent.clear(field());
    // The empty case types nothing after the clearing; leaving the cleared field must commit 0 and
    // not restore the 10.
    if (typed) await userEvent.type(field(), typed);
    // Typing alone must not commit, or half-finished text such as the 9 of 90 would reach the
    // record.
    expect(onChange).not.toHaveBeenCalled();
    await userEvent.tab();
    if (sent === null) expect(onChange).not.toHaveBeenCalled();
    else expect(onChange).toHaveBeenCalledWith(sent);
    expect(field()).toHaveValue(shown);
  });

  it('commits on Enter and keeps typing over a value that arrives meanwhile', async () => {
    const onChange = vi.fn();
    render(<Field initial={10} onChange={onChange} />);
    await userEvent.clear(field());
    await userEvent.type(field(), '45');
    // fireEvent dispatches the click without moving the focus. userEvent.click would leave the
    // field first, which commits the text and defeats the check.
    fireEvent.click(screen.getByRole('button', { name: 'outside' }));
    expect(field()).toHaveValue('45');
    await userEvent.type(field(), '{Enter}');
    expect(onChange).toHaveBeenCalledWith(45);
    expect(field()).toHaveValue('00:00:45');
    // After Enter the typed text is settled, so the field follows outside values again although it
    // still has the focus: 7200 seconds appear as 02:00:00.
    fireEvent.click(screen.getByRole('button', { name: 'outside' }));
    expect(field()).toHaveValue('02:00:00');
  });
});

describe('SignalSettingsContent', () => {
  // Normalizing an empty object yields a complete record of defaults, which the other tests of
  // this group spread and change.
  const renderSignals = (initial: StrategySignalSettings = normalizeStrategySignalSettings({})) => {
    const { Holder, seen } = harness(initial);
    render(
      <Holder>
        {(signalSettings, change) => (
          <SignalSettingsContent model={{ signalSettings }} disabled={false} onChange={change} />
        )}
      </Holder>,
    );
    return seen;
  };
  // Reads the first paragraph of each row, which holds place and name; the second paragraph is the
  // explanatory text.
  const priorityRows = () =>
    [...document.querySelectorAll('[data-priority-row]')].map(
      (node) => node.querySelector('p')?.textContent,
    );

  it('moves Stop loss down and keeps the end buttons disabled', async () => {
    const seen = renderSignals();
    expect(priorityRows()[0]).toBe('1. Stop loss');
    expect(screen.getByRole('button', { name: 'Move Stop loss up' })).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: 'Move Stop loss down' }));
    // The press swaps two neighbours and leaves the other four codes in place.
    expect(seen.current.p.r).toEqual(['TS', 'SL', 'TP', 'MAX_HOLD_EXIT', 'NORMAL_EXIT', 'ENTRY']);
    expect(priorityRows().slice(0, 2)).toEqual(['1. Trailing stop', '2. Stop loss']);
    // The end is decided by place, not by code: Trailing stop is now first, so its up button is
    // the one that locks.
    expect(screen.getByRole('button', { name: 'Move Trailing stop up' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Move Entry down' })).toBeDisabled();
  });

  // With six rows, place 1 moving up reaches the top (0) and place 4 moving down reaches the
  // bottom (5), the two places where a button disables itself.
  it.each([
    ['up', 1, 0],
    ['down', 4, 5],
  ] as const)(
    'keeps the focus on Move %s once the row reaches the end, and a second key moves nothing',
    async (direction, from, to) => {
      const seen = renderSignals();
      // Strips the place from a text like '2. Trailing stop', because the button names carry the
      // label alone.
      const label = priorityRows()[from]!.replace(/^\d+\. /, '');
      // The element is fetched once, before the move. The later focus checks therefore also prove
      // that the row kept its DOM node instead of being rebuilt.
      const button = screen.getByRole('button', { name: `Move ${label} ${direction}` });
      button.focus();
      await userEvent.keyboard('{Enter}');
      const moved = [...seen.current.p.r];
      expect(priorityRows()[to]).toBe(`${String(to + 1)}. ${label}`);
      // Disabled at once, it would drop the focus and the page would move it to the other button.
      expect(button).toHaveFocus();
      expect(button).toHaveAttribute('aria-disabled', 'true');
      expect(button).not.toBeDisabled();
      // The button still has the focus and still receives keys, so being marked disabled has to
      // stop the press by itself.
      await userEvent.keyboard('{Enter}');
      expect(seen.current.p.r).toEqual(moved);
      // Leaving the button ends the hold, and only then does the real disabled attribute appear.
      await userEvent.tab();
      expect(button).toBeDisabled();
    },
  );

  it('stores Explicit Sell vs Risk Exit under p, and a buy cooldown raises the delays', async () => {
    const seen = renderSignals();
    await userEvent.selectOptions(
      screen.getByRole('combobox', { name: 'Explicit Sell vs Risk Exit' }),
      'IGNORE_ALL',
    );
    // The row is drawn among the conflict settings, but its value is stored with the priority; the
    // next check confirms that cf stays at its defaults.
    expect(seen.current.p.sx).toBe('IGNORE_ALL');
    expect(seen.current.cf).toEqual(normalizeStrategySignalSettings({}).cf);
    const cooldowns = within(
      screen.getByRole('heading', { name: 'Cooldowns' }).closest('section')!,
    );
    // All duration fields share one accessible name, so the buy cooldown is found as the first one
    // in the Cooldowns panel. Reordering the rows would break this lookup.
    const buy = cooldowns.getAllByRole('textbox', { name: 'Duration in HH:mm:ss' })[0]!;
    await userEvent.clear(buy);
    await userEvent.type(buy, '00:01:30{Enter}');
    expect(seen.current.cd.b).toBe(90);
    // One cooldown above zero makes one configured delay; the other figures come from the
    // defaults.
    expect(stats()).toEqual([
      'ConfirmationStill true',
      'Configured Delays1',
      'Duplicate Guards3 active',
      'Priority Rows6',
    ]);
  });

  it('shows duplicate rows, an unknown code and their issue', () => {
    const base = normalizeStrategySignalSettings({});
    // The cast lets values through that the type forbids. Both SL rows must be drawn separately,
    // and the unknown code gets a readable name instead of vanishing.
    renderSignals({ ...base, p: { ...base.p, r: ['SL', 'SL', 'PARTIAL_EXIT'] as never } });
    expect(priorityRows()).toEqual(['1. Stop loss', '2. Stop loss', '3. Partial Exit']);
    expect(issues()).toEqual(['Risk exit priority cannot contain duplicate rows.']);
  });
});

describe('StrategyLimitsContent', () => {
  const renderLimits = (showSidePanel = true) => {
    const { Holder, seen } = harness<StrategyLimits>(createDefaultStrategyLimits());
    render(
      <Holder>
        {(strategyLimits, change) => (
          <StrategyLimitsContent
            model={{ strategyLimits }}
            disabled={false}
            onChange={change}
            showSidePanel={showSidePanel}
          />
        )}
      </Holder>,
    );
    return seen;
  };

  // Quote amounts and whole-number rows treat bad input differently: the quote keeps -5 and
  // reports it, while the open positions are raised to 0 and 2.5 losses become 3.
  it('keeps a typed negative quote with its issue, and rounds integer rows', () => {
    const seen = renderLimits();
    expect(stats()).toEqual([
      'Configured0',
      'PyramidingBlocked',
      'Hold RangeNot limited',
      'Actions2 enabled',
    ]);
    fireEvent.change(screen.getByRole('spinbutton', { name: 'Max Daily Loss Quote' }), {
      target: { value: '-5' },
    });
    expect(seen.current.l.dlq).toBe(-5);
    expect(issues()).toEqual(['Max daily loss quote cannot be negative.']);
    fireEvent.change(screen.getByRole('spinbutton', { name: 'Maximum Open Positions' }), {
      target: { value: '-5' },
    });
    expect(seen.current.p.mop).toBe(0);
    fireEvent.change(screen.getByRole('spinbutton', { name: 'Max Consecutive Losses' }), {
      target: { value: '2.5' },
    });
    expect(seen.current.s.cl).toBe(3);
    // Three edits raise the count from 0 to 3, so a stored 0 and a negative number both count as
    // configured.
    expect(stats()[0]).toBe('Configured3');
  });

  // These readers travel in the table below, so that one test body can check limits stored in
  // different parts of the record.
  const dailyLoss = (limits: StrategyLimits) => limits.l.dlq;
  const losses = (limits: StrategyLimits) => limits.s.cl;
  // Columns: field name, reader, keys, text expected after each key, stored number, text after
  // leaving. A comma works as a decimal sign and survives leaving, as 10,05 does. Text that does
  // not match the stored number is replaced: 10.0 becomes 10, and 2.5 becomes 3 because that row
  // stores whole numbers.
  it.each([
    [
      'Max Daily Loss Quote',
      dailyLoss,
      '10.05',
      ['1', '10', '10.', '10.0', '10.05'],
      10.05,
      '10.05',
    ],
    [
      'Max Daily Loss Quote',
      dailyLoss,
      '10,05',
      ['1', '10', '10,', '10,0', '10,05'],
      10.05,
      '10,05',
    ],
    ['Max Daily Loss Quote', dailyLoss, '0.5', ['0', '0.', '0.5'], 0.5, '0.5'],
    ['Max Daily Loss Quote', dailyLoss, '10.0', ['1', '10', '10.', '10.0'], 10, '10'],
    ['Max Consecutive Losses', losses, '2.5', ['2', '2.', '2.5'], 3, '3'],
    ['Max Consecutive Losses', losses, '2,5', ['2', '2,', '2,5'], 3, '3'],
  ])(
    'keeps %s typed key by key and shows the stored number on leaving',
    async (label, storedOf, keys, whileTyping, stored, settled) => {
      const seen = renderLimits();
      const user = userEvent.setup();
      const field = screen.getByRole('spinbutton', { name: label }) as HTMLInputElement;
      const shown: string[] = [];
      // One key at a time with the text recorded after each, because a field that reformats itself
      // mid-way could still end up with the right number.
      for (const key of keys) {
        await user.type(field, key);
        shown.push(field.value);
      }
      expect(shown).toEqual(whileTyping);
      expect(storedOf(seen.current)).toBe(stored);
      await user.tab();
      expect(field.value).toBe(settled);
    },
  );

  // The issue needs both actions: it appears when risk exits are blocked while pausing is on, and
  // goes away once pausing is off too. The figure falls from 2 enabled to 0.
  it('blocks risk exits with its issue and counts the actions', async () => {
    const seen = renderLimits();
    await userEvent.click(screen.getByRole('button', { name: 'Allow' }));
    expect(seen.current.a.are).toBe(false);
    expect(issues()).toEqual([
      'Blocking risk exits after a limit hit can leave positions unmanaged.',
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'Pause' }));
    expect(issues()).toEqual([]);
    expect(stats()[3]).toBe('Actions0 enabled');
  });

  it('hides the side panel on request', () => {
    renderLimits(false);
    expect(document.querySelector('aside')).toBeNull();
    expect(screen.getByRole('spinbutton', { name: 'Max Daily Loss Quote' })).toBeEnabled();
  });
});

describe('TradingHoursContent', () => {
  // Builds the context value from the server information plus the resolver derived from it, so
  // zone names and the fallback list come from the real resolver. The cast covers the rest of the
  // context that this object does not fill.
  const headquarters = (info: ServerInformation | undefined) =>
    ({ info, ...createTimezoneMetadataResolver(info) }) as unknown as HeadquartersInfoValue;
  const withZones: ServerInformation = {
    timezones: [
      { code: 'UTC', name: 'Coordinated Universal Time', offset: '+00:00' },
      { code: 'Asia/Tokyo', name: 'Japan Time', location: 'Tokyo', offset: '+09:00' },
    ],
  } as unknown as ServerInformation;
  // An info of undefined also falls back to withZones, as parameter defaults do; a server without
  // zones must be given as an empty list.
  const renderHours = (
    initial: TradingHours,
    {
      platform = 'SPOT',
      info = withZones,
    }: { platform?: string; info?: ServerInformation | undefined } = {},
  ) => {
    const { Holder, seen } = harness(initial);
    render(
      <HeadquartersInfoContext.Provider value={headquarters(info)}>
        <DesignerHelpVisibilityContext.Provider value={false}>
          <Holder>
            {(tradingHours, change) => (
              <TradingHoursContent
                model={{ tradingHours, platform }}
                disabled={false}
                onChange={change}
              />
            )}
          </Holder>
        </DesignerHelpVisibilityContext.Provider>
      </HeadquartersInfoContext.Provider>,
    );
    return seen;
  };

  it('adds Window 1 to empty hours with its figures and warning, and offers only spot policies', async () => {
    const seen = renderHours({ timezone: 'UTC', windows: [] });
    // getByText throws when nothing matches, so this line is a check even without an expect.
    screen.getByText('No Timing Windows');
    expect(stats()).toEqual([
      'TimezoneCoordinated Universal Time (+00:00)',
      'Windows0',
      'Active0',
      'Policies0',
    ]);
    expect(notices()).toEqual([
      'No active windows means this strategy is treated as always available.',
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'Add window' }));
    expect(seen.current.windows[0]).toMatchObject({
      name: 'Window 1',
      days: ['MON', 'TUE', 'WED', 'THU', 'FRI'],
      from: '09:00:00',
      to: '18:00:00',
    });
    expect(stats().slice(1)).toEqual(['Windows1', 'Active1', 'Policies0']);
    // The warning changes with the record: first there was no active window, now there is one but
    // no policy makes use of it.
    expect(notices()).toEqual([
      'Timing windows are active but no entry or risk policy is enabled.',
    ]);
    const headings = [...document.querySelectorAll('[data-timing-policy] h5')].map(
      (node) => node.textContent,
    );
    // The list is compared in full, so a policy meant for another platform would fail the test as
    // well.
    expect(headings).toEqual([
      'Spot Buy',
      'Spot Sell',
      'Stop Loss',
      'Take Profit',
      'Trailing Stop',
    ]);
  });

  it('stores days as toggled, times with seconds, and deletes by name', async () => {
    const seen = renderHours({
      timezone: 'UTC',
      windows: [
        { mode: 'WHITELIST', enabled: true, name: 'Open', days: [], from: '09:30', to: '9:30' },
      ],
    });
    // The input shows 09:30 completed with seconds, but the record still holds the short text,
    // hence the start time issue below. The end time 9:30 cannot be shown and appears as 00:00:00.
    expect(screen.getByLabelText('Open Start Time')).toHaveValue('09:30:00');
    expect(screen.getByLabelText('Open End Time')).toHaveValue('00:00:00');
    expect(issues()).toEqual([
      'Window 1: choose at least one day.',
      'Window 1: start time must use HH:mm:ss format.',
      'Window 1: end time must use HH:mm:ss format.',
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'Fri' }));
    await userEvent.click(screen.getByRole('button', { name: 'Mon' }));
    // Days are appended in the order of the clicks and not sorted into week order.
    expect(seen.current.windows[0]?.days).toEqual(['FRI', 'MON']);
    fireEvent.change(screen.getByLabelText('Open Start Time'), { target: { value: '10:15' } });
    // An edit writes the full form: 10:15 from the input is stored as 10:15:00.
    expect(seen.current.windows[0]?.from).toBe('10:15:00');
    await userEvent.click(screen.getByRole('button', { name: 'Delete Open' }));
    expect(seen.current.windows).toEqual([]);
  });

  it('locks the actions of a disabled policy and counts it once enabled', async () => {
    const seen = renderHours({ timezone: 'UTC', windows: [] });
    await userEvent.click(screen.getByRole('button', { name: 'Add window' }));
    // The policy block is found by its data attribute, which holds a translation key and so does
    // not depend on the displayed language.
    const spotBuy = within(
      document.querySelector(
        '[data-timing-policy="strategies.workspace.strategyriskparts.spotBuy"]',
      )!,
    );
    // A disabled policy locks its actions but leaves the window behavior open, so it can be set
    // before the policy is switched on.
    expect(spotBuy.getByRole('combobox', { name: 'Spot Buy On Window Start' })).toBeDisabled();
    expect(spotBuy.getByRole('combobox', { name: 'Spot Buy Window Behavior' })).toBeEnabled();
    await userEvent.click(spotBuy.getByRole('button', { name: 'Disabled' }));
    expect(spotBuy.getByRole('combobox', { name: 'Spot Buy On Window Start' })).toBeEnabled();
    await userEvent.selectOptions(
      spotBuy.getByRole('combobox', { name: 'Spot Buy Window Behavior' }),
      'BLOCK_INSIDE',
    );
    // The choice BLOCK_INSIDE is not stored as text; it becomes activeDuringWindow false.
    expect(seen.current.windows[0]?.spotBuy).toMatchObject({
      enabled: true,
      activeDuringWindow: false,
    });
    expect(stats()[3]).toBe('Policies1');
    expect(notices()).toEqual([]);
  });

  it('keeps an unknown stored zone selected and first, and warns when the server has no zones', () => {
    // Two cases at once: a stored zone that no list knows, and a server that answers with an empty
    // zone list.
    renderHours(
      { timezone: 'Mars/Olympus', windows: [] },
      { info: { timezones: [] } as unknown as ServerInformation },
    );
    // With no windows there are no policy selects, so the zone select is the single combobox on
    // the screen.
    const zone = screen.getByRole('combobox');
    expect(zone).toHaveValue('Mars/Olympus');
    // The stored zone comes first, under its raw code, followed by the four fallback zones.
    // Dropping it would make the select show a zone the record does not hold.
    expect(
      within(zone)
        .getAllByRole('option')
        .map((option) => option.textContent),
    ).toEqual([
      'Mars/Olympus',
      'Coordinated Universal Time (+00:00)',
      'Turkey Time (Istanbul, +03:00)',
      'Eastern Time (New York, -05:00)',
      'Singapore Time (Singapore, +08:00)',
    ]);
    expect(stats()[0]).toBe('TimezoneMars/Olympus');
    // Only the first notice is compared, since hours without windows bring a notice of their own.
    expect(notices()[0]).toBe(
      'Timezone metadata is not available from server info; a minimal local fallback list is being used.',
    );
  });
});
