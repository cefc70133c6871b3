#!/usr/bin/env node
// node out/prepare-service-release.mjs <folder>: lays down the release of the built Client
// Service double for the Headquarters double to offer; prints the description's path.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { prepareServiceRelease } from './service-release';

const folder = process.argv[2];
try {
  if (!folder) throw new Error('Name the folder to write the release into.');
  // The bundle lies in out/, one folder below the project.
  const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  console.log(prepareServiceRelease({ repoRoot, folder: path.resolve(folder) }));
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}
