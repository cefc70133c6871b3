// The part of the shell's directory layout that a Client Service update moves through;
// the shell's full layout record satisfies it.
export interface UpdatePaths {
  serviceRoot: string;
  serviceDataRoot: string;
  serviceUpdateRoot: string;
  serviceBackupRoot: string;
  serviceStagingRoot: string;
  serviceTransactionManifestPath: string;
}
