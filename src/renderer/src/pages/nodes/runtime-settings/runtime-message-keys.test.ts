/*
 * Loads the runtime section's sources as plain text, collects the translation keys written in them
 * together with the file each stands in, and fails with a list of those pairs that either catalog
 * lacks.
 */
import { describe, expect, it } from 'vitest';
import { resources } from '../../../i18n/catalogs/resources';

// Every key the runtime section spells out, whole or after one of its prefixes, must be in
// both catalogs: a misspelt key shows as raw text.
const sources = import.meta.glob<string>(
  [
    './*.ts',
    './*.tsx',
    '../settings-model/runtime-settings-*.ts',
    '!./*.test.*',
    '!../**/*.test.*',
  ],
  { query: '?raw', import: 'default', eager: true },
);
/**
 * A template built on a name that is not listed here is dropped by the filter below, so a new
 * prefix constant needs its entry to be checked.
 */
const PREFIXES: Readonly<Record<string, string>> = {
  PANEL: 'nodes.workspace.nodeRuntimeSettingsPanel',
  NOTES: 'nodes.workspace.nodeRuntimeSettings',
  OVERRIDES: 'nodes.workspace.nodeOverrideSettings',
  MODEL: 'nodes.lib.nodeRuntimeSettingsModel',
  NODE_RUNTIME: 'nodes.lib.nodeRuntimeSettingsModel',
  RUNTIME_PANEL: 'nodes.workspace.nodeRuntimeSettingsPanel',
};
const WHOLE =
  /['"`]((?:nodes|common|components|auth|aurelon|dashboard|strategies)\.[A-Za-z0-9_.-]+[A-Za-z0-9])['"`]/g;
const PREFIXED = /`\$\{([A-Z_]+)\}\.([A-Za-z0-9]+)`/g;

describe('the runtime section texts', () => {
  const named = Object.entries(sources).flatMap(([file, text]) => [
    ...[...text.matchAll(WHOLE)].map((match) => [file, match[1]!] as const),
    ...[...text.matchAll(PREFIXED)]
      .filter((match) => PREFIXES[match[1]!])
      .map((match) => [file, `${PREFIXES[match[1]!]}.${match[2]!}`] as const),
  ]);

  it('name only keys that both catalogs hold', () => {
    // An empty list would pass the check below, so this floor catches a glob or pattern that has
    // stopped matching.
    expect(named.length).toBeGreaterThan(100);
    const prefixes = new Set(Object.values(PREFIXES));
    // The constants' own declarations match WHOLE too, but a bare prefix is no catalog key.
    const missing = named.filter(
      ([, key]) => !prefixes.has(key) && !(key in resources.en && key in (resources.tr ?? {})),
    );
    expect(missing).toEqual([]);
  });
});
