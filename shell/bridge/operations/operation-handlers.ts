// Turns the operation rows into bridge handlers: every argument is read inside the envelope,
// so a refused one answers "client_service_ipc_failed" and nothing is sent.
import { accountOperations } from './account-operations';
import { aurelonOperations } from './aurelon-operations';
import { backtestOperations } from './backtest-operations';
import type { ClientServiceHandlerTable } from '../client-service-handlers';
import { communityOperations } from './community-operations';
import type { SendLocalApiRequest } from '../core/local-api-routes';
import { nodeOperations } from './node-operations';
import type { OperationRow, OperationTable } from './operation-table';
import type { BridgeHandler } from '../register-bridge-handlers';
import { invokeClientServiceApi } from '../core/result-envelope';
import { runtimeOperations } from './runtime-operations';
import { strategyOperations } from './strategy-operations';

export const localApiOperationTables: readonly OperationTable[] = [
  accountOperations,
  nodeOperations,
  runtimeOperations,
  backtestOperations,
  aurelonOperations,
  strategyOperations,
  communityOperations,
];

/** One table of every row by group and member; a member in two tables is a mistake. */
export function mergeOperationTables(
  tables: readonly OperationTable[],
): Record<string, Record<string, OperationRow>> {
  const merged: Record<string, Record<string, OperationRow>> = {};
  for (const table of tables) {
    for (const [group, rows] of Object.entries(table)) {
      const target = (merged[group] ??= {});
      for (const [member, row] of Object.entries(rows)) {
        if (target[member]) throw new Error(`The operation ${group}.${member} is defined twice.`);
        target[member] = row;
      }
    }
  }
  return merged;
}

function createHandler(
  row: OperationRow,
  send: SendLocalApiRequest,
  scheduleTrayRefresh: () => void,
): BridgeHandler<unknown> {
  return async (_event, ...args) => {
    const result = await invokeClientServiceApi(() => {
      const values = row.readers.map((read, index) => read(args[index]));
      return send(row.route(...values));
    });
    if (result.success && row.trayRefresh) scheduleTrayRefresh();
    return result;
  };
}

export function createOperationHandlers(
  tables: readonly OperationTable[],
  send: SendLocalApiRequest,
  scheduleTrayRefresh: () => void,
): ClientServiceHandlerTable {
  const handlers: Record<string, Record<string, BridgeHandler<unknown>>> = {};
  for (const [group, rows] of Object.entries(mergeOperationTables(tables))) {
    handlers[group] = Object.fromEntries(
      Object.entries(rows).map(([member, row]) => [
        member,
        createHandler(row, send, scheduleTrayRefresh),
      ]),
    );
  }
  return handlers as ClientServiceHandlerTable;
}

/** The first table's handlers, with those of the second in place of the same members. */
export function overlayHandlerTables(
  base: ClientServiceHandlerTable,
  over: ClientServiceHandlerTable,
): ClientServiceHandlerTable {
  const result: Record<string, object> = { ...base };
  for (const [group, members] of Object.entries(over)) {
    result[group] = { ...(result[group] ?? {}), ...members };
  }
  return result as ClientServiceHandlerTable;
}
