import { ServiceError } from '../../envelope';
import {
  invalidRequest,
  objectBody,
  plainText,
  textOf,
  type ServiceContext,
} from '../service-context';
import {
  ENGINE,
  SCRIPT_SECTIONS,
  emptySections,
  type StrategyStore,
  type VersionHeader,
  type VersionScript,
} from './strategy-records';

function nextVersion(versions: readonly VersionHeader[]): string {
  const [major, minor] = versions
    .map((header) => header.v.split('.').map(Number))
    .reduce(
      (best, parts) =>
        (parts[0] ?? 0) * 1000 + (parts[1] ?? 0) > (best[0] ?? 0) * 1000 + (best[1] ?? 0)
          ? parts
          : best,
      [1, -1],
    );
  return `${major ?? 1}.${(minor ?? -1) + 1}.0`;
}

/** A strategy's versions: drafts and forks, release notes, warnings and script validation. */
export class StrategyVersionService {
  constructor(
    private readonly context: ServiceContext,
    private readonly store: StrategyStore,
  ) {}

  insert(code: string, script: VersionScript): void {
    this.store.scripts.insert(`${code}|${script.v}`, script, code);
  }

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

  fork(code: string, sourceVersion: string | null) {
    const record = this.store.record(code);
    if (record.draft !== '0.0.0' && this.store.scripts.get(`${record.code}|${record.draft}`)) {
      throw new ServiceError(
        409,
        'strategy_draft_exists',
        'The strategy already has a draft version.',
      );
    }
    const sourceV = sourceVersion ?? record.ready;
    const source = this.store.script(record, sourceV);
    if (source.s !== 'READY' && source.s !== 'DRAFT') {
      throw new ServiceError(
        409,
        'strategy_version_not_forkable',
        'Only draft and ready versions can be forked.',
      );
    }
    const headers = this.store.scripts.list(record.code).map((row) => row.body);
    const v = nextVersion(headers);
    const sections = Object.fromEntries(
      SCRIPT_SECTIONS.map((section) => [section, source[section]]),
    ) as ReturnType<typeof emptySections>;
    const script = {
      ...this.newScript(v, headers.length + 1, 'DRAFT', sections),
      fv: source.v,
      fn: source.n,
    };
    this.insert(record.code, script);
    return this.store.save({ ...record, draft: v });
  }

  deleteVersion(code: string, version: string): boolean {
    const record = this.store.record(code);
    const script = this.store.script(record, version);
    if (record.ready === version) {
      throw new ServiceError(
        409,
        'strategy_version_in_use',
        'The released version cannot be deleted.',
      );
    }
    this.store.scripts.put(`${record.code}|${version}`, {
      ...script,
      s: 'DELETED',
      ua: this.context.nowIso(),
    });
    if (record.draft === version) this.store.save({ ...record, draft: '0.0.0' });
    return true;
  }

  version(code: string, version: string) {
    return this.store.script(this.store.record(code), version);
  }

  setReleaseNotes(code: string, version: string, body: unknown) {
    const record = this.store.record(code);
    const script = this.store.script(record, version);
    const notes = objectBody(body).releaseNotesMarkdown;
    if (typeof notes !== 'string') throw invalidRequest('The release notes must be text.');
    const next = {
      ...script,
      releaseNotesMarkdown: notes,
      releaseNotesText: plainText(notes),
      ua: this.context.nowIso(),
    };
    this.store.scripts.put(`${record.code}|${version}`, next);
    return next;
  }

  setWarnings(code: string, version: string, body: unknown) {
    const record = this.store.record(code);
    const script = this.store.script(record, version);
    const fields = objectBody(body);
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
    this.store.scripts.put(`${record.code}|${version}`, next);
    return this.store.header(next);
  }

  /** A light check of a script: entries need at least one expression, and limits must be sane. */
  validatePayload(body: unknown) {
    this.context.requireAccountId();
    const fields = objectBody(body);
    const errors: Record<string, unknown>[] = [];
    const warnings: Record<string, unknown>[] = [];
    const scope = textOf(fields.scope, 'FULL') || 'FULL';
    const groups = (value: unknown) => (Array.isArray(value) ? value : []);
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
    if ((scope === 'FULL' || scope === 'LX') && expressionCount(fields.lx) === 0) {
      warnings.push({
        code: 'exit_conditions_missing',
        message: 'Positions close only through risk rules without a long exit condition.',
        severity: 'WARNING',
        section: 'LX',
        field: 'lx',
      });
    }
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
    return {
      valid: errors.length === 0,
      status: errors.length > 0 ? 'invalid' : warnings.length > 0 ? 'warning' : 'valid',
      errors,
      warnings,
      checkedAt: this.context.nowIso(),
    };
  }

  validateVersion(code: string, version: string) {
    const record = this.store.record(code);
    const script = this.store.script(record, version);
    const result = this.validatePayload({ ...script, platform: record.platform, scope: 'FULL' });
    this.store.scripts.put(`${record.code}|${version}`, { ...script, validation: result });
    return result;
  }
}
