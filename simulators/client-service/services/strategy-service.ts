/*
 * Keeps an account's strategies and their versioned scripts in two tables, and serves a fixed
 * snippet catalog with usage counts. A strategy record names its released and its draft version by
 * number, with 0.0.0 for none, and each script is stored under the strategy code and that number.
 * Creating makes a first draft, updating edits or releases it, and forking opens the next one, so
 * at most one draft is current. Deleting only marks a row. The answers are built from the script
 * table, so a method must store a script before it saves the record.
 */
import { ServiceError } from '../envelope';
import {
  invalidRequest,
  notFound,
  objectBody,
  textOf,
  type ServiceContext,
} from './service-context';

/**
 * These names drive the script type, the flags read by update and the copy made by fork. A new
 * section also needs an empty value in emptySections, which the compiler enforces.
 */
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

/**
 * The part of a script shown in version lists. In it v is the version number, s the state (DRAFT,
 * READY or DELETED), n the running count at creation and e the engine; ca, ua and ra are the times
 * of creation, last change and release. A fork also carries the number and count of its source in
 * fv and fn.
 */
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

/**
 * Section values are unknown because they are stored as sent, without a shape check.
 */
export type VersionScript = VersionHeader &
  Record<(typeof SCRIPT_SECTIONS)[number], unknown> & {
    /**
     * Null until validateVersion stores its latest result here.
     */
    validation: unknown;
  };

export interface StrategyRecord {
  code: string;
  label: string;
  platform: string;
  status: string;
  ready: string;
  draft: string;
  /**
   * Stored empty by create; the view fills it from the script table at each read.
   */
  versions: VersionHeader[];
  fav: boolean;
  type: string;
  descriptionMarkdown: string;
  descriptionText: string;
  createdAtUtc: string;
}

const PLATFORMS = ['SPOT', 'MARGIN', 'FUTURES'];
const ENGINE = 'vantrel-script-2';

/**
 * The operator comes first, then the expressions that validation counts.
 */
const group = (o: string, e: unknown[] = [], c: unknown[] = []) => ({ o, c, e });

/** An empty script: every section present with its empty value. */
export function emptySections(): Record<(typeof SCRIPT_SECTIONS)[number], unknown> {
  // Built anew on each call, so two scripts do not share section objects. The long entry holds one
  // group without expressions, so an untouched draft fails validation with
  // entry_conditions_missing.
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

/**
 * Drops the marks, then folds white space: "## New *fast* mode" becomes "New fast mode".
 * Underscores inside words go too.
 */
const plainText = (markdown: string) =>
  markdown
    .replace(/[#*_`>]/g, '')
    .replace(/\s+/g, ' ')
    .trim();

function nextVersion(versions: readonly VersionHeader[]): string {
  // Finds the highest major and minor as numbers, so 1.10.0 (1010) beats 1.9.0 (1009), which a
  // text comparison would get wrong. The ranking holds while minors stay below 1000. The start
  // value [1, -1] ranks at 999, just under 1.0.0.
  const [major, minor] = versions
    .map((header) => header.v.split('.').map(Number))
    .reduce(
      (best, parts) =>
        (parts[0] ?? 0) * 1000 + (parts[1] ?? 0) > (best[0] ?? 0) * 1000 + (best[1] ?? 0)
          ? parts
          : best,
      [1, -1],
    );
  // Raises the minor and resets the patch: 1.2.0 leads to 1.3.0, and an empty list to 1.0.0.
  return `${major ?? 1}.${(minor ?? -1) + 1}.0`;
}

/**
 * The code is the lasting key of a snippet: usage is counted under it and the text keys are built
 * from it.
 */
const SNIPPETS = [
  {
    code: 'rsi-oversold-bounce',
    name: 'RSI oversold bounce',
    family: 'momentum',
    indicator: 'RSI',
    condition: group('AND', [
      {
        n: 'RSI below 30',
        l: { k: 'indicator', i: 'RSI', p: { length: 14 } },
        o: 'lt',
        r: { k: 'value', v: 30 },
      },
    ]),
  },
  {
    code: 'ema-cross-up',
    name: 'EMA cross up',
    family: 'trend',
    indicator: 'EMA',
    condition: group('AND', [
      {
        n: 'EMA 9 crosses above EMA 21',
        l: { k: 'indicator', i: 'EMA', p: { length: 9 } },
        o: 'crossAbove',
        r: { k: 'indicator', i: 'EMA', p: { length: 21 } },
      },
    ]),
  },
  {
    code: 'volume-spike',
    name: 'Volume spike',
    family: 'volume',
    indicator: 'VOLUME',
    condition: group('OR', [
      {
        n: 'Volume over twice its average',
        l: { k: 'indicator', i: 'VOLUME' },
        o: 'gt',
        r: { k: 'indicator', i: 'VOLUME_SMA', p: { length: 20 }, m: 2 },
      },
    ]),
  },
];

/** The user's strategies with their versions, the snippet catalog and script validation. */
export class StrategyService {
  constructor(private readonly context: ServiceContext) {}

  /**
   * The context keeps one table per name, so asking for it on each use costs only a lookup.
   */
  private get usage() {
    return this.context.table<{ usageCount: number; lastUsedAtUtc: string | null }>(
      'snippet_usage',
    );
  }

  private get table() {
    return this.context.table<StrategyRecord>('strategies');
  }

  private get scripts() {
    return this.context.table<VersionScript>('strategy_versions');
  }

  /**
   * Loads a strategy for the signed-in account. A deleted one is refused like an unknown one,
   * which puts it out of reach of the methods that start here. Callers build changed copies and
   * hand them to save.
   */
  private record(code: string): StrategyRecord {
    this.context.requireAccountId();
    const row = this.table.get(code.toUpperCase());
    if (!row || row.body.status === 'DELETED') throw notFound(`The strategy ${code}`);
    return row.body;
  }

  /**
   * The key uses the record's own code, not the caller's spelling. A deleted version is refused as
   * not found.
   */
  private script(record: StrategyRecord, version: string): VersionScript {
    const row = this.scripts.get(`${record.code}|${version}`);
    if (!row || row.body.s === 'DELETED')
      throw notFound(`The version ${version} of strategy ${record.code}`);
    return row.body;
  }

  private header(script: VersionScript): VersionHeader {
    // Picks the header fields by name, so the sections and the validation result stay out of
    // version lists.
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
    // The release and fork fields appear only when they are set; fn goes along with fv.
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
  private view(record: StrategyRecord) {
    // Deleted versions are listed too, with their state in s.
    const versions = this.scripts.list(record.code).map((row) => this.header(row.body));
    // With no current draft the number is 0.0.0, which matches no script made here, so the draft
    // script is null.
    const draft = this.scripts.get(`${record.code}|${record.draft}`)?.body ?? null;
    return { ...record, versions, draftScript: draft };
  }

  private save(record: StrategyRecord) {
    this.table.put(record.code, record);
    return this.view(record);
  }

  /**
   * Answers false where record would throw. The version is looked at only when one is given.
   */
  exists(code: string, version?: string): boolean {
    const row = this.table.get(code.toUpperCase());
    if (!row || row.body.status === 'DELETED') return false;
    return version === undefined || this.scripts.get(`${row.body.code}|${version}`) !== null;
  }

  list() {
    this.context.requireAccountId();
    return this.table
      .list()
      .map((row) => row.body)
      .filter((record) => record.status !== 'DELETED')
      .map((record) => this.view(record));
  }

  insertScript(code: string, script: VersionScript): void {
    // The third argument files the script under its strategy, which is how the list by code finds
    // it.
    this.scripts.insert(`${code}|${script.v}`, script, code);
  }

  /**
   * Makes a script without storing it. Creation and change times are equal, and a release time is
   * set only for a script born READY.
   */
  newScript(v: string, n: number, s: string, sections = emptySections()): VersionScript {
    const now = this.context.nowIso();
    return {
      v,
      s,
      n,
      e: ENGINE,
      ca: now,
      ua: now,
      ...(s === 'READY' ? { ra: now } : {}),
      isLegacy: false,
      hasCriticalBugs: false,
      releaseNotesMarkdown: '',
      releaseNotesText: '',
      validation: null,
      ...sections,
    };
  }

  insert(record: StrategyRecord): void {
    this.table.insert(record.code, record);
  }

  create(body: unknown) {
    this.context.requireAccountId();
    // All checks come before the first write, so a refused request leaves nothing behind.
    const fields = objectBody(body);
    const label = textOf(fields.label);
    const platform = textOf(fields.platform).toUpperCase();
    if (!label) throw invalidRequest('The strategy label is required.');
    if (!PLATFORMS.includes(platform))
      throw invalidRequest('The platform must be SPOT, MARGIN or FUTURES.');
    const description = textOf(fields.descriptionMarkdown);
    // Upper case is required, because lookups upper-case the code they are given.
    const code = this.context.newId('STR').toUpperCase();
    // A new strategy has no released version and one draft. The draft number must equal that of
    // the script inserted below, or update would refuse with strategy_draft_missing.
    const record: StrategyRecord = {
      code,
      label,
      platform,
      status: 'NEW',
      ready: '0.0.0',
      draft: '1.0.0',
      versions: [],
      fav: false,
      type: 'ACCOUNT',
      descriptionMarkdown: description,
      descriptionText: plainText(description),
      createdAtUtc: this.context.nowIso(),
    };
    this.insert(record);
    this.insertScript(code, this.newScript('1.0.0', 1, 'DRAFT'));
    return this.view(record);
  }

  get(code: string) {
    return this.view(this.record(code));
  }

  /** Saves the sections the request includes into the draft, and releases it when asked. */
  update(code: string, body: unknown) {
    let record = this.record(code);
    const fields = objectBody(body);
    // Label and description come in str when st is true. A field left out keeps its value, but a
    // label sent blank is refused.
    if (fields.st === true) {
      const props = objectBody(fields.str);
      const label = props.label === undefined ? record.label : textOf(props.label);
      if (!label) throw invalidRequest('The strategy label is required.');
      const description =
        props.descriptionMarkdown === undefined
          ? record.descriptionMarkdown
          : textOf(props.descriptionMarkdown);
      record = {
        ...record,
        label,
        descriptionMarkdown: description,
        descriptionText: plainText(description),
      };
    }
    // A section counts as sent only when its flag is exactly true. A label change alone needs no
    // draft.
    const changesScript =
      SCRIPT_SECTIONS.some((section) => fields[section] === true) || fields.r === true;
    if (changesScript) {
      const draft = this.scripts.get(`${record.code}|${record.draft}`)?.body;
      if (!draft || draft.s !== 'DRAFT') {
        throw new ServiceError(
          409,
          'strategy_draft_missing',
          'The strategy has no draft version to save into.',
        );
      }
      // Works on a copy of the draft. The engine name and release notes are taken only along with
      // a section or a release; setReleaseNotes saves notes by themselves.
      const next: VersionScript = { ...draft, ua: this.context.nowIso() };
      for (const section of SCRIPT_SECTIONS) {
        // The flag carries the section's name and the value the name plus an s: le: true takes its
        // content from les.
        if (fields[section] === true) next[section] = fields[`${section}s`];
      }
      if (typeof fields.e === 'string' && fields.e) next.e = fields.e;
      if (typeof fields.releaseNotesMarkdown === 'string') {
        next.releaseNotesMarkdown = fields.releaseNotesMarkdown;
        next.releaseNotesText = plainText(fields.releaseNotesMarkdown);
      }
      // Releasing turns the draft into the ready version and clears the draft number, so a later
      // section change is refused until a fork opens a new draft. The version released before
      // keeps its READY state.
      if (fields.r === true) {
        next.s = 'READY';
        next.ra = this.context.nowIso();
        record = { ...record, ready: next.v, draft: '0.0.0', status: 'READY' };
      }
      // Stored before the record, because save answers with a view read from the script table.
      this.scripts.put(`${record.code}|${next.v}`, next);
    }
    return this.save(record);
  }

  fork(code: string, sourceVersion: string | null) {
    const record = this.record(code);
    // A draft number without a stored script does not stand in the way.
    if (record.draft !== '0.0.0' && this.scripts.get(`${record.code}|${record.draft}`)) {
      throw new ServiceError(
        409,
        'strategy_draft_exists',
        'The strategy already has a draft version.',
      );
    }
    // Without a named version the released one is forked. If there is none, 0.0.0 finds no script
    // and the call ends as not found.
    const sourceV = sourceVersion ?? record.ready;
    const source = this.script(record, sourceV);
    if (source.s !== 'READY' && source.s !== 'DRAFT') {
      throw new ServiceError(
        409,
        'strategy_version_not_forkable',
        'Only draft and ready versions can be forked.',
      );
    }
    // Deleted versions count here, so their numbers are not given out again. With 1.0.0 and a
    // deleted 1.1.0, the fork becomes 1.2.0 with count 3.
    const headers = this.scripts.list(record.code).map((row) => row.body);
    const v = nextVersion(headers);
    // Only the sections are copied; notes, warnings and the validation result start empty in the
    // fork.
    const sections = Object.fromEntries(
      SCRIPT_SECTIONS.map((section) => [section, source[section]]),
    ) as ReturnType<typeof emptySections>;
    const script = {
      ...this.newScript(v, headers.length + 1, 'DRAFT', sections),
      fv: source.v,
      fn: source.n,
    };
    this.insertScript(record.code, script);
    return this.save({ ...record, draft: v });
  }

  deleteVersion(code: string, version: string): boolean {
    const record = this.record(code);
    const script = this.script(record, version);
    // The ready number must keep pointing to a usable script, since fork falls back to it.
    if (record.ready === version) {
      throw new ServiceError(
        409,
        'strategy_version_in_use',
        'The released version cannot be deleted.',
      );
    }
    // The row stays in place with a new state, which keeps its number taken.
    this.scripts.put(`${record.code}|${version}`, {
      ...script,
      s: 'DELETED',
      ua: this.context.nowIso(),
    });
    // Clearing the draft number lets fork open a new draft. Deleting another version leaves the
    // record as it is.
    if (record.draft === version) this.save({ ...record, draft: '0.0.0' });
    return true;
  }

  delete(code: string): boolean {
    const record = this.record(code);
    // Only the record is marked; its scripts stay stored but can no longer be reached through
    // record.
    this.save({ ...record, status: 'DELETED' });
    return true;
  }

  setPin(code: string, pinned: boolean) {
    return this.save({ ...this.record(code), fav: pinned });
  }

  /** A light check of a script: entries need at least one expression, and limits must be sane. */
  validatePayload(body: unknown) {
    this.context.requireAccountId();
    const fields = objectBody(body);
    const errors: Record<string, unknown>[] = [];
    const warnings: Record<string, unknown>[] = [];
    // A missing or blank scope means FULL. A scope other than FULL, LE or LX skips both condition
    // checks.
    const scope = textOf(fields.scope, 'FULL') || 'FULL';
    const groups = (value: unknown) => (Array.isArray(value) ? value : []);
    // Adds up the expressions of the groups: one group with none gives 0, two groups with two and
    // one give 3. A value that is no list counts as 0.
    const expressionCount = (value: unknown) =>
      groups(value).reduce(
        (sum: number, item) =>
          sum +
          (Array.isArray((item as { e?: unknown }).e) ? (item as { e: unknown[] }).e.length : 0),
        0,
      );
    if ((scope === 'FULL' || scope === 'LE') && expressionCount(fields.le) === 0) {
      errors.push({
        code: 'entry_conditions_missing',
        message: 'Add at least one long entry condition.',
        severity: 'ERROR',
        section: 'LE',
        field: 'le',
      });
    }
    // A missing exit is only a warning, because risk rules can still close a position.
    if ((scope === 'FULL' || scope === 'LX') && expressionCount(fields.lx) === 0) {
      warnings.push({
        code: 'exit_conditions_missing',
        message: 'Positions close only through risk rules without a long exit condition.',
        severity: 'WARNING',
        section: 'LX',
        field: 'lx',
      });
    }
    // Checked in every scope. Missing limits pass, and so does a maximum that is not a number; 0
    // is an error.
    const limits = fields.lm as { maxOpenPositions?: unknown } | undefined;
    if (limits && typeof limits.maxOpenPositions === 'number' && limits.maxOpenPositions < 1) {
      errors.push({
        code: 'limit_invalid',
        message: 'Allow at least one open position.',
        severity: 'ERROR',
        section: 'LM',
        field: 'maxOpenPositions',
      });
    }
    // Errors decide validity: a script with warnings alone has the status warning but is still
    // valid.
    return {
      valid: errors.length === 0,
      status: errors.length > 0 ? 'invalid' : warnings.length > 0 ? 'warning' : 'valid',
      errors,
      warnings,
      checkedAt: this.context.nowIso(),
    };
  }

  version(code: string, version: string) {
    return this.script(this.record(code), version);
  }

  /**
   * Works on released versions as well as drafts. The notes are kept exactly as sent, and the
   * plain text is derived again with each change.
   */
  setReleaseNotes(code: string, version: string, body: unknown) {
    const record = this.record(code);
    const script = this.script(record, version);
    const notes = objectBody(body).releaseNotesMarkdown;
    if (typeof notes !== 'string') throw invalidRequest('The release notes must be text.');
    const next = {
      ...script,
      releaseNotesMarkdown: notes,
      releaseNotesText: plainText(notes),
      ua: this.context.nowIso(),
    };
    this.scripts.put(`${record.code}|${version}`, next);
    return next;
  }

  setWarnings(code: string, version: string, body: unknown) {
    const record = this.record(code);
    const script = this.script(record, version);
    const fields = objectBody(body);
    // Both flags must be sent together, so neither is reset by being left out.
    if (typeof fields.isLegacy !== 'boolean' || typeof fields.hasCriticalBugs !== 'boolean') {
      throw invalidRequest('Both version warnings must be true or false.');
    }
    const now = this.context.nowIso();
    const next = {
      ...script,
      isLegacy: fields.isLegacy,
      hasCriticalBugs: fields.hasCriticalBugs,
      ua: now,
    };
    this.scripts.put(`${record.code}|${version}`, next);
    return this.header(next);
  }

  validateVersion(code: string, version: string) {
    const record = this.record(code);
    const script = this.script(record, version);
    // A script holds its sections under the same names that a validation request uses, so it can
    // be passed on directly.
    const result = this.validatePayload({ ...script, platform: record.platform, scope: 'FULL' });
    // Only the result is stored; the change time stays, because the script itself did not change.
    this.scripts.put(`${record.code}|${version}`, { ...script, validation: result });
    return result;
  }

  snippets(query: URLSearchParams) {
    this.context.requireAccountId();
    const search = (query.get('search') ?? '').toLowerCase();
    const family = query.get('family');
    // Zero, a missing value or text that is no number means no cap, since NaN > 0 is false.
    const take = Number(query.get('take') ?? '0');
    // The search looks in the name only and ignores case, while the family must match exactly. The
    // id given below is just the position in this result, so it shifts with the filters.
    const rows = SNIPPETS.filter(
      (snippet) =>
        (!search || snippet.name.toLowerCase().includes(search)) &&
        (!family || snippet.family === family),
    ).map((snippet, index) => {
      // A snippet never used has no row and shows a count of 0 and no last use.
      const used = this.usage.get(snippet.code)?.body;
      return {
        id: index + 1,
        code: snippet.code,
        version: 1,
        status: 'ACTIVE',
        engine: 2,
        name: snippet.name,
        nameKey: `strategySnippets.names.${snippet.code}`,
        description: `${snippet.name} as a ready condition group.`,
        descriptionKey: `strategySnippets.descriptions.${snippet.code}`,
        enabledForLongEnter: true,
        enabledForLongExit: snippet.family !== 'momentum',
        enabledForShortEnter: false,
        enabledForShortExit: false,
        enabledForIntraday: true,
        enabledForShortTerm: true,
        enabledForMediumTerm: snippet.family === 'trend',
        enabledForLongTerm: false,
        horizons: ['intraday', 'short'],
        supportsAllIntervals: snippet.family !== 'volume',
        intervals: ['5m', '15m', '1h'],
        defaultHorizon: 'intraday',
        defaultInterval: '15m',
        intervalBindingPolicy: 'strategy',
        platformPolicy: 'any',
        family: snippet.family,
        complexity: 'basic',
        barPolicy: 'closed',
        minBarsHint: 30,
        warmupRisk: 'low',
        requiredIndicators: [snippet.indicator],
        requiredOutputs: ['value'],
        tags: [snippet.family],
        sourceFamily: 'catalog',
        disclaimerLevel: 'standard',
        ratingAverage: 4.2,
        ratingCount: 18,
        usageCount: used?.usageCount ?? 0,
        lastUsedAtUtc: used?.lastUsedAtUtc ?? null,
        validationFailureCount: 0,
        lastValidatedAtUtc: null,
        condition: snippet.condition,
      };
    });
    return take > 0 ? rows.slice(0, take) : rows;
  }

  recordUsage(body: unknown) {
    this.context.requireAccountId();
    const items = objectBody(body).items;
    if (!Array.isArray(items)) throw invalidRequest('The usage items must be a list.');
    const now = this.context.nowIso();
    // Each item reads the count stored so far, so a snippet listed twice adds up: counts of 2 and
    // 3 raise it by 5.
    return items.map((item: unknown) => {
      const entry = objectBody(item);
      const code = textOf(entry.code);
      if (!SNIPPETS.some((snippet) => snippet.code === code)) throw notFound(`The snippet ${code}`);
      // A missing, zero or negative count is taken as one use.
      const count = typeof entry.count === 'number' && entry.count > 0 ? entry.count : 1;
      const usageCount = (this.usage.get(code)?.body.usageCount ?? 0) + count;
      // The first use creates the row; later ones replace it with the new sum.
      if (this.usage.get(code)) this.usage.put(code, { usageCount, lastUsedAtUtc: now });
      else this.usage.insert(code, { usageCount, lastUsedAtUtc: now });
      return { code, usageCount, lastUsedAtUtc: now };
    });
  }
}
