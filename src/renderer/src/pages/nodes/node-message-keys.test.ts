import { describe, expect, it } from 'vitest';
import { resources } from '../../i18n/catalogs/resources';
import {
  createNodeCommandCenterModel,
  getLifecycleCommandConfirmation,
  getLifecycleCommandDisabledReason,
  getRuntimeCommandLabel,
  getRuntimeCommandStatusTranslationKey,
} from './runtime-control/lifecycle-command-rules';
import { lifecycleCommands } from './runtime-control/lifecycle-commands';
import { getNodeWarnings, type NodeRuntimeState } from './catalog/node-catalog-runtime';
import { nodeSectionTitleKeys } from './workspace/node-section-titles';

const failedLocal = {
  nodeRuntimeId: 'N',
  platform: 'SPOT',
  tradingMode: 'Demo',
  exchange: 'X',
  state: 'FAILED',
  createdAtUtc: '',
  lastTransitionAtUtc: '',
  updatedAtUtc: '',
};
const pending = {
  rowId: 1,
  commandType: 'node.lifecycle.start',
  status: 'PENDING',
  createdAtUtc: '',
};

// Every key these screens spell out whole must be in both catalogs: a misspelt key shows as
// raw text. Keys built from a prefix are checked through the issues the rule tests produce.
const sources = import.meta.glob<string>(
  ['./*.ts', './{catalog,creation,workspace,runtime-control,status}/*.{ts,tsx}', '!./**/*.test.*'],
  {
    query: '?raw',
    import: 'default',
    eager: true,
  },
);
const KEY =
  /'((?:nodes|common|components|exchangeAccounts|aurelon|dashboard|strategies)\.[A-Za-z0-9_.-]+[A-Za-z0-9])'/g;

describe('the Vantrel creation texts', () => {
  const named = Object.entries(sources).flatMap(([file, text]) =>
    [...text.matchAll(KEY)].map((match) => [file, match[1]!] as const),
  );

  it('name only keys that both catalogs hold', () => {
    expect(named.length).toBeGreaterThan(5);
    const missing = named.filter(
      ([, key]) => !key.endsWith('.') && !(key in resources.en && key in (resources.tr ?? {})),
    );
    expect(missing).toEqual([]);
  });
});

describe('the lifecycle command texts', () => {
  const words = ['start', 'pause', 'stop', 'restart'];
  const states = ['RUNNING', 'PAUSED', 'STOPPED', 'FAILED', 'STARTING'];
  const statuses = ['COMPLETED', 'FAILED', 'PENDING', 'QUEUED', 'PROCESSING', 'CANCELED'];
  const more = ['ACCEPTED', 'ERROR', 'FAULTED', 'REJECTED', 'SUCCESS', 'odd'];
  const keys = [
    ...words.flatMap((word) => [
      getLifecycleCommandDisabledReason(word, null, true, null),
      getLifecycleCommandDisabledReason(word, null, false, null),
      getLifecycleCommandDisabledReason(word, null, false, { commands: [pending] }),
      ...states.map((state) => getLifecycleCommandDisabledReason(word, { state }, false, null)),
      ...states.flatMap((state) => {
        const asked = getLifecycleCommandConfirmation(word, { state });
        return asked ? [asked.title, asked.detail, asked.confirmLabel] : [];
      }),
      getRuntimeCommandLabel(`node.lifecycle.${word}`),
    ]),
    ...[...statuses, ...more].map(getRuntimeCommandStatusTranslationKey),
    getRuntimeCommandLabel('orders.dust.manual-cleanup'),
    getRuntimeCommandLabel(''),
    ...Object.values(createNodeCommandCenterModel(null, null)).filter(
      (value): value is string => typeof value === 'string' && value.includes('.'),
    ),
    'nodes.lib.nodeRuntimeCommands.settingsUpdated',
    ...lifecycleCommands.map((entry) => entry.labelKey),
    ...Object.values(nodeSectionTitleKeys),
    'nodes.workspace.nodeWorkspace',
    ...(
      [
        {},
        { local: failedLocal, readinessError: 'x', commandsError: 'x', accountSummaryError: 'x' },
        { local: failedLocal, commands: { commands: [pending] } },
        { local: failedLocal, commands: { commands: [{ ...pending, status: 'FAILED' }] } },
      ] as unknown as NodeRuntimeState[]
    ).flatMap((state) =>
      getNodeWarnings({ code: 'N', platform: 'SPOT' }, { status: 'PASSIVE' }, state).map(
        (warning) => warning.label,
      ),
    ),
  ].filter((key): key is string => key !== null);

  it('are keys that both catalogs hold', () => {
    const missing = keys.filter((key) => !(key in resources.en && key in (resources.tr ?? {})));
    expect(new Set(keys).size).toBeGreaterThan(30);
    expect(missing).toEqual([]);
  });
});
