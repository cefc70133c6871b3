/*
 * Checks that signals and pages in mixed spellings and loose types come out as camel-case records,
 * or are refused as undefined. The normalizer cases start from snake-case fixtures, alter some
 * fields and compare what comes back. Refusal is tested at both levels: a required field that
 * cannot be read sinks its signal, and one such signal sinks its page. The last table checks how a
 * signal's action and kind choose between the entries and exits views.
 */
import { describe, expect, it } from 'vitest';
import { snakeCaseSignal, snakeCaseSignalPage } from '../../test-support/runtime-records';
import {
  getRuntimeSignalView,
  normalizeRuntimeSignalListResponse,
  normalizeRuntimeSignalResponse,
} from './runtime-signal-records';

const signal = snakeCaseSignal(7);
const pageOf = (...signals: unknown[]) => ({ ...snakeCaseSignalPage(0), signals });

describe('signal records', () => {
  it('reads every spelling into one camel-case record and drops what it does not name', () => {
    // Three snake-case keys are taken out so that their values must come from the spellings added
    // below. The node id is given twice: the null under noderuntimeid comes first and must not
    // hide VNT-ALPHA under node_runtime_id.
    const { row_id: _row, node_runtime_id: _node, signal_kind: _kind, ...rest } = signal;
    const read = normalizeRuntimeSignalResponse({
      ...rest,
      RowId: 7,
      noderuntimeid: null,
      node_runtime_id: 'VNT-ALPHA',
      signalkind: 'sell',
      unknown_field: 'dropped',
    });
    expect(read).toMatchObject({ rowId: 7, nodeRuntimeId: 'VNT-ALPHA', signalKind: 'sell' });
    // 43 is the number of fields in RuntimeSignalResponse, so a field added there has to be
    // counted here. Fields that read as null still count, since their keys are present.
    expect(Object.keys(read!)).toHaveLength(43);
    expect(read).not.toHaveProperty('unknown_field');
    expect(read).not.toHaveProperty('row_id');
  });

  it('keeps the order of the record and reads numbers written as text', () => {
    const read = normalizeRuntimeSignalResponse(signal)!;
    // Key order follows the object literal in the normalizer, not the order in which the reply
    // listed its fields.
    expect(Object.keys(read).slice(0, 4)).toEqual([
      'rowId',
      'signalId',
      'signalKey',
      'nodeRuntimeId',
    ]);
    expect(read).toMatchObject({
      observedPrice: 64_250.5,
      bidPrice: 64_244.1,
      observedCount: 3,
      markPrice: null,
      sourcePositionId: null,
    });
  });

  it.each([
    ['the text 42', '42', 42],
    ['42 with blanks around it', ' 42 ', 42],
    ['the hexadecimal text 0x2A', '0x2A', 42],
    ['the binary text 0b101010', '0b101010', 42],
    ['a text with an exponent', '4.2e1', 42],
    ['the empty text', '', undefined],
    ['a word', 'forty-two', undefined],
    ['the text Infinity', 'Infinity', undefined],
    ['a flag', true, undefined],
  ])('a row id given as %s reads as %s', (_name, rowId, expected) => {
    const read = normalizeRuntimeSignalResponse({ ...signal, row_id: rowId });
    expect(read?.rowId).toBe(expected);
    // The altered signal stands second, behind a readable one, so a normalizer that checked the
    // first row alone would fail on the refused ids.
    const page = normalizeRuntimeSignalListResponse(
      pageOf(snakeCaseSignal(8), { ...signal, row_id: rowId }),
    );
    expect(page === undefined).toBe(expected === undefined);
  });

  it.each([
    ['an observed price of n/a gives null', { observed_price: 'n/a' }, { observedPrice: null }],
    ['an empty resolved reason stays', { resolved_reason: '' }, { resolvedReason: '' }],
    ['a numeric trade action gives null', { trade_action: 5 }, { tradeAction: null }],
    [
      'an infinite last price gives null',
      { last_price: Number.POSITIVE_INFINITY },
      { lastPrice: null },
    ],
  ])('%s', (_name, fields, expected) => {
    // An optional field of the wrong type falls back to null and the record survives; an empty
    // text is a valid value for a required string.
    expect(normalizeRuntimeSignalResponse({ ...signal, ...fields })).toMatchObject(expected);
  });

  it.each([
    ['a numeric strategy code', { strategy_code: 12 }],
    ['no correlation id', { correlation_id: undefined }],
    ['a null condition', { condition_json: null }],
    ['an observed count of n/a', { observed_count: 'n/a' }],
  ])('refuses a signal with %s', (_name, fields) => {
    expect(normalizeRuntimeSignalResponse({ ...signal, ...fields })).toBeUndefined();
  });

  it.each([
    ['hasMore as the text "true"', { ...snakeCaseSignalPage(2), has_more: 'true' }, false],
    ['signals as a record', { ...snakeCaseSignalPage(0), signals: { 0: signal } }, false],
    ['no signals at all', { ...snakeCaseSignalPage(2), signals: [] }, true],
    ['no status filter', { ...snakeCaseSignalPage(2), status_filter: undefined }, false],
    ['a mode filter that is a number', { ...snakeCaseSignalPage(2), trading_mode: 3 }, true],
    ['a list in place of the page', [signal], false],
  ])('a page with %s is accepted: %s', (_name, page, accepted) => {
    // A trading mode of 3 does not refuse the page because that filter is optional; the status
    // filter is required, so a page without it is refused.
    expect(normalizeRuntimeSignalListResponse(page) !== undefined).toBe(accepted);
  });

  it('rejects a page of 50 whole when one signal lacks its snapshot hash', () => {
    const page = snakeCaseSignalPage(50);
    expect(normalizeRuntimeSignalListResponse(page)?.signals).toHaveLength(50);
    // Index 17 lies well inside the page: the other 49 signals stay readable and must not save it.
    const { snapshot_hash: _hash, ...broken } = page.signals[17]!;
    page.signals[17] = broken as (typeof page.signals)[number];
    expect(normalizeRuntimeSignalListResponse(page)).toBeUndefined();
  });

  it.each([
    ['the action EXIT_LONG', 'EXIT_LONG', 'Buy', 'exits'],
    ['the action re-enter', 're-enter', 'Sell', 'entries'],
    ['no action and the kind Sell', null, 'Sell', 'exits'],
    ['no action and the kind take exit', undefined, 'take exit', 'exits'],
    ['the action Hold with the kind Buy', 'Hold', 'Buy', 'entries'],
    ['an action holding both exit and enter', 'enter then exit', 'Buy', 'exits'],
    ['neither action nor kind', null, null, 'entries'],
  ])('a signal with %s belongs in %s', (_name, tradeAction, signalKind, view) => {
    // EXIT is tested before ENTER, so enter then exit lands in exits; Hold names neither, so the
    // kind Buy decides and gives entries.
    expect(getRuntimeSignalView({ tradeAction, signalKind })).toBe(view);
  });
});
