import { build } from 'esbuild';

/** Bundles a Node program from its sources; its packages stay in node_modules. */
export async function bundleNodeProgram(entry: string, outfile: string): Promise<string> {
  await build({
    entryPoints: [entry],
    outfile,
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    packages: 'external',
    logLevel: 'warning',
  });
  return outfile;
}
