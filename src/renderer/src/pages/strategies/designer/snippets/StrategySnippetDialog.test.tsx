import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LANGUAGE_STORAGE_KEY } from '../../../../i18n/language-preference';
import type { ConditionEditableSection } from '../conditions/condition-vocabulary';
import {
  resetStrategySnippetCatalog,
  setStrategySnippetCatalogState,
  setStrategySnippetLoaderForTests,
  type StrategySnippetCatalogState,
} from './strategy-snippet-catalog';
import type { StrategySnippet } from './strategy-snippet-filter';
import { translateSnippetField } from './strategy-snippet-texts';
import { StrategySnippetDialog } from './StrategySnippetDialog';
import { snippetRecord } from '../test-support/snippet-records';

const GOLDEN = snippetRecord('sma50200GoldenCross', {
  name: 'Service golden cross',
  description: 'Service description.',
  requiredIndicators: ['SMA', 'EMA', 'RSI', 'MACD', 'ATR'],
  defaultHorizon: 'LONG_TERM',
  defaultInterval: '4H',
  family: 'TREND_FOLLOWING',
  complexity: 'BASIC',
  tags: ['golden-cross'],
});
const UNKNOWN_KEYS = snippetRecord('serviceOnly', {
  name: 'Service only name',
  description: 'Service only description.',
  nameKey: 'strategySnippets.serviceOnly.name',
  descriptionKey: 'strategySnippets.serviceOnly.description',
  enabledForShortTerm: true,
});
const EXIT_ONLY = snippetRecord('exitOnly', {
  enabledForLongEnter: false,
  enabledForLongExit: true,
});

const loader = vi.fn(() => new Promise<readonly StrategySnippet[]>(() => undefined));
beforeEach(() => {
  setStrategySnippetLoaderForTests(loader);
  loader.mockClear();
});
afterEach(() => {
  resetStrategySnippetCatalog();
  setStrategySnippetLoaderForTests();
  window.localStorage.clear();
});

function openDialog(
  state: StrategySnippetCatalogState,
  {
    section = 'longEnter' as ConditionEditableSection,
    platform = 'FUTURES',
    disabled = false,
  } = {},
) {
  setStrategySnippetCatalogState(state);
  const onAdd = vi.fn();
  const onClose = vi.fn();
  render(
    <StrategySnippetDialog
      section={section}
      platform={platform}
      disabled={disabled}
      onAdd={onAdd}
      onClose={onClose}
    />,
  );
  const dialog = screen.getByRole('dialog', { name: 'Strategy Snippets' });
  return { dialog, onAdd, onClose };
}
const ready = (items: readonly StrategySnippet[]): StrategySnippetCatalogState => ({
  items,
  status: 'ready',
  error: null,
});
const cardCodes = () =>
  [...document.querySelectorAll('[data-snippet-card]')].map((card) =>
    card.getAttribute('data-snippet-card'),
  );

describe('translateSnippetField', () => {
  it.each([
    ['tr', 'strategySnippets.sma50200GoldenCross.name', 'SMA 50/200 Altın Kesişim'],
    ['en', 'strategySnippets.sma50200GoldenCross.name', 'SMA 50/200 Golden Cross'],
    ['de', 'strategySnippets.sma50200GoldenCross.name', 'SMA 50/200 Golden Cross'],
    ['tr', 'strategySnippets.unknown.name', 'fallback'],
    ['en', '', 'fallback'],
  ])('%s %s gives %s', (language, key, expected) => {
    expect(translateSnippetField(language, key, 'fallback')).toBe(expected);
  });
});

describe('StrategySnippetDialog', () => {
  it('shows the scope, then the cards of the section with texts in the user language', () => {
    const { dialog } = openDialog(ready([GOLDEN, UNKNOWN_KEYS, EXIT_ONLY]), { platform: 'SPOT' });
    expect(within(dialog).getByText('Buy Conditions')).toBeTruthy();
    expect(cardCodes()).toEqual(['sma50200GoldenCross', 'serviceOnly']);
    const golden = dialog.querySelector('[data-snippet-card="sma50200GoldenCross"]') as HTMLElement;
    expect(within(golden).getByRole('heading').textContent).toBe('SMA 50/200 Golden Cross');
    expect(within(golden).getByText('Long Term')).toBeTruthy();
    expect(within(golden).getByText('4H')).toBeTruthy();
    const badges = golden.querySelector('[data-snippet-badges]') as HTMLElement;
    expect([...badges.children].map((badge) => badge.textContent)).toEqual([
      'Trend Following',
      'Basic',
      'SMA',
      'EMA',
      'RSI',
      'MACD',
    ]);
    const other = dialog.querySelector('[data-snippet-card="serviceOnly"]') as HTMLElement;
    expect(within(other).getByText('Service only name')).toBeTruthy();
    expect(within(other).getByText('Service only description.')).toBeTruthy();
    expect(dialog.textContent).not.toContain('strategySnippets.');
    expect(loader).not.toHaveBeenCalled();
  });

  it.each([
    ['a code', 'SMA50200', ['sma50200GoldenCross']],
    ['a tag', 'golden-cross', ['sma50200GoldenCross']],
    ['a required indicator', 'macd', ['sma50200GoldenCross']],
    ['a service text', 'service only desc', ['serviceOnly']],
    ['the Turkish name', 'altın kesişim', ['sma50200GoldenCross']],
    ['the Turkish description', 'ölüm', []],
    ['spaces only', '   ', ['sma50200GoldenCross', 'serviceOnly']],
  ])('finds snippets by %s', async (_name, search, expected) => {
    window.localStorage.setItem(LANGUAGE_STORAGE_KEY, 'tr');
    const { dialog } = openDialog(ready([GOLDEN, UNKNOWN_KEYS]));
    fireEvent.change(within(dialog).getByRole('searchbox'), { target: { value: search } });
    expect(cardCodes()).toEqual(expected);
    if (expected.length === 0) expect(within(dialog).getByText('Snippet bulunamadı')).toBeTruthy();
  });

  it('narrows by horizon and draws at most 100 cards in catalog order', async () => {
    const many = Array.from({ length: 130 }, (_, i) =>
      snippetRecord(`s${i}`, { enabledForShortTerm: i % 2 === 0 }),
    );
    const { dialog } = openDialog(ready(many));
    expect(cardCodes()).toHaveLength(100);
    expect(cardCodes()[99]).toBe('s99');
    await userEvent.selectOptions(within(dialog).getByRole('combobox'), 'SHORT_TERM');
    expect(cardCodes()).toHaveLength(65);
    expect(cardCodes().slice(0, 2)).toEqual(['s0', 's2']);
    await userEvent.selectOptions(within(dialog).getByRole('combobox'), 'INTRADAY');
    expect(within(dialog).getByText('No snippets found')).toBeTruthy();
    expect(within(dialog).getByText('Try a different search or horizon.')).toBeTruthy();
  });

  it.each([
    [
      'a message key',
      'not an error',
      'Try again after the Client Service connection is available.',
    ],
    ['a service text', new Error('Service unavailable.'), 'Service unavailable.'],
  ])(
    'retries a failed catalog on opening and shows %s and no cards on a second failure',
    async (_n, failure, shown) => {
      loader.mockImplementationOnce(() => Promise.reject(failure));
      const { dialog } = openDialog({ items: [GOLDEN], status: 'error', error: 'First failure.' });
      expect(within(dialog).getByText('Loading snippets...')).toBeTruthy();
      expect(await within(dialog).findByText('Snippets could not be loaded')).toBeTruthy();
      expect(within(dialog).getByText(shown)).toBeTruthy();
      expect(loader).toHaveBeenCalledTimes(1);
      expect(cardCodes()).toEqual([]);
    },
  );

  it('shows the loading box in place of held cards while the catalog reloads', () => {
    const { dialog } = openDialog({ items: [GOLDEN], status: 'loading', error: null });
    expect(within(dialog).getByText('Loading snippets...')).toBeTruthy();
    expect(cardCodes()).toEqual([]);
  });

  it('disables only Add while disabled; search, horizon, close and the backdrop still work', async () => {
    const { dialog, onAdd, onClose } = openDialog(ready([GOLDEN, UNKNOWN_KEYS]), {
      disabled: true,
    });
    const add = within(dialog).getAllByRole('button', { name: 'Add' });
    expect(add.every((button) => (button as HTMLButtonElement).disabled)).toBe(true);
    await userEvent.selectOptions(within(dialog).getByRole('combobox'), 'SHORT_TERM');
    expect(cardCodes()).toEqual(['serviceOnly']);
    await userEvent.type(within(dialog).getByRole('searchbox'), 'nothing like it');
    expect(cardCodes()).toEqual([]);
    fireEvent.mouseDown(dialog);
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.mouseDown(document.querySelector('[data-snippet-dialog-layer]') as HTMLElement);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Close snippets' }));
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(onAdd).not.toHaveBeenCalled();
  });

  it('hands the record itself to onAdd', async () => {
    const { dialog, onAdd } = openDialog(ready([GOLDEN]));
    await userEvent.click(within(dialog).getByRole('button', { name: 'Add' }));
    expect(onAdd).toHaveBeenCalledWith(GOLDEN);
  });

  it('loads an idle catalog on opening and shows the cards once it is there', async () => {
    let answer: (items: readonly StrategySnippet[]) => void = () => undefined;
    loader.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    resetStrategySnippetCatalog();
    render(
      <StrategySnippetDialog
        section="longEnter"
        platform="FUTURES"
        disabled={false}
        onAdd={vi.fn()}
        onClose={vi.fn()}
      />,
    );
    expect(screen.getByText('Loading snippets...')).toBeTruthy();
    await act(async () => await Promise.resolve());
    expect(loader).toHaveBeenCalledTimes(1);
    await act(async () => answer([GOLDEN]));
    expect(cardCodes()).toEqual(['sma50200GoldenCross']);
  });
});
