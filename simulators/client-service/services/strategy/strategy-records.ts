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
  /** When and by whom a warning was set; none while it is off or was seeded on. */
  legacyMarkedAt?: string | null;
  legacyMarkedByUserId?: number | null;
  criticalBugsMarkedAt?: string | null;
  criticalBugsMarkedByUserId?: number | null;
  releaseNotesMarkdown: string;
  releaseNotesText: string;
}

export type VersionScript = VersionHeader &
  Record<(typeof SCRIPT_SECTIONS)[number], unknown> & {
    validation: unknown;
  };

/** The draft of a strategy that has none: the empty text, which every reader takes as none. */
export const NO_DRAFT = '';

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
  /** Deleted by its owner: gone from the list. A strategy DELETED otherwise still lists. */
  removed?: boolean;
}

export const ENGINE = 'vantrel-script-2';

/** The order in which risk exits outrank each other and the signals; each once. */
export const SIGNAL_PRIORITIES = [
  'SL',
  'TS',
  'TP',
  'MAX_HOLD_EXIT',
  'NORMAL_EXIT',
  'ENTRY',
] as const;

export const group = (o: string, e: unknown[] = [], c: unknown[] = []) => ({ o, c, e });

const riskSection = () => ({
  enabled: false,
  trigger: { priceSource: 'Last' },
  defaults: { atr: { interval: '1H', period: 14, source: 'CLOSE' } },
  levels: [],
});
const riskExitRule = () => ({ t: 'MARKET', tif: 'GTC', ro: true, lop: null });

/** An empty script: every section present with its empty value, one slice holding it all. */
export function emptySections(): Record<(typeof SCRIPT_SECTIONS)[number], unknown> {
  return {
    le: [],
    lx: [],
    se: [],
    sx: [],
    th: { timezone: 'UTC', windows: [] },
    ps: { levels: [{ id: 'main', level: 1, name: 'Main', enabled: true, positionPercent: 100 }] },
    sl: riskSection(),
    tp: riskSection(),
    ts: riskSection(),
    or: {
      e: {
        t: 'MARKET',
        tif: 'GTC',
        pm: 'LAST',
        pl: null,
        qm: 'BUDGET',
        ql: null,
        qr: 'STRICT',
        lp: null,
      },
      x: { t: 'MARKET', tif: 'GTC', pm: 'LAST', pl: null, qr: 'STRICT', lp: null },
      sl: riskExitRule(),
      tp: riskExitRule(),
      ts: riskExitRule(),
    },
    sg: {
      c: { be: 0, se: 0, rst: true },
      cd: { b: 0, s: 0, sy: 0, st: 0 },
      re: { x: 0, sl: 0, tp: 0, ts: 0 },
      d: { ipo: true, ieo: true, ixo: true },
      cf: { bx: 'EXIT_WINS', me: 'FIRST_WINS', mx: 'FIRST_WINS' },
      p: { r: [...SIGNAL_PRIORITIES], sx: 'RISK_EXIT_WINS' },
    },
    lm: {
      p: { mop: null, mps: null, apy: false },
      f: { eh: null, ed: null, xd: null, rxd: null },
      l: { dlp: null, dlq: null, ddp: null },
      s: { cl: null, cor: null, cre: null },
      e: { bup: null, sep: null, qep: null },
      h: { min: 0, max: 0 },
      a: { pne: true, are: true, mrr: false, cd: 0 },
    },
    ar: null,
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
      legacyMarkedAt,
      legacyMarkedByUserId,
      criticalBugsMarkedAt,
      criticalBugsMarkedByUserId,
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
      legacyMarkedAt: legacyMarkedAt ?? null,
      legacyMarkedByUserId: legacyMarkedByUserId ?? null,
      criticalBugsMarkedAt: criticalBugsMarkedAt ?? null,
      criticalBugsMarkedByUserId: criticalBugsMarkedByUserId ?? null,
      releaseNotesMarkdown,
      releaseNotesText,
      ...(ra ? { ra } : {}),
      ...(fv ? { fv, fn } : {}),
    };
  }

  /** The strategy as the pages read it, with the headers of its versions and its draft script. */
  view({ removed: _removed, ...record }: StrategyRecord) {
    const versions = this.scripts.list(record.code).map((row) => this.header(row.body));
    const draft = this.scripts.get(`${record.code}|${record.draft}`)?.body ?? null;
    return { ...record, versions, draftScript: draft };
  }

  save(record: StrategyRecord) {
    this.table.put(record.code, record);
    return this.view(record);
  }
}
