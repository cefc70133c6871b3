/*
 * Manages the versions of one strategy in the shared store, from forking to soft deletion. Methods
 * that take a code first resolve it to a record, then fetch the script of the wanted version.
 * Changes are made on a copy that is put back under the key of code and version, with the record
 * saved separately when its draft pointer moves. Validation runs on a bare payload or on a stored
 * version, and the second goes through the first and keeps the result.
 */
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
  NO_DRAFT,
  SCRIPT_SECTIONS,
  emptySections,
  type StrategyStore,
  type VersionHeader,
  type VersionScript,
} from './strategy-records';
import {
  switchedValidationIssues,
  validateStrategyScript,
  type ValidationMode,
} from './strategy-validation';

/**
 * Compares major and minor as numbers, so 1.2.0 and 1.10.0 give 1.11.0, where a text comparison
 * would pick 1.2.0. The weight of 1000 ranks correctly while minor numbers stay below 1000. The
 * starting value [1, -1] turns an empty list into 1.0.0.
 */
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
  /** Set by the test-only switch; the rules answer otherwise. */
  validationMode: ValidationMode = 'rules';

  constructor(
    private readonly context: ServiceContext,
    private readonly store: StrategyStore,
  ) {}

  /**
   * The key must have the same code|version form that the later put calls use, or they would write
   * a second row. The code is also passed alone because fork lists rows by it.
   */
  insert(code: string, script: VersionScript): void {
    this.store.scripts.insert(`${code}|${script.v}`, script, code);
  }

  /**
   * One timestamp serves all the time fields, so a new READY script has equal ca, ua and ra. The
   * sections are spread last and win over a default of the same name.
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

  /** The fork becomes the editable draft; a draft there before stays, read-only. */
  fork(code: string, sourceVersion: string | null) {
    const record = this.store.record(code);
    // Without a source version the fork starts from the released one.
    const sourceV = sourceVersion ?? record.ready;
    const source = this.store.script(record, sourceV);
    if (source.s !== 'READY' && source.s !== 'DRAFT') {
      throw new ServiceError(
        409,
        'strategy_version_not_forkable',
        'Only draft and ready versions can be forked.',
      );
    }
    // Deleting rewrites a row instead of removing it, so deleted versions still count here and
    // their numbers are not handed out again.
    const headers = this.store.scripts.list(record.code).map((row) => row.body);
    const v = nextVersion(headers);
    // Just the script sections come from the source; notes, warnings and the validation result
    // start fresh in newScript.
    const sections = Object.fromEntries(
      SCRIPT_SECTIONS.map((section) => [section, source[section]]),
    ) as ReturnType<typeof emptySections>;
    const script = {
      ...this.newScript(v, headers.length + 1, 'DRAFT', sections),
      fv: source.v,
      fn: source.n,
    };
    // The script is stored before the record points to it, so a failed insert leaves the old draft
    // pointer in place.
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
    // The row stays with its contents and a DELETED status, which also makes fork refuse it as a
    // source.
    this.store.scripts.put(`${record.code}|${version}`, {
      ...script,
      s: 'DELETED',
      ua: this.context.nowIso(),
    });
    // Deleting an older draft leaves the pointer to the current one alone.
    if (record.draft === version) this.store.save({ ...record, draft: NO_DRAFT });
    return true;
  }

  version(code: string, version: string) {
    return this.store.script(this.store.record(code), version);
  }

  setReleaseNotes(code: string, version: string, body: unknown) {
    const record = this.store.record(code);
    const script = this.store.script(record, version);
    const notes = objectBody(body).releaseNotesMarkdown;
    // An empty text passes and clears the notes.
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
    // Both flags are required because both are overwritten; a missing one is refused, not read as
    // false.
    if (typeof fields.isLegacy !== 'boolean' || typeof fields.hasCriticalBugs !== 'boolean') {
      throw invalidRequest('Both version warnings must be true or false.');
    }
    const now = this.context.nowIso();
    const user = this.context.requireAccountId();
    // A warning keeps the time and user of when it was turned on until it is turned off.
    const mark = (
      was: boolean,
      on: boolean,
      at: string | null | undefined,
      by: number | null | undefined,
    ) =>
      on
        ? was
          ? { at: at ?? null, by: by ?? null }
          : { at: now, by: user }
        : { at: null, by: null };
    // Each warning is compared with its own stored flag, so turning on the second one leaves the
    // time and user of the first unchanged.
    const legacy = mark(
      script.isLegacy,
      fields.isLegacy,
      script.legacyMarkedAt,
      script.legacyMarkedByUserId,
    );
    const bugs = mark(
      script.hasCriticalBugs,
      fields.hasCriticalBugs,
      script.criticalBugsMarkedAt,
      script.criticalBugsMarkedByUserId,
    );
    const next = {
      ...script,
      isLegacy: fields.isLegacy,
      hasCriticalBugs: fields.hasCriticalBugs,
      legacyMarkedAt: legacy.at,
      legacyMarkedByUserId: legacy.by,
      criticalBugsMarkedAt: bugs.at,
      criticalBugsMarkedByUserId: bugs.by,
      ua: now,
    };
    this.store.scripts.put(`${record.code}|${version}`, next);
    return this.store.header(next);
  }

  /** The double's rules over conditions, slices, signals, limits, stop loss and hours. */
  validatePayload(body: unknown) {
    this.context.requireAccountId();
    const fields = objectBody(body);
    // Case does not matter, and an empty scope counts as FULL.
    const scope = textOf(fields.scope, 'FULL').toUpperCase() || 'FULL';
    const issues =
      this.validationMode === 'rules'
        ? validateStrategyScript(fields, scope)
        : switchedValidationIssues(this.validationMode, scope);
    const errors = issues.filter((issue) => issue.severity === 'ERROR');
    // Anything that is not an ERROR lands here, so no issue is lost between the two lists.
    const warnings = issues.filter((issue) => issue.severity !== 'ERROR');
    // Warnings alone do not make a script invalid: no errors and two warnings give valid true with
    // status 'warning'.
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
    // The result is stored even when invalid, and ua keeps its value because checking is not an
    // edit.
    this.store.scripts.put(`${record.code}|${version}`, { ...script, validation: result });
    return result;
  }
}
