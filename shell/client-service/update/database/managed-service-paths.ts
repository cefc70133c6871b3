// The parts of the product layout that the database code reads.
export interface ManagedServicePaths {
  serviceRoot: string;
  serviceDataRoot: string;
  serviceUpdateRoot: string;
  serviceTransactionManifestPath: string;
}

export const installedStateFileNames = [
  'installed-manifest.json',
  'installed-keyset.json',
  'activation-receipt.json',
] as const;
