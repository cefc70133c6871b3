// The part of the shell's directory layout that the release files use; the shell's full
// layout record satisfies it.
export interface ServicePaths {
  serviceRoot: string;
  serviceUpdateRoot: string;
}
