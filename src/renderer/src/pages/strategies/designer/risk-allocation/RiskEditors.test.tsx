/*
 * Renders the allocation editor and the risk section editor and checks them through roles, texts
 * and callbacks. Most tests pass mock callbacks, so the props stay fixed and the recorded calls
 * are the result. Tests about typing and focus wrap the editor in a small stateful component
 * instead, because there an edit has to come back as new props. Shared builders make slices,
 * levels and sections, and two readers collect the side panel's figures and notices.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { MemoryRouter } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { installFocusKeeper } from '../../../../components/ui/focus/focus-return';
import { PositionAllocationContent } from './PositionAllocationContent';
import type { PositionSlice } from './position-allocation-model';
import type { RiskLevel, RiskSection } from './risk-section-model';
import { createDefaultRiskLevel } from './risk-section-rules';
import { RiskSectionContent, type RiskSectionCallbacks } from './RiskSectionContent';
import type { StrategyDesignerModel } from '../frame/strategy-designer-model';
import { recordFocusMoves } from '../../../../test-support/focus-moves';

/**
 * The name is the id with a capital, so 'core' shows as 'Core' and its delete button as 'Delete
 * Core'. The id 'anon' gets an empty name, for the test of the fallback.
 */
const slice = (id: string, level: number, percent: number, enabled = true): PositionSlice => ({
  id,
  level,
  name: id === 'anon' ? '' : id[0]!.toUpperCase() + id.slice(1),
  enabled,
  positionPercent: percent,
});

/**
 * Label and value run together in textContent, which is why the expected texts look like 'Enabled
 * Slices0'.
 */
const stats = () =>
  [...document.querySelectorAll('aside > div')].map((node) => (node as HTMLElement).textContent);
/**
 * Collects alerts and statuses alike from the validation panel, in page order. Comparing the whole
 * list also proves that no further notice is shown.
 */
const notices = () =>
  [
    ...document.querySelectorAll(
      '[data-validation-state] [role="alert"], [data-validation-state] [role="status"]',
    ),
  ].map((node) => node.textContent);

describe('PositionAllocationContent', () => {
  // The mocks store nothing, so the slices stay as passed and a later event in the same test still
  // starts from them.
  const renderSlices = (slices: PositionSlice[], disabled = false) => {
    const calls = { add: vi.fn(), remove: vi.fn(), update: vi.fn() };
    render(
      <PositionAllocationContent
        model={{ positionAllocation: { slices } }}
        disabled={disabled}
        onAddSlice={calls.add}
        onDeleteSlice={calls.remove}
        onUpdateSlice={calls.update}
      />,
    );
    return calls;
  };
  // Finds the coloured bar inside one slice's row, for checks on its width and colour.
  const bar = (id: string) =>
    document.querySelector<HTMLElement>(`[data-allocation-slice="${id}"] [data-slice-bar]`)!;

  // The workspace's own update: a patch merged in, the percent raised to at least 0.
  function EditedSlices({ stored }: { readonly stored: { current: number } }) {
    // Starts with one slice at 60, the same number the tests put in stored.current. The two
    // therefore agree before the first patch arrives.
    const [slices, setSlices] = useState([slice('core', 1, 60)]);
    return (
      <PositionAllocationContent
        model={{ positionAllocation: { slices } }}
        disabled={false}
        onAddSlice={vi.fn()}
        onDeleteSlice={vi.fn()}
        onUpdateSlice={(id, patch) =>
          setSlices((current) =>
            current.map((entry) => {
              if (entry.id !== id) return entry;
              const next = { ...entry, ...patch };
              // Copies the held percent out of React state so the test can read it without going
              // through the page.
              stored.current = Math.max(0, next.positionPercent);
              return { ...next, positionPercent: stored.current };
            }),
          )
        }
      />
    );
  }

  // Each case gives the keys typed, the text shown after each key, the percent stored, and the
  // text once the field is left. Stored percents are whole: 33,6 becomes 34 and 0.05 becomes 0.
  // 1e3 stays 1000 although the field's max is 100, and -1 ends at 0.
  it.each([
    ['10.05', ['1', '10', '10.', '10.0', '10.05'], 10, '10'],
    ['0.05', ['0', '0.', '0.0', '0.05'], 0, '0'],
    ['0,05', ['0', '0,', '0,0', '0,05'], 0, '0'],
    ['33,6', ['3', '33', '33,', '33,6'], 34, '34'],
    ['1e3', ['1', '1e', '1e3'], 1000, '1000'],
    ['-1', ['-', '-1'], 0, '0'],
  ])(
    'keeps an allocation typed as %s key by key and takes the whole percent on leaving',
    async (keys, whileTyping, stored, settled) => {
      const kept = { current: 60 };
      render(<EditedSlices stored={kept} />);
      const user = userEvent.setup();
      const field = screen.getByRole('spinbutton', { name: 'Allocation' }) as HTMLInputElement;
      await user.clear(field);
      const shown: string[] = [];
      // Keys go in one at a time so the text can be read after each new render. A field redrawn
      // from the stored number would turn '10.' back into '10' and lose the decimal being typed.
      for (const key of keys) {
        await user.type(field, key);
        shown.push(field.value);
      }
      expect(shown).toEqual(whileTyping);
      // Checked before and again after leaving: the whole percent is handed on during typing, and
      // leaving changes the shown text but not the value.
      expect(kept.current).toBe(stored);
      await user.tab();
      expect(field.value).toBe(settled);
      expect(kept.current).toBe(stored);
      // Rounding to a whole percent is not treated as an error by the user.
      expect(field).not.toHaveAttribute('aria-invalid');
    },
  );

  // Pairs of a text the field refuses and the reason it must give: digit grouping, a comma that
  // could mean either thing, and letters after a number.
  it.each([
    [
      '1.234,5',
      'Write the number without digit grouping, with one decimal separator: a point or a comma.',
    ],
    ['1,234', '1,234 reads two ways. Write 1234 for the whole number, or 1.234 for a decimal.'],
    ['12abc', 'Enter a number, such as 0.05 or 0,05.'],
  ])(
    'keeps the refused allocation %j, names why, and totals what was held before it',
    async (text, problem) => {
      const kept = { current: 60 };
      render(<EditedSlices stored={kept} />);
      const user = userEvent.setup();
      const field = screen.getByRole('spinbutton', { name: 'Allocation' });
      await user.clear(field);
      await user.type(field, text);
      await user.tab();
      // The refused text stays in the field, so the user can correct it instead of typing it
      // again.
      expect(field).toHaveValue(text);
      expect(field).toHaveAttribute('aria-invalid', 'true');
      expect(field).toHaveAccessibleDescription(problem);
      // No part of the refused text is used: not 1 from "1,23", nor 12 from "12".
      expect(kept.current).toBe(60);
      // The figures follow the held 60, not the text on screen: 60% allocated leaves 100 - 60 =
      // 40% unallocated.
      expect(stats()).toContain('Total Allocation60%');
      expect(stats()).toContain('Unallocated40%');
      expect(notices()).toEqual(['40% of the position is intentionally unallocated.']);
    },
  );

  it('shows the empty state with 0, 0%, 100% and 0 and the unallocated warning', async () => {
    const calls = renderSlices([]);
    expect(screen.getByText('No Allocation Slices Yet')).toBeInTheDocument();
    // With no slices the total is 0, so the full 100% counts as unallocated, and the notice says
    // the same.
    expect(stats()).toEqual([
      'Enabled Slices0',
      'Total Allocation0%',
      'Unallocated100%',
      'All Slices0',
    ]);
    expect(notices()).toEqual(['100% of the position is intentionally unallocated.']);
    await userEvent.click(screen.getByRole('button', { name: 'Add allocation' }));
    expect(calls.add).toHaveBeenCalledOnce();
  });

  it('lists by level, draws bars clamped and muted, and sends one-field patches', async () => {
    // Passed in the level order 3, 1, 2, so the expected order shows that rows are sorted by level
    // and not left as stored.
    const calls = renderSlices([
      slice('wide', 3, 140),
      slice('core', 1, 60),
      slice('off', 2, 80, false),
    ]);
    const rows = [...document.querySelectorAll('[data-allocation-slice]')].map((row) =>
      row.getAttribute('data-allocation-slice'),
    );
    expect(rows).toEqual(['core', 'off', 'wide']);
    // The stored 140 would overflow the track, so its bar is clamped to 100%. The disabled slice
    // keeps its true 80% and differs in colour only.
    expect(bar('wide').style.width).toBe('100%');
    expect(bar('off').style.width).toBe('80%');
    expect(bar('off').className).toContain('bg-slate-400');
    // The enabled slices alone make 60 + 140 = 200, so the limit is passed without the disabled
    // 80.
    expect(notices()).toEqual(['Total allocation cannot exceed 100%.']);
    const core = within(document.querySelector<HTMLElement>('[data-allocation-slice="core"]')!);
    // Sets the whole text in one event, without focusing the field. The later clicks therefore do
    // not make this field lose focus and cannot add a patch that way.
    fireEvent.change(core.getByRole('spinbutton', { name: 'Allocation' }), {
      target: { value: '33.6' },
    });
    // An emptied field hands on 0, as the second recorded patch below shows.
    fireEvent.change(core.getByRole('spinbutton', { name: 'Allocation' }), {
      target: { value: '' },
    });
    await userEvent.click(core.getByRole('button', { name: 'Enabled' }));
    await userEvent.click(screen.getByRole('button', { name: 'Delete Off' }));
    // Three edits give exactly three calls, each with the one field that changed: 33.6 rounded to
    // 34, the empty text as 0, and the toggle as the opposite of the enabled slice shown.
    expect(calls.update.mock.calls).toEqual([
      ['core', { positionPercent: 34 }],
      ['core', { positionPercent: 0 }],
      ['core', { enabled: false }],
    ]);
    expect(calls.remove).toHaveBeenCalledWith('off');
  });

  it('names an unnamed slice by its level and disables every control while busy', () => {
    renderSlices([slice('anon', 4, 100)], true);
    // The slice has no name, so its level 4 supplies the accessible name, the placeholder and the
    // delete button's label.
    const name = screen.getByRole('textbox', { name: 'Slice 4' });
    expect(name).toHaveAttribute('placeholder', 'Slice 4');
    expect(name).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Delete Slice 4' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Add allocation' })).toBeDisabled();
    // One enabled slice at 100% leaves nothing over, so the panel is in its valid state even
    // though the controls are locked.
    expect(document.querySelector('[data-validation-state="valid"]')).not.toBeNull();
  });

  // The expected focus target is a function because it has to be looked up after the delete. In
  // the second case getByRole finds a single number field only once one of the two slices is gone.
  it.each([
    ['the only slice', ['main'], 'main', () => screen.getByRole('heading', { name: /no/i })],
    [
      'a slice of two',
      ['main', 'rest'],
      'main',
      // The row that took its place, at the control after where the delete stood.
      () => screen.getByRole('spinbutton'),
    ],
  ])(
    'hands the focus from the delete of %s to what remains, where a second key does nothing',
    async (_case, ids, deleted, successor) => {
      const adds = vi.fn();
      function Workspace() {
        // Each slice gets 50% and a level from its place in the list, so 'main' is level 1 and
        // 'rest' is level 2. Real state is needed here: the row has to disappear for the focus to
        // need a new home.
        const [slices, setSlices] = useState(ids.map((id, at) => slice(id, at + 1, 50)));
        return (
          <main>
            <PositionAllocationContent
              model={{ positionAllocation: { slices } }}
              disabled={false}
              onAddSlice={adds}
              onDeleteSlice={(id) => setSlices((current) => current.filter((s) => s.id !== id))}
              onUpdateSlice={vi.fn()}
            />
          </main>
        );
      }
      // Installed before the render and removed in the finally block, so that a failed expectation
      // does not leave it active for later tests.
      const uninstall = installFocusKeeper();
      const { moves, stop: stopRecording } = recordFocusMoves();
      try {
        render(<Workspace />);
        const name = deleted[0]!.toUpperCase() + deleted.slice(1);
        screen.getByRole('button', { name: `Delete ${name}` }).focus();
        // Empties the same array the recorder fills. Focusing the delete button was set-up, and
        // just the moves that follow the delete should count.
        moves.length = 0;
        const user = userEvent.setup();
        await user.keyboard('{Enter}');
        // Waits, because the focus may reach its new place some time after the key press has been
        // handled.
        await waitFor(() => expect(document.activeElement).toBe(successor()));
        // A user who presses Enter twice lands the second press on the new target. It must not
        // delete or add anything there.
        await user.keyboard('{Enter}');
        // Exactly one move, so the focus did not stop at another control on its way.
        expect(moves).toEqual([successor()]);
        expect(adds).not.toHaveBeenCalled();
      } finally {
        stopRecording();
        uninstall();
      }
    },
  );
});

/**
 * The extra values replace whole top-level entries and are not merged into them. Passing an
 * activation drops the delaySeconds and pnlPercent given here unless the test supplies them again.
 * The defaults make an enabled level at 1.5 percent that starts at once.
 */
const level = (number: number, sliceIds: string[], extra: Partial<RiskLevel> = {}): RiskLevel => ({
  enabled: true,
  level: number,
  name: '',
  sliceIds,
  calculation: { method: 'PCT', pricePercent: 1.5, atrMultiplier: null },
  activation: { type: 'IMMEDIATE', delaySeconds: null, pnlPercent: null },
  atr: { interval: '1H', period: 14, source: 'CLOSE' },
  ...extra,
});
/**
 * The section's ATR defaults (4H, 21, HLC3) differ from those of a level (1H, 14, CLOSE), so a
 * mix-up between the two would show.
 */
const risk = (levels: RiskLevel[], enabled = true): RiskSection => ({
  enabled,
  trigger: { priceSource: 'Mark' },
  defaults: { atr: { interval: '4H', period: 21, source: 'HLC3' } },
  levels,
});

/**
 * Sections a test does not name share one empty, disabled section. The cast hides that the model
 * holds just these four entries, so an editor that starts to read another one would get undefined
 * here.
 */
function riskModel(section: Partial<StrategyDesignerModel>, slices: PositionSlice[]) {
  const empty = risk([], false);
  return {
    positionAllocation: { slices },
    stopLoss: empty,
    takeProfit: empty,
    trailingStop: empty,
    ...section,
  } as unknown as StrategyDesignerModel;
}

/**
 * The callbacks are mocks, so the model stays as passed however many edits a test makes. The
 * satisfies check keeps the mock types, which lets tests read mock.calls while the compiler still
 * verifies the set of callbacks.
 */
function renderRisk(
  model: StrategyDesignerModel,
  section: 'stop-loss' | 'take-profit' | 'trailing-stop' = 'stop-loss',
  strategyCode = 'S1',
) {
  const callbacks = {
    onSetEnabled: vi.fn(),
    onSetTrigger: vi.fn(),
    onAddLevel: vi.fn(),
    onDeleteLevel: vi.fn(),
    onUpdateLevel: vi.fn(),
    onToggleLevelSlice: vi.fn(),
  } satisfies RiskSectionCallbacks;
  render(
    <MemoryRouter>
      <RiskSectionContent
        model={model}
        section={section}
        strategyCode={strategyCode}
        disabled={false}
        callbacks={callbacks}
      />
    </MemoryRouter>,
  );
  return callbacks;
}

/** The stop loss editor over a section that the test's own workspace holds. */
const stopLossEditor = (
  section: RiskSection,
  slices: PositionSlice[],
  callbacks: RiskSectionCallbacks,
) => (
  <RiskSectionContent
    model={riskModel({ stopLoss: section }, slices)}
    section="stop-loss"
    strategyCode="S1"
    disabled={false}
    callbacks={callbacks}
  />
);

/**
 * Looks a level up by its level number, not by its place in the stored list. The two differ in
 * some tests, and the callbacks report the place.
 */
const panel = (number: number) =>
  within(document.querySelector<HTMLElement>(`[data-risk-level="${number}"]`)!);

describe('RiskSectionContent', () => {
  // An empty strategy code leaves no designer page to link to, so the link falls back to the
  // strategy list.
  it.each([
    ['S1', '/strategies/S1/designer/position-allocation'],
    ['', '/strategies'],
  ])('is blocked without an enabled slice; code %j links to %s', (code, href) => {
    // A slice exists here but is disabled, so the block depends on enabled slices and not on the
    // list being empty.
    renderRisk(riskModel({}, [slice('core', 1, 100, false)]), 'take-profit', code);
    expect(screen.getByRole('heading', { name: 'Define Allocation First' })).toBeInTheDocument();
    expect(screen.getByText(/^Take Profit levels must reference/)).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Open allocation' })).toHaveAttribute('href', href);
    expect(stats()).toEqual(['Enabled Slices0', 'Editor StateBlocked', 'ReasonNo allocation']);
    expect(notices()).toEqual(['Define allocation before configuring this risk section.']);
  });

  it('shows levels by number while editing them by stored position', async () => {
    // The levels are stored as 3, 1, 2. Level 1 therefore sits at position 1 and level 3 at
    // position 0, which are the indexes the callbacks below must report.
    const model = riskModel(
      { stopLoss: risk([level(3, ['tail']), level(1, ['core']), level(2, ['runner'])]) },
      [slice('core', 1, 50), slice('runner', 2, 30), slice('tail', 3, 20)],
    );
    const calls = renderRisk(model);
    const titles = [...document.querySelectorAll('[data-risk-level] h3')].map((h) => h.textContent);
    expect(titles).toEqual(['Stop Loss 1', 'Stop Loss 2', 'Stop Loss 3']);
    // One character is enough: the name starts empty, so the patch is exactly 'A'. With the props
    // fixed, a second key would not build on the first.
    await userEvent.type(panel(1).getByRole('textbox', { name: 'Level Name' }), 'A');
    expect(calls.onUpdateLevel).toHaveBeenLastCalledWith('stopLoss', 1, { name: 'A' });
    await userEvent.click(screen.getByRole('button', { name: 'Delete Stop Loss 3' }));
    // Position 0, although level 3 is shown last. Passing the shown position 2 would delete level
    // 2 instead.
    expect(calls.onDeleteLevel).toHaveBeenCalledWith('stopLoss', 0);
    // The three enabled slices are held by one level each, so there is nothing left for a new
    // level to take. The coverage figure of 3/3 says the same.
    expect(screen.getByRole('button', { name: 'Add level' })).toBeDisabled();
    expect(screen.getByText('All enabled allocations are already covered.')).toBeInTheDocument();
    expect(stats()).toEqual(['EnabledYes', 'TriggerMark', 'Active Levels3', 'Slice Coverage3/3']);
  });

  it('disables a chip another enabled level holds, even with the module off', async () => {
    // Level 1 holds core, level 2 holds runner and an id that no slice has, and level 3 is
    // disabled but lists runner too. The section itself is switched off, to show that the hold on
    // a chip does not depend on it.
    const model = riskModel(
      {
        stopLoss: risk(
          [
            level(1, ['core']),
            level(2, ['runner', 'gone']),
            level(3, ['runner'], { enabled: false }),
          ],
          false,
        ),
      },
      [slice('core', 1, 60), slice('runner', 2, 40)],
    );
    const calls = renderRisk(model);
    const chip = (number: number, name: string) => panel(number).getByRole('button', { name });
    // Core belongs to level 1, which is enabled, so level 2 cannot take it as well.
    expect(chip(2, 'Core')).toBeDisabled();
    expect(chip(2, 'Runner')).toHaveAttribute('aria-pressed', 'true');
    // Level 2 is enabled and holds Runner too, yet the chip stays usable here because level 3
    // already lists it.
    expect(chip(3, 'Runner')).toBeEnabled();
    // An id without a slice is still named in the summary, so the user can see the reference that
    // is left over.
    expect(panel(2).getByText('Runner (40%), Missing allocation gone')).toBeInTheDocument();
    await userEvent.click(chip(2, 'Runner'));
    await userEvent.click(chip(3, 'Core'));
    // Core is held by level 1 (enabled), so level 3 cannot take it.
    expect(chip(3, 'Core')).toBeDisabled();
    // Two clicks but one call: releasing Runner from level 2 reports position 1 and false, while
    // the click on the disabled Core chip does nothing.
    expect(calls.onToggleLevelSlice.mock.calls).toEqual([['stopLoss', 1, 'runner', false]]);
    expect(screen.getByRole('button', { name: 'Add level' })).toBeEnabled();
    // Narrows the search to the module's own section, so that a button named 'Disabled' elsewhere
    // on the page cannot be picked up.
    const module = within(screen.getByRole('heading', { name: 'Risk Module' }).closest('section')!);
    await userEvent.click(module.getByRole('button', { name: 'Disabled' }));
    expect(calls.onSetEnabled).toHaveBeenCalledWith('stopLoss', true);
  });

  it('offers the TP level activation only in the trailing stop', async () => {
    // Passed as a whole activation, so it replaces the immediate one from the level builder.
    const afterTp = { type: 'AFTER_TAKE_PROFIT_LEVEL', takeProfitLevel: 2 };
    const slices = [slice('core', 1, 100)];
    renderRisk(
      riskModel({ stopLoss: risk([level(1, ['core'], { activation: afterTp })]) }, slices),
    );
    const type = screen.getByRole('combobox', { name: 'Activation Type' });
    // A stop loss does not offer this type. The select shows the stored value as its first option,
    // marked unsupported, instead of quietly displaying a different choice.
    expect((type as HTMLSelectElement).options[0]!.text).toBe(
      'Unsupported value (AFTER_TAKE_PROFIT_LEVEL)',
    );
    expect(screen.queryByRole('spinbutton', { name: 'Activation TP Level' })).toBeNull();
    // The first render is still on the page, since both happen within one test. Emptying the body
    // keeps the queries below from finding its controls as well.
    document.body.innerHTML = '';
    const calls = renderRisk(
      riskModel({ trailingStop: risk([level(1, ['core'], { activation: afterTp })]) }, slices),
      'trailing-stop',
    );
    expect(screen.getByLabelText('Activation Preview')).toHaveTextContent('After TP 2');
    // Level numbers are whole, so 2.6 is handed on as 3.
    fireEvent.change(screen.getByRole('spinbutton', { name: 'Activation TP Level' }), {
      target: { value: '2.6' },
    });
    // The patch carries the complete activation with one entry changed. Sending takeProfitLevel
    // alone would lose the type when the patch is merged.
    expect(calls.onUpdateLevel).toHaveBeenLastCalledWith('trailingStop', 0, {
      activation: { ...afterTp, takeProfitLevel: 3 },
    });
  });

  it('switches a fresh level to a 60 second delay and shows its preview', async () => {
    const slices = [slice('core', 1, 100)];
    const fresh = level(1, ['core']);
    const calls = renderRisk(riskModel({ takeProfit: risk([fresh]) }, slices), 'take-profit');
    await userEvent.selectOptions(
      screen.getByRole('combobox', { name: 'Activation Type' }),
      'AFTER_DELAY',
    );
    // Takes the third argument of the first call, after the section name and the level's position.
    const patch = calls.onUpdateLevel.mock.calls[0]![2] as { activation: RiskLevel['activation'] };
    // The other entries of the old activation are kept and the delay starts at 60, because the
    // fresh level had none.
    expect(patch.activation).toEqual({
      ...fresh.activation,
      type: 'AFTER_DELAY',
      delaySeconds: 60,
    });
    document.body.innerHTML = '';
    // The mock stored nothing, so the test feeds the patch back by hand and renders a second time
    // to see what it looks like.
    const delayed = level(1, ['core'], { activation: patch.activation });
    renderRisk(riskModel({ takeProfit: risk([delayed]) }, slices), 'take-profit');
    // 60 seconds read as 00:01:00 in the field and in the preview. The distance comes from the
    // builder's 1.5, shown with two decimals.
    expect(screen.getByRole('textbox', { name: 'Duration in HH:mm:ss' })).toHaveValue('00:01:00');
    expect(screen.getByLabelText('Activation Preview')).toHaveTextContent('After 00:01:00');
    expect(screen.getByLabelText('Calculation Preview')).toHaveTextContent('1.50% distance');
  });

  it('keeps a distance typed key by key, 1.05 through "1.0", as the designer stores each key', async () => {
    const slices = [slice('core', 1, 100)];
    const initial = risk([level(1, ['core'])]);
    // Gathers the distance from each patch in order, so the last entry is what the designer would
    // hold.
    const stored: unknown[] = [];
    function Stateful() {
      const [section, setSection] = useState(initial);
      const callbacks = {
        onSetEnabled: vi.fn(),
        onSetTrigger: vi.fn(),
        onAddLevel: vi.fn(),
        onDeleteLevel: vi.fn(),
        onToggleLevelSlice: vi.fn(),
        // Finds the level by its stored position and merges the patch into it, so the number just
        // typed comes straight back to the field as its value.
        onUpdateLevel: (_section: unknown, index: number, patch: Partial<RiskLevel>) => {
          stored.push(patch.calculation?.pricePercent);
          setSection((current) => ({
            ...current,
            levels: current.levels.map((one, at) => (at === index ? { ...one, ...patch } : one)),
          }));
        },
      } as unknown as RiskSectionCallbacks;
      return stopLossEditor(section, slices, callbacks);
    }
    render(
      <MemoryRouter>
        <Stateful />
      </MemoryRouter>,
    );
    const field = screen.getByRole('spinbutton', { name: 'Price Distance %' });
    const user = userEvent.setup();
    await user.clear(field);
    // On the way the text is '1.0', which reads as 1. If the field were redrawn from that number,
    // the '.0' would be lost and the next key would make 15.
    await user.type(field, '1.05');
    expect(stored.at(-1)).toBe(1.05);
    expect(field).toHaveDisplayValue('1.05');
    // Leaving the field must keep the decimals too; unlike an allocation share, a distance is not
    // rounded to a whole number.
    await user.tab();
    expect(field).toHaveDisplayValue('1.05');
  });

  it('hands the focus from Add level to the new level, and from its delete to the empty list', async () => {
    const slices = [slice('core', 1, 100)];
    // Gets one entry per render of the wrapper, so the last entry is the number of levels now
    // held.
    const counts: number[] = [];
    function Workspace() {
      // Starts empty and switched off, so adding a level also has to switch the section on.
      const [section, setSection] = useState(risk([], false));
      counts.push(section.levels.length);
      const callbacks = {
        onSetEnabled: vi.fn(),
        onSetTrigger: vi.fn(),
        onUpdateLevel: vi.fn(),
        onToggleLevelSlice: vi.fn(),
        // Builds the new level from the current section and the slices, as the last added entry.
        // With a single slice, that one level uses up what there is to cover.
        onAddLevel: () =>
          setSection((current) => ({
            ...current,
            enabled: true,
            levels: [...current.levels, createDefaultRiskLevel('stopLoss', current, slices)],
          })),
        onDeleteLevel: (_section: unknown, index: number) =>
          setSection((current) => ({
            ...current,
            levels: current.levels.filter((_, at) => at !== index),
          })),
      } as unknown as RiskSectionCallbacks;
      return <main>{stopLossEditor(section, slices, callbacks)}</main>;
    }
    const uninstall = installFocusKeeper();
    try {
      render(
        <MemoryRouter>
          <Workspace />
        </MemoryRouter>,
      );
      const add = screen.getByRole('button', { name: 'Add level' });
      // Recording starts before the add button is focused, so that button is the first entry in
      // the expected moves, followed by the new level's heading.
      const { moves, stop: stopRecording } = recordFocusMoves();
      add.focus();
      const user = userEvent.setup();
      await user.keyboard('{Enter}');
      // One level is all the one slice allows: the button turns disabled.
      expect(add).toBeDisabled();
      const heading = screen.getByRole('heading', { name: 'Stop Loss 1' });
      // The button that had the focus is now disabled, so the focus has to move on; it goes to the
      // heading of the level just added.
      await waitFor(() => expect(document.activeElement).toBe(heading));
      // A second Enter lands on the heading, which must neither add another level nor delete this
      // one. The count stays 1.
      await user.keyboard('{Enter}');
      expect(screen.getByRole('heading', { name: 'Stop Loss 1' })).toBeInTheDocument();
      expect(counts.at(-1)).toBe(1);
      expect(moves).toEqual([add, heading]);

      // Deleting the only level: the focus goes once, to the words that none is left, where a
      // second key adds nothing.
      const remove = screen.getByRole('button', { name: 'Delete Stop Loss 1' });
      remove.focus();
      // Drops the moves recorded so far, among them the focus on the delete button, so the check
      // below sees only what the delete causes.
      moves.length = 0;
      await user.keyboard('{Enter}');
      const none = await screen.findByText('No levels are defined for this section yet.');
      await waitFor(() => expect(document.activeElement).toBe(none));
      await user.keyboard('{Enter}');
      // The second Enter lands on the words about the empty list, so no level comes back.
      expect(counts.at(-1)).toBe(0);
      expect(moves).toEqual([none]);
      stopRecording();
    } finally {
      uninstall();
    }
  });
});
