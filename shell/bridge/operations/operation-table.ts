// The shape of an operation row: one reader per page argument, the route that the values read
// make, and whether a success refreshes the tray's Vantrel entries.
import type { LocalApiRequest } from '../core/local-api-routes';

export type ArgumentReader = (value: unknown) => unknown;

export interface OperationRow {
  readonly readers: readonly ArgumentReader[];
  readonly route: (...values: unknown[]) => LocalApiRequest;
  readonly trayRefresh?: boolean;
}

/** Rows by group and member of the page bridge. */
export type OperationTable = Readonly<Record<string, Readonly<Record<string, OperationRow>>>>;

/** A row; the route's parameters are typed by what its readers give. */
export function operation<Values extends unknown[]>(
  readers: { [K in keyof Values]: (value: unknown) => Values[K] },
  route: (...values: Values) => LocalApiRequest,
  options: { trayRefresh?: boolean } = {},
): OperationRow {
  return { readers, route: route as unknown as OperationRow['route'], ...options };
}
