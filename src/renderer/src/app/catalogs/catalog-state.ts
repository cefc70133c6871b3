import { ClientServiceRequestError } from '../../lib/client-service/client-service-request-error';
import { HeadquartersRequestError } from '../../lib/headquarters/headquarters-request-error';

export type CatalogStatus = 'idle' | 'loading' | 'ready' | 'error';

export interface CatalogItem {
  readonly code: string;
  readonly label: string;
  readonly fav?: boolean;
}

export interface CatalogState<T extends CatalogItem> {
  readonly items: readonly T[];
  readonly status: CatalogStatus;
  readonly error?: string;
}

export function createEmptyCatalogState<T extends CatalogItem>(): CatalogState<T> {
  return { items: [], status: 'idle', error: undefined };
}

// Pinned first, then by label; a stable sort keeps equal items in their order.
export function sortCatalogItems<T extends CatalogItem>(items: readonly T[]): T[] {
  return [...items].sort((a, b) => {
    const pinned = Number(b.fav === true) - Number(a.fav === true);
    return pinned !== 0 ? pinned : String(a.label).localeCompare(String(b.label));
  });
}

export function normalizeCatalogError(error: unknown): string {
  if (error instanceof ClientServiceRequestError || error instanceof HeadquartersRequestError) {
    return error.message;
  }
  if (error instanceof Error) return error.message;
  return 'Catalog could not be loaded.';
}
