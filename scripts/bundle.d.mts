/*
 * Types the bundling helpers for TypeScript callers. `pageScriptText` turns a page script into
 * text, the two plugins let esbuild and Vite import that text, and the `bundle…` functions write a
 * file and resolve to its path.
 */
import type { BuildOptions, Plugin as EsbuildPlugin } from 'esbuild';
import type { Plugin as VitePlugin } from 'vite';

export declare function pageScriptText(entry: string): Promise<{ text: string; inputs: string[] }>;
export declare const pageScriptImports: EsbuildPlugin;
export declare function pageScriptImportsForVite(): VitePlugin;
export declare function bundleNodeProgram(
  entry: string,
  outfile: string,
  options?: BuildOptions,
): Promise<string>;
/**
 * The resolved path carries a content hash, so callers must use it rather than build it from
 * `name`.
 */
export declare function bundleSharedNodeProgram(
  entry: string,
  folder: string,
  name: string,
  ext?: string,
): Promise<string>;
export declare function bundlePageScript(
  entry: string,
  outfile: string,
  options?: BuildOptions,
): Promise<string>;
export declare function withBundledProgram<T>(
  entry: string,
  use?: (program: Record<string, unknown>) => T | Promise<T>,
): Promise<T>;
