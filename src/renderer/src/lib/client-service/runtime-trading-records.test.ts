import { describe, expect, it } from 'vitest';
import * as fixtures from '../../test-support/runtime-records';
import {
  isClientNodeTradingBalanceListResponse,
  isClientNodeTradingOrderListEnvelope,
  isClientNodeTradingPositionListEnvelope,
  isClientRuntimeCommandListResponse,
  isClientRuntimeEventListResponse,
} from './runtime-trading-records';

const { ordersEnvelope, positionsEnvelope, tradingOrder } = fixtures;
const withoutField = (record: object, field: string) => {
  const copy: Record<string, unknown> = { ...record };
  delete copy[field];
  return copy;
};
const ordersOf = (...orders: unknown[]) => ({
  ...ordersEnvelope,
  data: { ...ordersEnvelope.data, orders },
});

type Guard = (value: unknown) => boolean;
const cases: [string, Guard, unknown, boolean][] = [
  [
    'an orders envelope whose success is the text "true"',
    isClientNodeTradingOrderListEnvelope,
    { ...ordersEnvelope, success: 'true' },
    false,
  ],
  [
    'an orders envelope without meta',
    isClientNodeTradingOrderListEnvelope,
    withoutField(ordersEnvelope, 'meta'),
    false,
  ],
  [
    'an orders envelope whose paging lacks has_next_page',
    isClientNodeTradingOrderListEnvelope,
    {
      ...ordersEnvelope,
      meta: { paging: withoutField(ordersEnvelope.meta.paging, 'has_next_page') },
    },
    false,
  ],
  [
    'an order without price',
    isClientNodeTradingOrderListEnvelope,
    ordersOf(tradingOrder, withoutField(tradingOrder, 'price')),
    false,
  ],
  [
    'an order whose price is null',
    isClientNodeTradingOrderListEnvelope,
    ordersOf({ ...tradingOrder, price: null }),
    true,
  ],
  [
    'an order whose price is text',
    isClientNodeTradingOrderListEnvelope,
    ordersOf({ ...tradingOrder, price: '66000' }),
    false,
  ],
  ['an order page without orders', isClientNodeTradingOrderListEnvelope, ordersOf(), true],
  [
    'an orders envelope whose head calls the mode active in text',
    isClientNodeTradingOrderListEnvelope,
    { ...ordersEnvelope, data: { ...ordersEnvelope.data, modeActive: 'true' } },
    false,
  ],
  [
    'a positions envelope with a position lacking its direction',
    isClientNodeTradingPositionListEnvelope,
    {
      ...positionsEnvelope,
      data: {
        ...positionsEnvelope.data,
        positions: [withoutField(fixtures.tradingPosition, 'direction')],
      },
    },
    false,
  ],
  [
    'a positions envelope carrying orders in place of positions',
    isClientNodeTradingPositionListEnvelope,
    ordersEnvelope,
    false,
  ],
  [
    'a balance list without message',
    isClientNodeTradingBalanceListResponse,
    withoutField(fixtures.tradingBalances, 'message'),
    false,
  ],
  [
    'a balance list with an empty message and no balances',
    isClientNodeTradingBalanceListResponse,
    { ...fixtures.tradingBalances, modeActive: false, message: '', balances: [] },
    true,
  ],
  [
    'a balance without its borrowed amount',
    isClientNodeTradingBalanceListResponse,
    {
      ...fixtures.tradingBalances,
      balances: [withoutField(fixtures.tradingBalances.balances[0]!, 'borrowed')],
    },
    false,
  ],
  [
    'a command row without processedAtUtc',
    isClientRuntimeCommandListResponse,
    {
      ...fixtures.runtimeCommands,
      commands: [withoutField(fixtures.commandRow, 'processedAtUtc')],
    },
    true,
  ],
  [
    'a command row that is null',
    isClientRuntimeCommandListResponse,
    { ...fixtures.runtimeCommands, commands: [fixtures.commandRow, null] },
    false,
  ],
  [
    'a command row without its type',
    isClientRuntimeCommandListResponse,
    { ...fixtures.runtimeCommands, commands: [withoutField(fixtures.commandRow, 'commandType')] },
    false,
  ],
  [
    'a command list whose next cursor is text',
    isClientRuntimeCommandListResponse,
    { ...fixtures.runtimeCommands, nextAfterRowId: '3' },
    false,
  ],
  [
    'an event row with a payload of any kind and no mode',
    isClientRuntimeEventListResponse,
    {
      ...fixtures.runtimeEvents,
      events: [{ ...withoutField(fixtures.runtimeEvents.events[0]!, 'tradingMode'), payload: 'x' }],
    },
    true,
  ],
  [
    'an event row whose sequence is text',
    isClientRuntimeEventListResponse,
    { ...fixtures.runtimeEvents, events: [{ ...fixtures.runtimeEvents.events[0], sequence: '1' }] },
    false,
  ],
  [
    'an event row that is null',
    isClientRuntimeEventListResponse,
    { ...fixtures.runtimeEvents, events: [null] },
    false,
  ],
];

describe('runtime trading, event and command records', () => {
  it.each(cases)('%s passes: %s', (_name, guard, value, accepted) => {
    expect(guard(value)).toBe(accepted);
  });
});
