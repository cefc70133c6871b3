/*
 * Checks which backtest records the guards accept and which they refuse. Each table row names a
 * case, gives a change or a whole record, and states the expected verdict. Run cases change a full
 * run deep inside, position cases lay fields over a full position, and event cases pass the record
 * as it stands. Together they pin down which fields may be null or missing and which make the
 * whole record fail.
 */
import { describe, expect, it } from 'vitest';
import {
  backtestEvent,
  backtestPosition,
  backtestPositionList,
  backtestRun,
} from '../../test-support/strategy-backtest-fixtures';
import {
  isClientBacktestEventResponse,
  isClientBacktestPositionListResponse,
  isClientBacktestPositionResponse,
  isClientBacktestRunResponse,
} from './backtest-records';

type Fields = Record<string, unknown>;
/**
 * The return value is ignored, so a row may use an assignment or a delete as its whole arrow body.
 */
type Change = (run: ReturnType<typeof backtestRun>) => void;

/** A full run with one change made deep inside it. */
function runWith(change: Change) {
  // The change works on this object in place, so the rows stay independent only while
  // backtestRun() builds a new run on each call.
  const run = backtestRun();
  change(run);
  return run;
}

/**
 * Both helpers hand back the live inner object under a loose type, so a delete or a wrongly typed
 * assignment reaches the run itself.
 */
const metricsOf = (run: ReturnType<typeof backtestRun>) => run.result.metrics as Fields;
const summaryOf = (run: ReturnType<typeof backtestRun>) => run.result.summary as Fields;

describe('backtest run guard', () => {
  it.each<[string, Change, boolean]>([
    ['every field', () => undefined, true],
    ['result null', (r) => ((r as Fields).result = null), true],
    ['no result', (r) => delete (r as Fields).result, true],
    [
      'no summary, no trades, optional metrics null',
      (r) => {
        // Covers three ways for an optional field to be empty: summary is removed, worstTrade
        // stays as a key holding undefined, and the other two are null.
        delete (r.result as Fields).summary;
        Object.assign(metricsOf(r), { bestTrade: null, worstTrade: undefined, winRate: null });
      },
      true,
    ],
    ['an empty symbol list', (r) => (r.symbols = []), true],
    ['a field no guard names', (r) => ((r as Fields).extraField = { kept: true }), true],
    ['no cancellationRequested', (r) => delete (r as Fields).cancellationRequested, false],
    ['startingCapital as numeric text', (r) => ((r as Fields).startingCapital = '10000'), false],
    ['a result without metrics', (r) => delete (r.result as Fields).metrics, false],
    ['metrics without maxDrawdown', (r) => delete metricsOf(r).maxDrawdown, false],
    [
      'a draw metric without its start',
      (r) => delete (metricsOf(r).maxDrawup as Fields).startsAt,
      false,
    ],
    [
      'a best trade whose symbol is a number',
      (r) => ((metricsOf(r).bestTrade as Fields).symbol = 1),
      false,
    ],
    ['a result without failureCode', (r) => delete (r.result as Fields).failureCode, false],
    ['a budget limit as text', (r) => ((r.budget as Fields).limit = '5'), false],
    ['a fee without assetMode', (r) => delete (r.fee as Fields).assetMode, false],
    [
      'a policy with the applied spelling only',
      (r) => {
        // The value moves to the other key unchanged, so the refusal can only come from the
        // field's name.
        const policy = r.policy as Fields;
        policy.intrabarAmbiguityMode = policy.intrabarAmbiguity;
        delete policy.intrabarAmbiguity;
      },
      false,
    ],
    [
      'an applied policy with the requested spelling only',
      (r) => {
        // The mirror of the case above: inside the applied policy the longer spelling is the
        // required one.
        const applied = summaryOf(r).appliedPolicy as Fields;
        applied.intrabarAmbiguity = applied.intrabarAmbiguityMode;
        delete applied.intrabarAmbiguityMode;
      },
      false,
    ],
    [
      'a section summary whose strategy sections are not text',
      (r) => {
        // Spoils the second section, not the first, so a guard that looked only at the first
        // element would wrongly accept it.
        ((summaryOf(r).sections as Fields[])[1] as Fields).strategySections = [1];
      },
      false,
    ],
    [
      'a risk section without realizedPnl',
      (r) => {
        delete (summaryOf(r).riskSections as Fields[])[0]!.realizedPnl;
      },
      false,
    ],
    [
      'a blocked action without its optional price',
      (r) => {
        delete (summaryOf(r).blockedActions as Fields[])[0]!.lastPrice;
      },
      true,
    ],
    [
      'a blocked action without its message',
      (r) => {
        delete (summaryOf(r).blockedActions as Fields[])[0]!.lastMessage;
      },
      false,
    ],
    ['a symbol that is not text', (r) => (r.symbols as unknown[]).push(7), false],
  ])('a run with %s', (_name, change, accepted) => {
    expect(isClientBacktestRunResponse(runWith(change))).toBe(accepted);
  });

  it.each([null, 'bt-1', 5, true, []])('refuses %j in place of a run', (value) => {
    expect(isClientBacktestRunResponse(value)).toBe(false);
  });
});

describe('backtest position and event guards', () => {
  // The changes are spread over a full position, so a field given as undefined stays present as a
  // key with no value, and the guard must treat it as missing.
  it.each<[string, Fields, boolean]>([
    ['every field', {}, true],
    ['exitPrice null and no duration', { exitPrice: null, durationSeconds: undefined }, true],
    ['no closedAt, no returnRate', { closedAt: undefined, returnRate: null }, true],
    ['exitNotional null', { exitNotional: null }, false],
    ['exitFeeQuote absent', { exitFeeQuote: undefined }, false],
    [
      'an entry leg without feeAsset',
      { entryLegs: [{ ...backtestPosition().entryLegs[0], feeAsset: null }] },
      true,
    ],
    [
      'an entry leg without its order',
      { entryLegs: [{ ...backtestPosition().entryLegs[0], orderId: undefined }] },
      false,
    ],
    [
      'an exit leg without sliceId',
      { exitLegs: [{ ...backtestPosition().exitLegs[0], sliceId: undefined }] },
      false,
    ],
    ['no legs at all', { entryLegs: [], exitLegs: [] }, true],
  ])('a position with %s', (_name, change, accepted) => {
    const position = { ...backtestPosition(), ...change };
    expect(isClientBacktestPositionResponse(position)).toBe(accepted);
    // The same position goes inside a list answer and must get the same verdict, which shows that
    // the list guard tests its elements.
    expect(
      isClientBacktestPositionListResponse({ ...backtestPositionList(), positions: [position] }),
    ).toBe(accepted);
  });

  // The timestamp 't' is no date, yet it is accepted: the guard asks for text, not for a format.
  const minimal = { sequence: 1, type: 'run.started', category: 'lifecycle', timestamp: 't' };
  // In the two rows built from nulls the order of spreading matters. With nulls alone the four
  // required fields are null too and the event is refused; spreading minimal last restores them,
  // so only optional fields stay null and it is accepted.
  it.each<[string, Fields, boolean]>([
    ['only the four required fields', minimal, true],
    ['every optional field', backtestEvent(), true],
    [
      'every optional field null',
      Object.fromEntries(Object.keys(backtestEvent()).map((k) => [k, null])),
      false,
    ],
    [
      'optional fields null beside the required ones',
      { ...Object.fromEntries(Object.keys(backtestEvent()).map((k) => [k, null])), ...minimal },
      true,
    ],
    ['triggered as text', { ...minimal, triggered: 'true' }, false],
    ['an order id as text', { ...minimal, orderId: '7' }, false],
    ['a message that is a number', { ...minimal, message: 1 }, false],
    ['a sequence as text', { ...minimal, sequence: '1' }, false],
    ['no category', { ...minimal, category: undefined }, false],
  ])('an event with %s', (_name, event, accepted) => {
    expect(isClientBacktestEventResponse(event)).toBe(accepted);
  });
});
