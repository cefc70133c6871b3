/*
 * Keeps one document per Vantrel in the context's `nodes` table and answers reads, writes,
 * validations and diffs over it. Most configuration writes pass through `change`, which checks the
 * caller's version and hands the new document to `save`; `save` stores it, raises the version and
 * announces the change through the links. Favourite and status writes use `save` without raising
 * the version, so versions that clients hold stay valid. `writeSettings` calls `save` itself,
 * because it answers a version conflict as a result instead of throwing. Updates are built as
 * copies, so a refusal midway leaves the stored document as it was.
 */
import { ServiceError } from '../envelope';
import {
  AUTHORITY,
  impactOf,
  nodeSettingsView,
  overrideBinding,
  sameOverrideScope,
  snapshotEntry,
  versionText,
  type AssignmentRow,
  type BudgetRow,
  type NodeDocument,
  type OverrideRow,
  type PortfolioRow,
  type SettingsRow,
  type VantrelNode,
} from './node-records';
import {
  invalidRequest,
  listBody,
  notFound,
  objectBody,
  textOf,
  type ServiceContext,
} from './service-context';
import type { PermissionSnapshot } from './api-key-service';
import { checkNodePermission, checkNodeQuoteAsset } from './node-create-checks';
import { validateSettingsDraft, type ValidationPlan } from './settings-validation';

/** What Vantrel records need of the rest of the double. */
export interface NodeServiceLinks {
  /**
   * Null or an empty name makes `create` refuse the Vantrel before any permission is looked at.
   */
  apiKeyExchange(code: string): string | null;
  /** The key's current permission snapshot; null when it has none. */
  apiKeyPermission(code: string): PermissionSnapshot | null;
  /** Creates or removes the local runtime row of a Vantrel. */
  createLocalNode(node: VantrelNode): void;
  /**
   * Called before the Headquarters record is removed, so a throw here leaves the record in place.
   */
  deleteLocalNode(code: string): void;
  /** Whether the local runtime holds a command not carried out yet. */
  commandPending(code: string): boolean;
  /** A configuration change made this version; the one before it was made at `previousAtUtc`. */
  configApplied(
    code: string,
    version: number,
    changedKeys: readonly string[],
    previousAtUtc: string,
  ): void;
  /** The plan of the signed-in account, which settings validation holds drafts to. */
  plan(): ValidationPlan;
}

/**
 * Matches only at the start and as a whole word: "pending bot" matches, "My pending bot" and
 * "Pendings" do not.
 */
const PENDING_SETUP_LABEL = /^pending\b/i;
/** Runtime states a Vantrel may be deleted in; passing states such as STOPPING are not. */
const REST_STATES = new Set(['DRAFT', 'STOPPED', 'FAILED']);
/**
 * Drops spaces, underscores and hyphens and ignores letter case before the set lookup, so "
 * Stopped" becomes STOPPED and passes, while "stopping" becomes STOPPING and does not.
 */
const stateToken = (state: string) => state.replace(/[\s_-]/g, '').toUpperCase();
/**
 * Matches the whole word anywhere in the label: "Bot stuck 2" matches, "Unstuck" does not. A label
 * such as "Pending stuck" meets both patterns, so it is created without a runtime row and no retry
 * sets one up.
 */
const STUCK_SETUP_LABEL = /\bstuck\b/i;

/** The answer of a creation or a retry whose local runtime is not set up. */
const setupIncomplete = (node: VantrelNode) => ({
  code: 'RUNTIME_SETUP_INCOMPLETE',
  message:
    'The Vantrel was created, but its local runtime is not set up yet. Retry the runtime setup from its workspace.',
  node,
  runtimeSetup: {
    status: 'pending',
    action: 'retry_runtime_setup',
    failureMessage: 'The local runtime could not be prepared yet.',
  },
});
/**
 * Apart from the label, these are the only fields `update` writes. The `as const` keeps the names
 * literal, so `node[name]` is checked against the record's type.
 */
const MODE_FIELDS = ['smode', 'vmode', 'tmode', 'umode', 'wmode', 'lang', 'tz'] as const;

const isText = (value: unknown): value is string => typeof value === 'string';
/**
 * Numeric text such as "5" fails, and so do NaN and Infinity, which `typeof` alone would let
 * through.
 */
const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * Lenient by design of its result: a value that is no array gives an empty list, and entries that
 * are not text are dropped, so ['a', 1] becomes ['a'].
 */
function stringList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter(isText) : [];
}

/** Vantrels as Headquarters keeps them: records, configuration lists and settings. */
export class NodeService {
  constructor(
    private readonly context: ServiceContext,
    private readonly links: NodeServiceLinks,
  ) {}

  /**
   * Asked of the context on each access, so the service holds no table reference of its own.
   */
  private get table() {
    return this.context.table<NodeDocument>('nodes');
  }

  /**
   * The account check comes before the lookup, so a caller without an account gets that error even
   * for an unknown code. Codes are matched in upper case, the form `create` gives them. Callers
   * should spread the returned document into a new one and not write into it.
   */
  document(code: string): NodeDocument {
    this.context.requireAccountId();
    const row = this.table.get(code.toUpperCase());
    if (!row) throw notFound(`The Vantrel ${code}`);
    return row.body;
  }

  /**
   * Makes no account check: `list` adds its own, and `usesApiKey` runs without one.
   */
  documents(): NodeDocument[] {
    return this.table.list().map((row) => row.body);
  }

  /**
   * With `bumpVersion`, a document at version 3 is stored at version 4 with a new applied time,
   * and the links are told. Without it the document is stored as given, nothing is announced and
   * `changedKeys` has no effect.
   */
  private save(
    document: NodeDocument,
    bumpVersion: boolean,
    changedKeys: readonly string[] = [],
  ): NodeDocument {
    const next = bumpVersion
      ? {
          ...document,
          configVersion: document.configVersion + 1,
          configAppliedAtUtc: this.context.nowIso(),
        }
      : document;
    // Stored before the announcement, so a listener that reads the Vantrel back during
    // `configApplied` finds the new version.
    this.table.put(next.node.code, next);
    if (bumpVersion) {
      // The last argument comes from the old `document`, because `next` already carries the new
      // applied time.
      this.links.configApplied(
        next.node.code,
        next.configVersion,
        changedKeys,
        document.configAppliedAtUtc,
      );
    }
    return next;
  }

  /** Writes a configuration change after checking the version it was made against. */
  private change(
    code: string,
    knownVersion: unknown,
    changedKeys: readonly string[],
    apply: (doc: NodeDocument) => NodeDocument,
  ) {
    // Only `update` passes a known version; the list writes pass undefined and so replace whatever
    // is current.
    const document = this.document(code);
    // The version is compared as text, such as "v3". A missing, empty or non-text version skips
    // the check.
    if (isText(knownVersion) && knownVersion !== '' && knownVersion !== versionText(document)) {
      throw new ServiceError(
        409,
        'settings_version_conflict',
        'The Vantrel was changed elsewhere. Reload its settings and try again.',
      );
    }
    // `apply` runs before anything is stored, so a refusal thrown inside it leaves both the
    // document and its version unchanged.
    return this.save(apply(document), true, changedKeys);
  }

  /**
   * The comparison respects letter case, and `create` stores key codes in upper case, so pass the
   * code in that form.
   */
  usesApiKey(apiKeyCode: string): boolean {
    return this.documents().some((doc) => doc.node.apikey === apiKeyCode);
  }

  list() {
    this.context.requireAccountId();
    return this.documents().map((doc) => doc.node);
  }

  /**
   * The record goes in before the runtime row is created. With `withLocalRuntime` false that row
   * is left to `retryRuntimeSetup`. No configuration change is announced for a new record.
   */
  insert(document: NodeDocument, withLocalRuntime = true): void {
    this.table.insert(document.node.code, document);
    if (withLocalRuntime) this.links.createLocalNode(document.node);
  }

  /**
   * The checks run in a fixed order: label, exchange account, key permission, quote asset. The
   * first failure decides the error, and nothing is stored until all of them pass.
   */
  create(body: unknown) {
    this.context.requireAccountId();
    const fields = objectBody(body);
    const label = textOf(fields.label);
    const apikey = textOf(fields.apikey).toUpperCase();
    if (!label) throw invalidRequest('The Vantrel label is required.');
    const exchange = this.links.apiKeyExchange(apikey);
    if (!exchange) throw invalidRequest('The exchange account of the Vantrel was not found.');
    // The second fallback catches text that comes back empty. Upper case matters, because the
    // permission check looks the platform up by its exact code.
    const platform = textOf(fields.platform, 'SPOT').toUpperCase() || 'SPOT';
    const quoteAsset = textOf(fields.quote_asset, 'USDT').toUpperCase() || 'USDT';
    // A key without a snapshot is refused here as well, since the check accepts null and throws
    // for it.
    checkNodePermission(this.links.apiKeyPermission(apikey), platform);
    checkNodeQuoteAsset(this.links.plan().budgets, quoteAsset);
    // STOPPED is one of the rest states, so a new Vantrel can be deleted straight away unless a
    // command is pending.
    const node: VantrelNode = {
      code: this.context.newId('VNT').toUpperCase(),
      label,
      apikey,
      exchange,
      platform,
      quote_asset: quoteAsset,
      type: 'Client',
      status: 'STOPPED',
      fav: false,
      smode: textOf(fields.smode, 'BASIC') || 'BASIC',
      vmode: textOf(fields.vmode, 'LATEST') || 'LATEST',
      tmode: textOf(fields.tmode, 'DEMO') || 'DEMO',
      umode: textOf(fields.umode, 'MANUAL') || 'MANUAL',
      wmode: textOf(fields.wmode, 'COLD') || 'COLD',
      lang: textOf(fields.lang, 'en') || 'en',
      tz: textOf(fields.tz, 'UTC') || 'UTC',
    };
    // A label that begins with the word "Pending" stands for a creation whose local runtime
    // setup did not finish: Headquarters keeps the Vantrel, the runtime row waits for a retry.
    const setupPending = PENDING_SETUP_LABEL.test(label);
    // Insertion bypasses `save`, so the record starts at version 1 and its first configuration
    // change makes "v2".
    this.insert(
      {
        node,
        // Headquarters stores no budget at creation: the user makes one in the Budget step.
        budgets: [],
        portfolio: [],
        assignments: [],
        overrides: [],
        settings: [],
        configVersion: 1,
        configAppliedAtUtc: this.context.nowIso(),
      },
      !setupPending,
    );
    // The pending answer is returned, not thrown, because the record already exists. The way on is
    // `retryRuntimeSetup`; sending the creation again would add another Vantrel.
    return setupPending ? setupIncomplete(node) : node;
  }

  get(code: string) {
    return this.document(code).node;
  }

  update(code: string, body: unknown) {
    const fields = objectBody(body);
    // The page sends every general field; only those that differ count as changed.
    const current = this.document(code).node as unknown as Record<string, unknown>;
    // With label "A" and tz "UTC" stored, sending label "B", tz "UTC" and a known version gives
    // ['node.label']. The two control fields are left out because they are not part of the record.
    // The version rises even when the list is empty.
    return this.change(
      code,
      fields.known_version,
      Object.keys(fields)
        .filter((key) => key !== 'known_version' && key !== 'evaluate_always')
        .filter((key) => fields[key] !== current[key])
        .map((key) => `node.${key}`),
      (doc) => {
        const node = { ...doc.node };
        // An absent label keeps the stored one, while a label sent empty is refused.
        if (fields.label !== undefined) {
          const label = textOf(fields.label);
          if (!label) throw invalidRequest('The Vantrel label is required.');
          node.label = label;
        }
        // Empty or non-text values are skipped and not refused, so the stored mode stays.
        for (const name of MODE_FIELDS) {
          if (isText(fields[name]) && fields[name] !== '') node[name] = fields[name] as string;
        }
        return { ...doc, node };
      },
    ).node;
  }

  delete(code: string): boolean {
    const { node } = this.document(code);
    // Both conditions must hold: a STOPPED Vantrel with a command still waiting is refused too,
    // since that command could yet change its state.
    if (!REST_STATES.has(stateToken(node.status)) || this.links.commandPending(node.code)) {
      throw new ServiceError(409, 'node_running', 'Stop the Vantrel before deleting it.');
    }
    this.links.deleteLocalNode(node.code);
    return this.table.delete(node.code);
  }

  /**
   * A favourite is not configuration, so the version stays and no change is announced.
   */
  setFavorite(code: string, fav: boolean) {
    const document = this.document(code);
    return this.save({ ...document, node: { ...document.node, fav } }, false).node;
  }

  /**
   * Needs no account and ignores an unknown code instead of throwing. The code is looked up as
   * given, without the upper-casing that `document` does.
   */
  setStatus(code: string, status: string): void {
    const row = this.table.get(code);
    if (row) this.save({ ...row.body, node: { ...row.body.node, status } }, false);
  }

  budgets(code: string) {
    return this.document(code).budgets;
  }

  /**
   * The rows sent replace the whole list. Each is rebuilt field by field, so extra properties are
   * not stored.
   */
  setBudgets(code: string, body: unknown) {
    const rows: BudgetRow[] = listBody(body).map((item) => {
      if (
        !isText(item.type) ||
        !isText(item.mode) ||
        !isText(item.asset) ||
        !isFiniteNumber(item.limit) ||
        !isFiniteNumber(item.budget)
      ) {
        throw invalidRequest('Every budget needs a type, mode, asset, limit and amount.');
      }
      // Zero is allowed. This test relies on the finite check above it, because NaN < 0 is false
      // and would pass.
      if (item.budget < 0 || item.limit < 0) throw invalidRequest('Budgets cannot be negative.');
      return {
        type: item.type,
        mode: item.mode,
        asset: item.asset,
        limit: item.limit,
        budget: item.budget,
      };
    });
    return this.change(code, undefined, ['budget'], (doc) => ({ ...doc, budgets: rows })).budgets;
  }

  portfolio(code: string) {
    return this.document(code).portfolio;
  }

  setPortfolio(code: string, body: unknown) {
    const rows: PortfolioRow[] = listBody(body).map((item) => {
      // `Number.isInteger` is false for anything but a whole number, so text and 1.5 are refused,
      // and the casts to number below hold.
      if (
        !isText(item.symbol) ||
        !item.symbol ||
        !isText(item.status) ||
        !Number.isInteger(item.priority) ||
        !Number.isInteger(item.lever) ||
        typeof item.long !== 'boolean' ||
        typeof item.short !== 'boolean'
      ) {
        throw invalidRequest(
          'Every portfolio symbol needs a symbol, status, priority, leverage and sides.',
        );
      }
      // Symbols are stored in upper case, the form in which `effectiveSettings` compares scopes.
      return {
        symbol: item.symbol.toUpperCase(),
        status: item.status,
        priority: item.priority as number,
        long: item.long,
        short: item.short,
        lever: item.lever as number,
      };
    });
    return this.change(code, undefined, ['portfolio'], (doc) => ({ ...doc, portfolio: rows }))
      .portfolio;
  }

  assignments(code: string) {
    return this.document(code).assignments;
  }

  setAssignments(code: string, body: unknown) {
    const requests = listBody(body);
    // Requests are applied in order to a working copy, so the later one wins for a scope: SET
    // followed by DEL leaves no row. One bad request discards the whole batch.
    return this.change(code, undefined, ['strategy.assignments'], (doc) => {
      let rows: AssignmentRow[] = [...doc.assignments];
      for (const item of requests) {
        if (!isText(item.action) || !isText(item.symbol) || !isText(item.provider)) {
          throw invalidRequest('Every strategy assignment needs an action, scope and provider.');
        }
        // An empty scope is stored under the word SYMBOL, which `overrideBinding` searches for and
        // `snapshotAssignments` turns back into the empty symbol.
        const symbol = item.symbol || 'SYMBOL';
        // Removing first serves both actions: DEL is then finished, even if no row existed, and
        // SET adds its row at the end without leaving two for one scope.
        rows = rows.filter((row) => row.symbol !== symbol);
        if (item.action === 'DEL') continue;
        if (item.action !== 'SET' || !isText(item.code) || !item.code) {
          throw invalidRequest('A strategy assignment needs the strategy code.');
        }
        const latest = item.latest === true;
        // With `latest` set, any version sent is ignored. `iom` must be false for
        // `overrideBinding` to consider the row.
        rows.push({
          symbol,
          provider: item.provider,
          code: item.code,
          version: latest ? 'latest' : textOf(item.version),
          latest,
          hov: false,
          oh: '',
          ech: '',
          iom: false,
        });
      }
      return { ...doc, assignments: rows };
    }).assignments;
  }

  overrides(code: string) {
    return this.document(code).overrides;
  }

  /** Rows of the types and scopes sent replace the stored ones; every other row stays. */
  setOverrides(code: string, body: unknown) {
    const document = this.document(code);
    const written: OverrideRow[] = listBody(body).map((item) => {
      if (
        !isText(item.type) ||
        !isText(item.status) ||
        !isText(item.symbol) ||
        !isText(item.override)
      ) {
        throw invalidRequest('Every override needs a type, status, scope and payload.');
      }
      // The binding is fixed at write time: a symbol without its own manual assignment takes the
      // Vantrel-wide one, and with neither the three fields stay empty. Later assignment changes
      // do not rewrite overrides already stored.
      const assignment = overrideBinding(document, item.symbol);
      return {
        type: item.type,
        provider: assignment?.provider ?? '',
        code: assignment?.code ?? '',
        version: assignment?.version ?? '',
        status: item.status,
        symbol: item.symbol,
        override: item.status.trim().toUpperCase() === 'PASSIVE' ? '' : item.override,
      };
    });
    return this.change(code, undefined, ['strategy.overrides'], (doc) => {
      const rows = [...doc.overrides];
      for (const row of written) {
        // Searching the working copy also finds rows added earlier in the same request, so the
        // last one for a scope wins. A replaced row keeps its position; "" and DEFAULT count as
        // the same scope.
        const at = rows.findIndex((stored) => sameOverrideScope(stored, row.type, row.symbol));
        if (at < 0) rows.push(row);
        else rows[at] = row;
      }
      return { ...doc, overrides: rows };
    }).overrides;
  }

  settings(code: string) {
    return nodeSettingsView(this.document(code));
  }

  snapshot(code: string) {
    const document = this.document(code);
    return {
      authority: AUTHORITY,
      version: versionText(document),
      server_time: this.context.nowIso(),
      nodes: [snapshotEntry(document)],
    };
  }

  diff(body: unknown) {
    this.context.requireAccountId();
    const fields = objectBody(body);
    const codes = stringList(fields.node_codes);
    const changedKeys = stringList(fields.changed_keys);
    // One unknown code fails the whole request. The version and any seeded impact come from the
    // first document only, and an empty list answers "v0".
    const documents = codes.map((code) => this.document(code));
    return {
      authority: AUTHORITY,
      version: documents[0] ? versionText(documents[0]) : 'v0',
      server_time: this.context.nowIso(),
      // A Vantrel seeded with its own diff impact answers it, whatever the keys say.
      impact: documents[0]?.diffImpact ?? impactOf(changedKeys),
      snapshot_required: fields.force_snapshot === true,
      node_codes: documents.map((doc) => doc.node.code),
      changed_keys: changedKeys,
      message:
        changedKeys.length === 0 ? 'Nothing changes.' : `${changedKeys.length} setting(s) change.`,
    };
  }

  /**
   * Stores nothing. A stale version does not throw here as it does in `change`; it is passed to
   * the draft validation and reported in the answer.
   */
  validate(code: string, body: unknown) {
    const document = this.document(code);
    const fields = objectBody(body);
    const knownVersion = textOf(fields.known_version);
    const changedKeys = stringList(fields.changed_keys);
    const stale = knownVersion !== '' && knownVersion !== versionText(document);
    const section = textOf(fields.section);
    const { blockers, warnings, infos } = validateSettingsDraft({
      section,
      draft: fields.draft,
      document,
      plan: this.links.plan(),
      stale,
      changedKeys,
    });
    const blocked = blockers.length > 0;
    // The most demanding key decides: ['settings.DUST', 'budget'] gives levels 0 and 1, so
    // WARMRELOAD, which asks for confirmation. 'settings.DUST' alone gives HOTRELOAD and does not.
    const impact = impactOf(changedKeys);
    return {
      authority: AUTHORITY,
      node_code: document.node.code,
      section,
      // Headquarters words its statuses in mixed case.
      status: blocked ? 'Blocked' : warnings.length > 0 ? 'Warning' : 'Valid',
      severity: blocked ? 'error' : warnings.length > 0 ? 'warning' : 'info',
      server_time: this.context.nowIso(),
      known_version: knownVersion,
      current_version: versionText(document),
      snapshot_stale: stale,
      blockers,
      warnings,
      infos,
      changed_keys: changedKeys,
      requires_confirmation: impact !== 'HOTRELOAD',
      runtime_impact: impact,
      suggested_actions: stale ? ['reload'] : blocked ? ['edit'] : [],
      message: stale
        ? 'The settings are out of date.'
        : blocked
          ? 'Validation blocked this change.'
          : warnings.length > 0
            ? 'The settings can be saved after a review of the warnings.'
            : 'The settings can be saved.',
    };
  }

  writeSettings(code: string, body: unknown) {
    const document = this.document(code);
    const fields = objectBody(body);
    const knownVersion = textOf(fields.known_version);
    const previous = versionText(document);
    const rows = Array.isArray(fields.settings) ? fields.settings : [];
    // Rows are checked before the conflict is considered, so a malformed row throws even when the
    // version is out of date.
    const changes: SettingsRow[] = rows.map((item: unknown) => {
      const row = objectBody(item);
      if (
        !isText(row.type) ||
        !isText(row.status) ||
        !isText(row.symbol) ||
        !isText(row.settings)
      ) {
        throw invalidRequest('Every settings row needs a type, status, scope and settings text.');
      }
      return {
        type: row.type,
        status: row.status,
        symbol: row.symbol,
        settings: row.status === 'PASSIVE' ? '' : row.settings,
      };
    });
    // An empty known version counts as no conflict, so the write goes ahead unchecked.
    const conflict = knownVersion !== '' && knownVersion !== previous;
    const changedKeys = changes.map((row) => `settings.${row.type}`);
    let current = document;
    if (!conflict) {
      // A stored row is replaced only when both type and symbol match exactly. Sending DUST for
      // SYMBOL leaves an ORDER-SUB row alone and puts the new DUST row at the end.
      const kept = document.settings.filter(
        (row) =>
          !changes.some((change) => change.type === row.type && change.symbol === row.symbol),
      );
      current = this.save({ ...document, settings: [...kept, ...changes] }, true, changedKeys);
    }
    // Built after the save, because `diff` and `snapshot` read the table again and so show the new
    // version. On a conflict `current` is still the old document, and both version fields are
    // equal.
    return {
      authority: AUTHORITY,
      server_time: this.context.nowIso(),
      accepted: !conflict,
      audit_id: Math.floor(this.context.nowMs() / 1000),
      node_code: document.node.code,
      previous_version: previous,
      current_version: versionText(current),
      conflict_detected: conflict,
      conflict_reason: conflict ? 'The settings were changed elsewhere.' : '',
      diff: this.diff({
        node_codes: [document.node.code],
        changed_keys: changedKeys,
        force_snapshot: true,
      }),
      snapshot: this.snapshot(document.node.code),
    };
  }

  /**
   * Sets the local runtime up and answers the Vantrel, except for a label holding the word
   * "Stuck" (any letter case): its setup never finishes, and every retry answers the
   * setup-incomplete record again.
   */
  retryRuntimeSetup(code: string) {
    // Nothing is saved here, so the version stays. A label with "Pending" but not "Stuck" succeeds
    // on its first retry, since only the latter is tested.
    const document = this.document(code);
    if (STUCK_SETUP_LABEL.test(document.node.label)) return setupIncomplete(document.node);
    this.links.createLocalNode(document.node);
    return document.node;
  }
}
