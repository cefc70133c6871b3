import { CatalogStoresProvider, type CatalogLoaders } from '../catalogs/CatalogStoresProvider';
import { PageWidthProvider } from '../../components/ui/page-width/PageWidthProvider';
import { AppShellContent, type AppShellDependencies } from './AppShellContent';
import type { FrameParts } from './frame-parts';

export function AppShell({
  parts,
  loaders,
  dependencies,
}: {
  readonly parts: FrameParts;
  readonly loaders?: CatalogLoaders;
  readonly dependencies?: AppShellDependencies;
}) {
  return (
    <PageWidthProvider>
      <CatalogStoresProvider loaders={loaders}>
        <AppShellContent parts={parts} dependencies={dependencies} />
      </CatalogStoresProvider>
    </PageWidthProvider>
  );
}
