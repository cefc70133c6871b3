import type { ServiceContext } from '../service-context';
import { SnippetService, type SnippetCatalogStore } from './snippet-service';
import { StrategyStore } from './strategy-records';
import { StrategyService } from './strategy-service';
import { StrategyVersionService } from './strategy-version-service';

/** The user's strategies, one service a resource: the strategies, their versions and the snippets. */
export function createStrategyServices(
  context: ServiceContext,
  snippetCatalogs: SnippetCatalogStore,
) {
  const store = new StrategyStore(context);
  const versions = new StrategyVersionService(context, store);
  return {
    records: new StrategyService(context, store, versions),
    versions,
    snippets: new SnippetService(context, snippetCatalogs),
  };
}

export type StrategyServices = ReturnType<typeof createStrategyServices>;
