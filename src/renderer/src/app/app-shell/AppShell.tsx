import { CatalogStoresProvider, type CatalogLoaders } from '../catalogs/CatalogStoresProvider';
import { PageWidthProvider } from '../../components/ui/page-width/PageWidthProvider';
import { AppShellContent, type AppShellDependencies } from './AppShellContent';

export function AppShell({
  loaders,
  dependencies,
}: {
  readonly loaders?: CatalogLoaders;
  readonly dependencies?: AppShellDependencies;
}) {
  return (
    <PageWidthProvider>
      <CatalogStoresProvider loaders={loaders}>
        <AppShellContent dependencies={dependencies} />
      </CatalogStoresProvider>
    </PageWidthProvider>
  );
}
