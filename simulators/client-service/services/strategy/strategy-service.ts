import { ServiceError } from '../../envelope';
import {
  invalidRequest,
  objectBody,
  plainText,
  textOf,
  type ServiceContext,
} from '../service-context';
import {
  NO_DRAFT,
  SCRIPT_SECTIONS,
  type StrategyRecord,
  type StrategyStore,
  type VersionScript,
} from './strategy-records';
import type { StrategyVersionService } from './strategy-version-service';

const PLATFORMS = ['SPOT', 'MARGIN', 'FUTURES'];

/** The user's strategies: create, read, change, pin and delete. */
export class StrategyService {
  constructor(
    private readonly context: ServiceContext,
    private readonly store: StrategyStore,
    private readonly versions: StrategyVersionService,
  ) {}

  exists(code: string, version?: string): boolean {
    const row = this.store.table.get(code.toUpperCase());
    if (!row || row.body.status === 'DELETED') return false;
    return version === undefined || this.store.scripts.get(`${row.body.code}|${version}`) !== null;
  }

  list() {
    this.context.requireAccountId();
    return this.store.table
      .list()
      .map((row) => row.body)
      .filter((record) => record.removed !== true)
      .map((record) => this.store.view(record));
  }

  insert(record: StrategyRecord): void {
    this.store.table.insert(record.code, record);
  }

  create(body: unknown) {
    this.context.requireAccountId();
    const fields = objectBody(body);
    const label = textOf(fields.label);
    const platform = textOf(fields.platform).toUpperCase();
    if (!label) throw invalidRequest('The strategy label is required.');
    if (!PLATFORMS.includes(platform))
      throw invalidRequest('The platform must be SPOT, MARGIN or FUTURES.');
    const description = textOf(fields.descriptionMarkdown);
    const code = this.context.newId('STR').toUpperCase();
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
    this.versions.insert(code, this.versions.newScript('1.0.0', 1, 'DRAFT'));
    return this.store.view(record);
  }

  get(code: string) {
    return this.store.view(this.store.record(code));
  }

  /** Saves the sections the request includes into the draft, and releases it when asked. */
  update(code: string, body: unknown) {
    let record = this.store.record(code);
    const fields = objectBody(body);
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
    const changesScript =
      SCRIPT_SECTIONS.some((section) => fields[section] === true) || fields.r === true;
    if (changesScript) {
      const draft = this.store.scripts.get(`${record.code}|${record.draft}`)?.body;
      if (!draft || draft.s !== 'DRAFT') {
        throw new ServiceError(
          409,
          'strategy_draft_missing',
          'The strategy has no draft version to save into.',
        );
      }
      const next: VersionScript = { ...draft, ua: this.context.nowIso() };
      for (const section of SCRIPT_SECTIONS) {
        if (fields[section] === true) next[section] = fields[`${section}s`];
      }
      if (typeof fields.e === 'string' && fields.e) next.e = fields.e;
      if (typeof fields.releaseNotesMarkdown === 'string') {
        next.releaseNotesMarkdown = fields.releaseNotesMarkdown;
        next.releaseNotesText = plainText(fields.releaseNotesMarkdown);
      }
      if (fields.r === true) {
        next.s = 'READY';
        next.ra = this.context.nowIso();
        record = { ...record, ready: next.v, draft: NO_DRAFT, status: 'READY' };
      }
      this.store.scripts.put(`${record.code}|${next.v}`, next);
    }
    return this.store.save(record);
  }

  delete(code: string): boolean {
    const record = this.store.record(code);
    this.store.save({ ...record, status: 'DELETED', removed: true });
    return true;
  }

  setPin(code: string, pinned: boolean) {
    return this.store.save({ ...this.store.record(code), fav: pinned });
  }
}
