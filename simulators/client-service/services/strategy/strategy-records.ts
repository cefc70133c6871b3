// A user's strategies and their versioned scripts as the double keeps them.
import { notFound, type ServiceContext } from '../service-context';

export const SCRIPT_SECTIONS = [
  'le',
  'lx',
  'se',
  'sx',
  'th',
  'ps',
  'sl',
  'tp',
  'ts',
  'or',
  'sg',
  'lm',
  'ar',
] as const;

export interface VersionHeader {
  v: string;
  s: string;
  n: number;
  e: string;
  ca: string;
  ua: string;
  ra?: string;
  fv?: string;
  fn?: number;
  isLegacy: boolean;
  hasCriticalBugs: boolean;
  releaseNotesMarkdown: string;
  releaseNotesText: string;
}

export type VersionScript = VersionHeader &
  Record<(typeof SCRIPT_SECTIONS)[number], unknown> & {
    validation: unknown;
  };

export interface StrategyRecord {
  code: string;
  label: string;
  platform: string;
  status: string;
  ready: string;
  draft: string;
  versions: VersionHeader[];
  fav: boolean;
  type: string;
  descriptionMarkdown: string;
  descriptionText: string;
  createdAtUtc: string;
}

export const ENGINE = 'vantrel-script-2';

export const group = (o: string, e: unknown[] = [], c: unknown[] = []) => ({ o, c, e });

/** An empty script: every section present with its empty value. */
export function emptySections(): Record<(typeof SCRIPT_SECTIONS)[number], unknown> {
  return {
    le: [group('AND')],
    lx: [group('AND')],
    se: [],
    sx: [],
    th: { enabled: false, windows: [] },
    ps: { slices: [{ id: 'main', share: 100 }] },
    sl: { enabled: false, levels: [] },
    tp: { enabled: false, levels: [] },
    ts: { enabled: false },
    or: { entryOrderType: 'MARKET', exitOrderType: 'MARKET' },
    sg: { interval: '15m', confirmations: 1 },
    lm: { maxOpenPositions: 3 },
    ar: { enabled: false },
  };
}

/** The strategy tables, and the lookups and views the strategy and version services share. */
export class StrategyStore {
  constructor(private readonly context: ServiceContext) {}

  get table() {
    return this.context.table<StrategyRecord>('strategies');
  }

  get scripts() {
    return this.context.table<VersionScript>('strategy_versions');
  }

  record(code: string): StrategyRecord {
    this.context.requireAccountId();
    const row = this.table.get(code.toUpperCase());
    if (!row || row.body.status === 'DELETED') throw notFound(`The strategy ${code}`);
    return row.body;
  }

  script(record: StrategyRecord, version: string): VersionScript {
    const row = this.scripts.get(`${record.code}|${version}`);
    if (!row || row.body.s === 'DELETED')
      throw notFound(`The version ${version} of strategy ${record.code}`);
    return row.body;
  }

  header(script: VersionScript): VersionHeader {
    const {
      v,
      s,
      n,
      e,
      ca,
      ua,
      ra,
      fv,
      fn,
      isLegacy,
      hasCriticalBugs,
      releaseNotesMarkdown,
      releaseNotesText,
    } = script;
    return {
      v,
      s,
      n,
      e,
      ca,
      ua,
      isLegacy,
      hasCriticalBugs,
      releaseNotesMarkdown,
      releaseNotesText,
      ...(ra ? { ra } : {}),
      ...(fv ? { fv, fn } : {}),
    };
  }

  /** The strategy as the pages read it, with the headers of its versions and its draft script. */
  view(record: StrategyRecord) {
    const versions = this.scripts.list(record.code).map((row) => this.header(row.body));
    const draft = this.scripts.get(`${record.code}|${record.draft}`)?.body ?? null;
    return { ...record, versions, draftScript: draft };
  }

  save(record: StrategyRecord) {
    this.table.put(record.code, record);
    return this.view(record);
  }
}
