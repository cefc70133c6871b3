// The strategy assignment model: stored assignments read into the editor's rows, the keys
// of a loaded form, changed keys, the SET and DEL rows of a save, the local issue, impact
// items, picker options, version warnings and the texts that describe rows.
import type {
  ClientServiceStrategyAssignmentRequest,
  VantrelStrategyAssignmentResponse,
} from '../../../lib/client-service/node-settings-records';
import type { NodeSettingsIssue } from './budget-model';
import { dedupeImpactItems, type NodeImpactItem } from './impact-severity';
import { isAdvancedStrategyMode } from './override-helpers';
import { getStrategyPlatformForNode, normalizePlatformCode } from './platform-codes';
import {
  DEFAULT_STRATEGY_SCOPE,
  formatPlatform,
  isDefaultStrategyScope,
  normalizeOptionCode,
  normalizePortfolioStatus,
  normalizePortfolioSymbol,
  normalizeStrategyScope,
} from './settings-codes';

export {
  DEFAULT_STRATEGY_SCOPE,
  isAdvancedStrategyMode,
  isDefaultStrategyScope,
  normalizeStrategyScope,
};

/**
 * Must stay lower case: normalizeStrategyVersion lower-cases its input before comparing it with
 * this text.
 */
export const LATEST_STRATEGY_VERSION = 'latest';
/**
 * A picker value, not a strategy code. It holds no separator, so decodeStrategySelection would
 * read it as an ACCOUNT strategy with this text as its code; recognise it before decoding.
 */
export const DEFAULT_STRATEGY_BINDING = '__default_strategy__';
export const ACCOUNT_STRATEGY_PROVIDER = 'ACCOUNT';
export const COMMUNITY_STRATEGY_PROVIDER = 'COMMUNITY';
/**
 * Decoding splits at the first occurrence, so a strategy code may contain this text but a provider
 * code may not.
 */
export const STRATEGY_SELECTION_SEPARATOR = '::';
export const OWN_STRATEGIES_GROUP =
  'nodes.workspace.nodeStrategyAssignmentSettingsPanel.ownStrategies';
export const COMMUNITY_LIBRARY_GROUP =
  'nodes.workspace.nodeStrategyAssignmentSettingsPanel.communityLibrary';

/**
 * Key prefix for the texts built in createStrategyAssignmentVersionWarning.
 */
const WARNINGS = 'nodes.workspace.nodeStrategyAssignmentSettingsPanel';

export type StrategyProvider =
  typeof ACCOUNT_STRATEGY_PROVIDER | typeof COMMUNITY_STRATEGY_PROVIDER;

export interface StrategyPickerOption {
  readonly value: string;
  readonly label: string;
  readonly disabled?: boolean;
  readonly group?: string;
}

export const strategySelectPlaceholderOption: StrategyPickerOption = {
  value: '',
  label: 'strategies.workspace.nodestrategyassignmentsettingspanel.selectStrategy',
  disabled: true,
};

const defaultStrategyOption: StrategyPickerOption = {
  value: DEFAULT_STRATEGY_BINDING,
  label: 'strategies.workspace.nodestrategyassignmentsettingspanel.defaultStrategy',
};

export const strategyProviderOptions: readonly StrategyPickerOption[] = [
  {
    value: ACCOUNT_STRATEGY_PROVIDER,
    label: 'nodes.workspace.nodeStrategyAssignmentSettings.provider.account',
  },
  {
    value: COMMUNITY_STRATEGY_PROVIDER,
    label: 'nodes.workspace.nodeStrategyAssignmentSettings.provider.community',
  },
];

/**
 * Any field may be missing here. createNodeStrategyAssignmentFormRow decides what an absent field
 * means.
 */
export type StoredStrategyAssignment = Partial<
  Pick<VantrelStrategyAssignmentResponse, 'symbol' | 'provider' | 'code' | 'version' | 'latest'>
>;

/** Field names and order are fixed: the row is also the draft sent to server validation. */
export interface StrategyAssignmentFormRow {
  /**
   * The scope the row applies to. Rows built here hold it normalized, with DEFAULT_STRATEGY_SCOPE
   * marking the default row.
   */
  readonly symbol: string;
  /**
   * True when the row has its own strategy, false when it inherits the default one. The default
   * row has nothing to inherit from, so it counts as custom whatever its other fields say.
   */
  readonly custom: boolean;
  readonly provider: string;
  readonly strategyCode: string;
  /**
   * When true, the row follows the newest READY version and the version field does not select
   * anything.
   */
  readonly latest: boolean;
  readonly version: string;
}

export interface StrategyAssignmentForm {
  readonly rows: readonly StrategyAssignmentFormRow[];
}

export type StrategyAssignmentSavedRow = ClientServiceStrategyAssignmentRequest;

/**
 * The fields are unknown because versionsOf casts the catalog's untyped array. Flags count only
 * when they are exactly true, so a text such as 'true' does not set them.
 */
export interface StrategyVersionEntry {
  readonly n?: unknown;
  readonly v?: unknown;
  readonly s?: unknown;
  readonly isLegacy?: unknown;
  readonly hasCriticalBugs?: unknown;
}

export interface AccountStrategyEntry {
  readonly code: string;
  readonly label?: string;
  readonly status?: unknown;
  readonly platform?: unknown;
  readonly versions?: unknown;
}

export interface CommunityStrategyEntry {
  /**
   * The presence of this key tells a community entry from an account entry, so an account entry
   * must not carry it.
   */
  readonly strategyCode: string;
  readonly strategyName?: string;
  readonly platform?: unknown;
  readonly accessKind?: unknown;
  readonly isHidden?: unknown;
  readonly versions?: unknown;
}

export type StrategyCatalogEntry = AccountStrategyEntry | CommunityStrategyEntry;

export interface StrategyAssignmentCatalog {
  readonly loading: boolean;
  readonly error: string | null;
  readonly strategies: readonly AccountStrategyEntry[];
  readonly communityStrategies: readonly CommunityStrategyEntry[];
}

export interface StrategyAssignmentNode {
  readonly code?: unknown;
  readonly platform?: unknown;
  readonly smode?: unknown;
}

interface PortfolioRowLike {
  readonly symbol?: unknown;
  readonly status?: unknown;
  readonly priority?: unknown;
}

export interface StrategyAssignmentSnapshot {
  readonly runtime_config_version?: unknown;
  readonly portfolio?: readonly PortfolioRowLike[];
  readonly strategy_overrides?: readonly { readonly symbol?: unknown; readonly status?: unknown }[];
}

export interface StrategyVersionWarning {
  readonly tone: 'danger' | 'warning';
  readonly title: string;
  readonly detail: string;
}

/**
 * Uses the runtime's locale, so the order of keys and rows can differ between machines set to
 * different languages.
 */
const compareText = (left: string, right: string) => left.localeCompare(right);

/**
 * Anything but a string becomes '', which callers test as "no value". Case is kept, so 'abc' and
 * 'ABC' stay two different codes.
 */
export function normalizeStrategyCode(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * Recognises the latest marker in any case and spacing, so ' Latest ' gives 'latest', while other
 * version names keep their case.
 */
export function normalizeStrategyVersion(value: unknown): string {
  const text = normalizeStrategyCode(value);
  return text.toLowerCase() === LATEST_STRATEGY_VERSION ? LATEST_STRATEGY_VERSION : text;
}

/**
 * Anything that does not normalize to COMMUNITY, including a missing value, falls back to ACCOUNT,
 * so callers get a valid provider in every case.
 */
export function normalizeStrategyProvider(value: unknown): StrategyProvider {
  return normalizeOptionCode(value) === COMMUNITY_STRATEGY_PROVIDER
    ? COMMUNITY_STRATEGY_PROVIDER
    : ACCOUNT_STRATEGY_PROVIDER;
}

export function formatStrategyProvider(value: unknown): string {
  return normalizeStrategyProvider(value) === COMMUNITY_STRATEGY_PROVIDER ? 'Community' : 'Account';
}

export function formatStrategyScope(scope: unknown): string {
  return isDefaultStrategyScope(scope) ? 'Default scope' : normalizeStrategyScope(scope);
}

const formatPlatformText = (value: unknown) =>
  formatPlatform(typeof value === 'string' ? value : '');

/**
 * Turns one stored record, or its absence, into an editor row. A symbol without a record becomes
 * an inherited row on latest. A symbol record with a blank code is inherited too, though it keeps
 * its provider.
 */
export function createNodeStrategyAssignmentFormRow(
  scope: unknown,
  record: StoredStrategyAssignment | null | undefined,
): StrategyAssignmentFormRow {
  const symbol = normalizeStrategyScope(scope);
  const own = !!record && normalizeStrategyCode(record.code) !== '';
  // No record means latest, but a record must say so with an exact true. A record with version '3'
  // and no latest flag is therefore read as pinned to '3'.
  const latest = record ? record.latest === true : true;
  return {
    symbol,
    custom: isDefaultStrategyScope(symbol) || own,
    provider: record ? normalizeStrategyProvider(record.provider) : ACCOUNT_STRATEGY_PROVIDER,
    strategyCode: own ? normalizeStrategyCode(record.code) : '',
    latest,
    version: latest ? LATEST_STRATEGY_VERSION : normalizeStrategyVersion(record?.version),
  };
}

/**
 * A missing or non-finite priority counts as 0, which places the row ahead of those with a
 * positive priority.
 */
const priorityOf = (row: PortfolioRowLike) =>
  typeof row.priority === 'number' && Number.isFinite(row.priority) ? row.priority : 0;

/**
 * Builds the editor's rows: the default row first, even when nothing is stored for it, then one
 * row per symbol. With active B (priority 1) and A (priority 2), and stored assignments for A and
 * C, advanced mode gives default, B, A, C, while basic mode gives default, A, C.
 */
export function createNodeStrategyAssignmentFormState(
  assignments: readonly StoredStrategyAssignment[] | null | undefined,
  portfolio: readonly PortfolioRowLike[] | null | undefined,
  node: StrategyAssignmentNode | null | undefined,
): StrategyAssignmentForm {
  // The filter returns a new array, so the sort after it does not reorder the snapshot's own
  // portfolio. Equal priorities fall back to the symbol, which keeps the order stable between
  // loads.
  const activeSymbols = (portfolio ?? [])
    .filter((row) => normalizePortfolioStatus(row.status) === 'ACTIVE')
    .sort(
      (left, right) =>
        priorityOf(left) - priorityOf(right) ||
        compareText(normalizePortfolioSymbol(left.symbol), normalizePortfolioSymbol(right.symbol)),
    )
    .map((row) => normalizeStrategyScope(row.symbol))
    .filter((scope) => !isDefaultStrategyScope(scope));
  // Keyed by normalized scope, so two spellings of one symbol share an entry and the later record
  // wins.
  const byScope = new Map<string, StoredStrategyAssignment>();
  for (const record of assignments ?? [])
    byScope.set(normalizeStrategyScope(record.symbol), record);
  const assignedSymbols = [...byScope.keys()]
    .filter((scope) => !isDefaultStrategyScope(scope))
    .sort(compareText);
  // Basic mode still lists symbols with a stored assignment, so the user can return them to the
  // default, which validation demands before a save. The Set below keeps the first position of a
  // symbol that is both active and assigned.
  const symbols = isAdvancedStrategyMode(node)
    ? [...activeSymbols, ...assignedSymbols]
    : assignedSymbols;
  return {
    rows: [
      createNodeStrategyAssignmentFormRow(
        DEFAULT_STRATEGY_SCOPE,
        byScope.get(DEFAULT_STRATEGY_SCOPE),
      ),
      ...[...new Set(symbols)].map((scope) =>
        createNodeStrategyAssignmentFormRow(scope, byScope.get(scope)),
      ),
    ],
  };
}

/**
 * Joins the rows in their present order, so the same rows in another order give another key. A row
 * on latest writes LATEST in place of its version, which makes a leftover version text irrelevant:
 * symbol S on account strategy X1 gives 'S:CUSTOM:ACCOUNT:X1:LATEST'.
 */
export function createNodeStrategyAssignmentFormKey(form: StrategyAssignmentForm): string {
  return form.rows
    .map(
      (row) =>
        `${row.symbol}:${row.custom ? 'CUSTOM' : 'DEFAULT'}:${row.provider}:${row.strategyCode}:${row.latest ? 'LATEST' : row.version}`,
    )
    .join('|');
}

/**
 * Identifies the loaded data a form was built from. Strategy mode and portfolio belong to it
 * because they decide which rows the form gets. Assignments are not part of it, so a change in
 * them shows only when another part, such as runtime_config_version, changes too.
 */
export function createNodeStrategyAssignmentRawLoadKey(
  nodeCode: string,
  snapshot: StrategyAssignmentSnapshot | null | undefined,
  node: StrategyAssignmentNode | null | undefined,
): string {
  // An empty key stands for "nothing loaded yet"; a real key contains at least its colons, so the
  // two cannot be confused.
  if (!snapshot) return '';
  // Sorted, so a snapshot that lists the same portfolio rows in another order yields the same key.
  const portfolioKey = (snapshot.portfolio ?? [])
    .map(
      (row) =>
        `${normalizePortfolioSymbol(row.symbol)}:${normalizePortfolioStatus(row.status)}:${String(row.priority)}`,
    )
    .sort(compareText)
    .join('|');
  return `${nodeCode}:${String(snapshot.runtime_config_version ?? '')}:${normalizeOptionCode(node?.smode)}:${portfolioKey}`;
}

/**
 * Brings a row to the form in which two rows may be compared field by field. Without it,
 * differences in spacing, or leftovers in fields that have no effect, would count as changes.
 */
function toComparableRow(row: StrategyAssignmentFormRow): StrategyAssignmentFormRow {
  const symbol = normalizeStrategyScope(row.symbol);
  // The default scope is compared as custom even if its flag is false, which matches how the form
  // is built.
  if (isDefaultStrategyScope(symbol) || row.custom) {
    return {
      symbol,
      custom: true,
      provider: normalizeStrategyProvider(row.provider),
      strategyCode: normalizeStrategyCode(row.strategyCode),
      latest: row.latest,
      version: normalizeStrategyVersion(row.latest ? LATEST_STRATEGY_VERSION : row.version),
    };
  }
  // An inherited row loses its provider, code and version. A symbol switched to COMMUNITY and then
  // back to the default therefore equals its untouched self and is not reported as changed.
  return {
    symbol,
    custom: false,
    provider: ACCOUNT_STRATEGY_PROVIDER,
    strategyCode: '',
    latest: true,
    version: '',
  };
}

/**
 * Puts the default scope first: with the default on the left and a symbol on the right the
 * difference is 0 - 1 = -1. Two symbols give 0 and fall through to the text order.
 */
const compareScopes = (left: string, right: string) =>
  Number(isDefaultStrategyScope(right)) - Number(isDefaultStrategyScope(left)) ||
  compareText(left, right);

/**
 * Returns new rows in a fixed order, so the order of rows in the editor has no influence on
 * comparison.
 */
export function createStrategyComparableRows(
  form: StrategyAssignmentForm,
): StrategyAssignmentFormRow[] {
  return form.rows
    .map(toComparableRow)
    .sort((left, right) => compareScopes(left.symbol, right.symbol));
}

const sameRow = (left: StrategyAssignmentFormRow, right: StrategyAssignmentFormRow) =>
  left.symbol === right.symbol &&
  left.custom === right.custom &&
  left.provider === right.provider &&
  left.strategyCode === right.strategyCode &&
  left.latest === right.latest &&
  left.version === right.version;

/**
 * When a form holds one symbol twice, the last row wins. The Map keeps the sorted order of its
 * input, and changedScopes relies on that for its own order.
 */
const indexByScope = (form: StrategyAssignmentForm) =>
  new Map(createStrategyComparableRows(form).map((row) => [row.symbol, row]));

/**
 * The default scope has the bare key; a symbol adds its scope as a suffix.
 */
const changedKeyOf = (scope: string) =>
  isDefaultStrategyScope(scope) ? 'strategy.assignment' : `strategy.assignment.${scope}`;

/**
 * Compares both forms scope by scope. A scope present on one side only counts as changed, even if
 * its row is merely inherited. This is wider than changedScopes, which passes over scopes missing
 * from the draft.
 */
export function getNodeStrategyAssignmentChangedKeys(
  base: StrategyAssignmentForm,
  draft: StrategyAssignmentForm,
): string[] {
  const before = indexByScope(base);
  const after = indexByScope(draft);
  const keys = new Set<string>();
  for (const scope of new Set([...before.keys(), ...after.keys()])) {
    const left = before.get(scope);
    const right = after.get(scope);
    if (!left || !right || !sameRow(left, right)) keys.add(changedKeyOf(scope));
  }
  return [...keys].sort(compareText);
}

interface ChangedScope {
  readonly scope: string;
  /**
   * Undefined when the scope exists only in the draft.
   */
  readonly base: StrategyAssignmentFormRow | undefined;
  readonly draft: StrategyAssignmentFormRow;
}

/** Base scopes first (default, then alphabetical), then those only in the draft. */
function changedScopes(
  base: StrategyAssignmentForm,
  draft: StrategyAssignmentForm,
): ChangedScope[] {
  const before = indexByScope(base);
  const after = indexByScope(draft);
  // This order carries through to the save rows and the impact items.
  const scopes = [...before.keys(), ...[...after.keys()].filter((scope) => !before.has(scope))];
  const changed: ChangedScope[] = [];
  for (const scope of scopes) {
    const draftRow = after.get(scope);
    const baseRow = before.get(scope);
    // A scope missing from the draft is skipped, so dropping a row deletes nothing on save. To
    // remove an assignment the draft must keep the row with custom set to false.
    if (!draftRow || (baseRow && sameRow(baseRow, draftRow))) continue;
    changed.push({ scope, base: baseRow, draft: draftRow });
  }
  return changed;
}

/**
 * Turns the changed scopes into save rows; unchanged scopes send nothing. A symbol that goes from
 * its own strategy to inherited gives a DEL, and a new or edited strategy gives a SET. The default
 * scope cannot give a DEL, because its comparable row is custom by rule.
 */
export function createNodeStrategyAssignmentPayload(
  base: StrategyAssignmentForm,
  draft: StrategyAssignmentForm,
): StrategyAssignmentSavedRow[] {
  const rows: StrategyAssignmentSavedRow[] = [];
  for (const change of changedScopes(base, draft)) {
    if (change.draft.custom) {
      // The draft row is already in comparable form, so the codes are trimmed and a row on latest
      // sends version 'latest' along with the flag.
      rows.push({
        action: 'SET',
        provider: change.draft.provider,
        symbol: change.scope,
        code: change.draft.strategyCode,
        version: change.draft.version,
        latest: change.draft.latest,
      });
    } else if (change.base?.custom && change.base.strategyCode !== '') {
      // Reached only when the base row held a strategy of its own. A symbol that was inherited or
      // absent before has nothing stored to delete, so no row is sent. The provider is the base's,
      // since the comparable draft row has been reset to ACCOUNT.
      rows.push({
        action: 'DEL',
        provider: change.base.provider,
        symbol: change.scope,
        code: '',
        version: '',
        latest: false,
      });
    }
  }
  return rows;
}

export function isCommunityStrategyEntry(
  entry: StrategyCatalogEntry,
): entry is CommunityStrategyEntry {
  return 'strategyCode' in entry;
}

export function getAssignableStrategyCode(entry: StrategyCatalogEntry): string {
  return normalizeStrategyCode(isCommunityStrategyEntry(entry) ? entry.strategyCode : entry.code);
}

export function getAssignableStrategyName(entry: StrategyCatalogEntry): string {
  return normalizeStrategyCode(isCommunityStrategyEntry(entry) ? entry.strategyName : entry.label);
}

/**
 * Anything but an array counts as having no versions, which makes the strategy not ready instead
 * of raising an error.
 */
const versionsOf = (entry: StrategyCatalogEntry): StrategyVersionEntry[] =>
  Array.isArray(entry.versions) ? (entry.versions as StrategyVersionEntry[]) : [];

/**
 * A version without a usable number counts as 0 and so sorts behind those with positive numbers.
 */
const sequenceOf = (version: StrategyVersionEntry) =>
  typeof version.n === 'number' && Number.isFinite(version.n) ? version.n : 0;

/** Newest first; the first is the version a row that follows latest runs. */
export function getReadyStrategyVersions(entry: StrategyCatalogEntry): StrategyVersionEntry[] {
  // The filter makes a new array, so the sort leaves the catalog's own version list as it was.
  return versionsOf(entry)
    .filter((version) => normalizeOptionCode(version.s) === 'READY')
    .sort((left, right) => sequenceOf(right) - sequenceOf(left));
}

/** The version's name, or its sequence number when it has none. */
export function getStrategyVersionValue(version: StrategyVersionEntry): string {
  return normalizeStrategyVersion(version.v) || String(sequenceOf(version));
}

/**
 * A pin may hold the version's name or its number: a version with n 7 and v '1.2' matches both
 * '1.2' and '7'.
 */
export function isSameStrategyVersion(version: StrategyVersionEntry, selected: unknown): boolean {
  const wanted = normalizeStrategyVersion(selected);
  // Without this check an empty pin would match any version that has no name.
  if (wanted === '') return false;
  const n = version.n;
  return (
    wanted === normalizeStrategyVersion(version.v) ||
    (typeof n === 'number' && Number.isInteger(n) && wanted === String(n))
  );
}

/**
 * Returns the whole list, including hidden community strategies. Lookups use it so that a strategy
 * already assigned can still be found and named; getSelectableStrategies gives the narrower list
 * for new choices.
 */
export function getStrategyCatalog(
  catalog: StrategyAssignmentCatalog,
  provider: unknown,
): readonly StrategyCatalogEntry[] {
  return normalizeStrategyProvider(provider) === COMMUNITY_STRATEGY_PROVIDER
    ? catalog.communityStrategies
    : catalog.strategies;
}

/**
 * Codes are compared after trimming but with their case, and the first match wins. The provider
 * picks the list, so the same code in the other list is not found.
 */
export function findStrategyByProviderAndCode(
  catalog: StrategyAssignmentCatalog,
  provider: unknown,
  code: unknown,
): StrategyCatalogEntry | undefined {
  const wanted = normalizeStrategyCode(code);
  return getStrategyCatalog(catalog, provider).find(
    (entry) => getAssignableStrategyCode(entry) === wanted,
  );
}

export function isVisibleAcquiredCommunityStrategy(entry: CommunityStrategyEntry): boolean {
  // A missing isHidden counts as visible; only an exact true hides the entry.
  return normalizeOptionCode(entry.accessKind) === 'ACQUIRED' && entry.isHidden !== true;
}

export function getSelectableStrategies(
  catalog: StrategyAssignmentCatalog,
  provider: unknown,
): readonly StrategyCatalogEntry[] {
  return normalizeStrategyProvider(provider) === COMMUNITY_STRATEGY_PROVIDER
    ? catalog.communityStrategies.filter(isVisibleAcquiredCommunityStrategy)
    : catalog.strategies;
}

/**
 * Both providers need at least one READY version. An account strategy must also be READY itself,
 * while a community strategy's own status is not looked at.
 */
export function isStrategyReadyForProvider(
  entry: StrategyCatalogEntry,
  provider: unknown,
): boolean {
  const hasReadyVersion = getReadyStrategyVersions(entry).length > 0;
  if (normalizeStrategyProvider(provider) === COMMUNITY_STRATEGY_PROVIDER) return hasReadyVersion;
  return (
    !isCommunityStrategyEntry(entry) &&
    normalizeOptionCode(entry.status) === 'READY' &&
    hasReadyVersion
  );
}

/** Every spelling of the Vantrel's platform ("PERPETUAL-FUTURES" too) finds its strategies. */
export function isStrategyPlatformCompatible(
  entry: StrategyCatalogEntry,
  nodePlatform: unknown,
): boolean {
  const wanted = getStrategyPlatformForNode(nodePlatform);
  // When the node's platform is not recognised nothing is compatible, so the pickers offer no
  // strategies and a row that names one gets the platform issue.
  return wanted !== undefined && normalizePlatformCode(entry.platform) === wanted;
}

/**
 * The common filter behind both strategy pickers, the catalog summary and the community check, so
 * their lists and counts agree. The sort runs on the filtered copy, which matters because
 * getSelectableStrategies can hand back the catalog's own array.
 */
function getOfferedStrategies(
  catalog: StrategyAssignmentCatalog,
  provider: StrategyProvider,
  nodePlatform: unknown,
): StrategyCatalogEntry[] {
  return getSelectableStrategies(catalog, provider)
    .filter(
      (entry) =>
        isStrategyReadyForProvider(entry, provider) &&
        isStrategyPlatformCompatible(entry, nodePlatform),
    )
    .sort((left, right) => compareText(describeStrategy(left), describeStrategy(right)));
}

export function hasVisibleCommunityStrategyOptions(
  catalog: StrategyAssignmentCatalog,
  nodePlatform: unknown,
): boolean {
  return getOfferedStrategies(catalog, COMMUNITY_STRATEGY_PROVIDER, nodePlatform).length > 0;
}

/**
 * Gives 'Trend (T1)' for a strategy named Trend with code T1, and just 'T1' when the name is blank
 * or repeats the code.
 */
export function describeStrategy(entry: StrategyCatalogEntry): string {
  const code = getAssignableStrategyCode(entry);
  const name = getAssignableStrategyName(entry);
  return name !== '' && name !== code ? `${name} (${code})` : code;
}

/**
 * Both marks can appear together, as in 'Version 1.2 (legacy, critical bugs)'.
 */
export function describeStrategyVersion(version: StrategyVersionEntry): string {
  const marks = [
    version.isLegacy === true ? 'legacy' : '',
    version.hasCriticalBugs === true ? 'critical bugs' : '',
  ].filter(Boolean);
  const text = `Version ${getStrategyVersionValue(version)}`;
  return marks.length > 0 ? `${text} (${marks.join(', ')})` : text;
}

/**
 * Used for the before and after texts of impact items, where a missing base row reads as
 * 'nothing'. A community row with code X1 on latest gives 'Community:X1@latest'.
 */
export function describeStrategyAssignmentRow(
  row: StrategyAssignmentFormRow | null | undefined,
): string {
  if (!row) return 'nothing';
  if (!isDefaultStrategyScope(row.symbol) && !row.custom) return 'default strategy';
  const head = `${formatStrategyProvider(row.provider)}:${row.strategyCode || 'no strategy'}`;
  return row.latest ? `${head}@latest` : `${head}@${row.version || 'no version'}`;
}

/**
 * The default scope gets a disabled prompt, because it must name a strategy. A symbol gets the
 * entry that returns it to the default.
 */
const firstOption = (defaultScope: boolean) =>
  defaultScope ? strategySelectPlaceholderOption : defaultStrategyOption;

/**
 * Falls back to the bare code when the catalog does not know the strategy, so a stored assignment
 * still has a label.
 */
const describeCode = (catalog: StrategyAssignmentCatalog, provider: unknown, code: string) => {
  const entry = findStrategyByProviderAndCode(catalog, provider, code);
  return entry ? describeStrategy(entry) : code;
};

/**
 * Options for one provider, with plain strategy codes as values. The grouped variant below covers
 * both providers and encodes the provider into the value.
 */
export function getStrategyAssignmentStrategyOptions(
  catalog: StrategyAssignmentCatalog,
  provider: unknown,
  nodePlatform: unknown,
  selectedCode: unknown,
  defaultScope: boolean,
  symbolAssignmentsAllowed: boolean,
): StrategyPickerOption[] {
  // Applies to the strategies only. The first entry stays enabled, so a symbol row can still go
  // back to the default when symbol assignments are not allowed.
  const disabled = !defaultScope && !symbolAssignmentsAllowed;
  const providerCode = normalizeStrategyProvider(provider);
  const options: StrategyPickerOption[] = getOfferedStrategies(
    catalog,
    providerCode,
    nodePlatform,
  ).map((entry) => ({
    value: getAssignableStrategyCode(entry),
    label: `${describeStrategy(entry)} [${formatStrategyProvider(providerCode)}]`,
    disabled,
  }));
  const selected = normalizeStrategyCode(selectedCode);
  // A stored strategy that is no longer offered is put in as a disabled entry, so the picker can
  // show the current value without letting it be chosen again.
  if (selected !== '' && !options.some((option) => option.value === selected)) {
    options.unshift({
      value: selected,
      label: `${describeCode(catalog, providerCode, selected)} (not assignable)`,
      disabled: true,
    });
  }
  return [firstOption(defaultScope), ...options];
}

/**
 * The counterpart of decodeStrategySelection: provider COMMUNITY and code ' X1 ' give
 * 'COMMUNITY::X1'.
 */
export function encodeStrategySelection(provider: unknown, code: unknown): string {
  return `${normalizeStrategyProvider(provider)}${STRATEGY_SELECTION_SEPARATOR}${normalizeStrategyCode(code)}`;
}

export function decodeStrategySelection(value: string): {
  provider: StrategyProvider;
  code: string;
} {
  const at = value.indexOf(STRATEGY_SELECTION_SEPARATOR);
  // A value without the separator is taken as a bare account strategy code.
  if (at < 0) return { provider: ACCOUNT_STRATEGY_PROVIDER, code: value.trim() };
  return {
    provider: normalizeStrategyProvider(value.slice(0, at)),
    code: value.slice(at + STRATEGY_SELECTION_SEPARATOR.length).trim(),
  };
}

/**
 * Offers both providers in one picker. Values carry the provider because the same code can occur
 * in both lists, and the code alone would not tell which one was picked.
 */
export function getGroupedStrategyAssignmentStrategyOptions(
  catalog: StrategyAssignmentCatalog,
  nodePlatform: unknown,
  row: StrategyAssignmentFormRow,
  defaultScope: boolean,
  symbolAssignmentsAllowed: boolean,
): StrategyPickerOption[] {
  const disabled = !defaultScope && !symbolAssignmentsAllowed;
  const grouped = (provider: StrategyProvider, group: string) =>
    getOfferedStrategies(catalog, provider, nodePlatform).map((entry) => ({
      value: encodeStrategySelection(provider, getAssignableStrategyCode(entry)),
      label: describeStrategy(entry),
      disabled,
      group,
    }));
  const options: StrategyPickerOption[] = [
    firstOption(defaultScope),
    ...grouped(ACCOUNT_STRATEGY_PROVIDER, OWN_STRATEGIES_GROUP),
    ...grouped(COMMUNITY_STRATEGY_PROVIDER, COMMUNITY_LIBRARY_GROUP),
  ];
  const code = normalizeStrategyCode(row.strategyCode);
  // The row's value must be encoded the same way as the options, or the comparison below would
  // miss it and add a false "not selectable" entry.
  const value = encodeStrategySelection(row.provider, code);
  if (code !== '' && !options.some((option) => option.value === value)) {
    // Goes in at index 1, behind the prompt or the default entry, and without a group.
    options.splice(1, 0, {
      value,
      label: `${describeCode(catalog, row.provider, code)} (not selectable)`,
      disabled: true,
    });
  }
  return options;
}

/**
 * Lists the READY versions, newest first. Latest is not among them, because the row holds that
 * choice in its own flag.
 */
export function getStrategyAssignmentVersionOptions(
  catalog: StrategyAssignmentCatalog,
  provider: unknown,
  code: unknown,
  selectedVersion: unknown,
): StrategyPickerOption[] {
  const entry = findStrategyByProviderAndCode(catalog, provider, code);
  const options: StrategyPickerOption[] = entry
    ? getReadyStrategyVersions(entry).map((version) => ({
        value: getStrategyVersionValue(version),
        label: describeStrategyVersion(version),
      }))
    : [];
  const selected = normalizeStrategyVersion(selectedVersion);
  if (
    selected !== '' &&
    selected !== LATEST_STRATEGY_VERSION &&
    !options.some((option) => option.value === selected)
  ) {
    // Keeps a stored pin visible, but disabled, at the end of the list when the READY versions do
    // not include it. This also covers a strategy that the catalog does not contain.
    options.push({ value: selected, label: `${selected} (not ready)`, disabled: true });
  }
  return options;
}

/** Applied after every edit: a pin that the chosen strategy lacks moves to its newest READY one. */
export function normalizeStrategyAssignmentDraftRow(
  row: StrategyAssignmentFormRow,
  catalog: StrategyAssignmentCatalog,
): StrategyAssignmentFormRow {
  const symbol = normalizeStrategyScope(row.symbol);
  const custom = isDefaultStrategyScope(symbol) || row.custom;
  const provider = normalizeStrategyProvider(row.provider);
  // Going back to the default clears the strategy and version but keeps the provider.
  // toComparableRow ignores that provider, so keeping it does not mark the row as changed.
  if (!custom) {
    return {
      symbol,
      custom: false,
      provider,
      strategyCode: '',
      latest: true,
      version: LATEST_STRATEGY_VERSION,
    };
  }
  const strategyCode = normalizeStrategyCode(row.strategyCode);
  // Without a strategy there are no versions to check a pin against, so the version is reset while
  // the latest flag stays as the user set it.
  if (row.latest || strategyCode === '') {
    return {
      symbol,
      custom,
      provider,
      strategyCode,
      latest: row.latest,
      version: LATEST_STRATEGY_VERSION,
    };
  }
  const entry = findStrategyByProviderAndCode(catalog, provider, strategyCode);
  // A strategy missing from the catalog has no READY versions here, which empties the pin. Call
  // this with a loaded catalog, or a valid pin is lost.
  const ready = entry ? getReadyStrategyVersions(entry) : [];
  const pinned = ready.find((version) => isSameStrategyVersion(version, row.version));
  // A matching pin is kept as written, whether name or number. With pin '3' and unnamed READY
  // versions 5 and 4, the row moves to '5'. With no READY version it becomes '', which validation
  // then reports.
  const version = pinned ? row.version : ready[0] ? getStrategyVersionValue(ready[0]) : '';
  return { symbol, custom, provider, strategyCode, latest: false, version };
}

/**
 * Warns about the version the row would run, without blocking the save. Inherited rows, blank
 * codes, unknown strategies and versions that are not READY give null; for custom rows the last
 * three are left to validation.
 */
export function createStrategyAssignmentVersionWarning(
  catalog: StrategyAssignmentCatalog,
  row: StrategyAssignmentFormRow,
): StrategyVersionWarning | null {
  const code = normalizeStrategyCode(row.strategyCode);
  if (!row.custom && !isDefaultStrategyScope(row.symbol)) return null;
  if (code === '') return null;
  const entry = findStrategyByProviderAndCode(catalog, row.provider, code);
  if (!entry) return null;
  const ready = getReadyStrategyVersions(entry);
  // A row on latest is judged by the newest READY version, so the warning can appear when the
  // catalog changes though the row has not.
  const version = row.latest
    ? ready[0]
    : ready.find((item) => isSameStrategyVersion(item, row.version));
  if (!version) return null;
  // Checked before the legacy flag, so a version with both marks shows only the more serious
  // warning.
  if (version.hasCriticalBugs === true) {
    return {
      tone: 'danger',
      title: `${WARNINGS}.selectedVersionHasCriticalBugs`,
      detail: `${WARNINGS}.thisVersionCanStillBeSelectedButItIsMarkedAsUnusableReviewBeforeSaving`,
    };
  }
  if (version.isLegacy === true) {
    return {
      tone: 'warning',
      title: `${WARNINGS}.selectedVersionIsLegacy`,
      detail: `${WARNINGS}.thisVersionCanStillBeSelectedButItIsNoLongerMaintained`,
    };
  }
  return null;
}

export function createStrategyAssignmentCatalogSummary(
  catalog: StrategyAssignmentCatalog,
  node: StrategyAssignmentNode | null | undefined,
): string {
  const platform = formatPlatformText(node?.platform);
  // The error text takes precedence over the loading text here, whereas validation tests loading
  // first. With both set the two messages differ, but the save is blocked either way.
  if (catalog.error) {
    return `The strategy catalog could not be loaded: ${catalog.error}. Strategy assignment save is blocked instead of falling back silently.`;
  }
  if (catalog.loading) {
    return `Loading account and Community strategies. ${platform} compatibility and READY version validation must finish before save.`;
  }
  const accounts = getOfferedStrategies(catalog, ACCOUNT_STRATEGY_PROVIDER, node?.platform).length;
  const community = getOfferedStrategies(
    catalog,
    COMMUNITY_STRATEGY_PROVIDER,
    node?.platform,
  ).length;
  return `${accounts} account and ${community} Community ready compatible strategy option(s) are available for ${platform}.`;
}

const issue = (title: string, detail: string): NodeSettingsIssue => ({ title, detail });

/**
 * Returns the first problem of one row. The checks build on each other: the later ones need the
 * entry that the first one finds, and the version check relies on readiness being settled.
 */
function getRowIssue(
  row: StrategyAssignmentFormRow,
  node: StrategyAssignmentNode | null | undefined,
  catalog: StrategyAssignmentCatalog,
): NodeSettingsIssue | null {
  const scope = formatStrategyScope(row.symbol);
  // Searches the full list, so a community strategy that has since been hidden still passes this
  // step and can stay assigned.
  const entry = findStrategyByProviderAndCode(catalog, row.provider, row.strategyCode);
  if (!entry) {
    return issue(
      'strategies.workspace.nodestrategyassignmentsettingspanel.strategyIsRequired',
      `${scope} needs a strategy from the ${formatStrategyProvider(row.provider)} strategy catalog.`,
    );
  }
  const described = describeStrategy(entry);
  if (!isStrategyReadyForProvider(entry, row.provider)) {
    return issue(
      'strategies.workspace.nodestrategyassignmentsettingspanel.strategyIsNotReady',
      `${described} is not in READY state. Release a ready version before assigning it to a node.`,
    );
  }
  if (!isStrategyPlatformCompatible(entry, node?.platform)) {
    return issue(
      'strategies.workspace.nodestrategyassignmentsettingspanel.strategyPlatformIsIncompatible',
      `${described} targets ${formatPlatformText(entry.platform)}, but this node runs on ${formatPlatformText(node?.platform)}.`,
    );
  }
  // A row on latest needs no check of its own, since the readiness test above has already shown
  // that a READY version exists.
  if (
    !row.latest &&
    !getReadyStrategyVersions(entry).some((version) => isSameStrategyVersion(version, row.version))
  ) {
    return issue(
      'strategies.workspace.nodestrategyassignmentsettingspanel.explicitStrategyVersionIsNotReady',
      `${scope} selects ${normalizeStrategyVersion(row.version) || 'an empty version'}, but that version is not a READY script version for ${described}.`,
    );
  }
  return null;
}

/**
 * Returns one issue at a time, or null when the draft may be saved. The catalog comes first,
 * because without a complete one a valid strategy would be reported as missing. The default row
 * and the strategy mode follow, then the single rows in form order.
 */
export function getNodeStrategyAssignmentValidationIssue(
  draft: StrategyAssignmentForm,
  node: StrategyAssignmentNode | null | undefined,
  catalog: StrategyAssignmentCatalog,
): NodeSettingsIssue | null {
  if (catalog.loading) {
    return issue(
      'strategies.workspace.nodestrategyassignmentsettingspanel.strategyCatalogIsLoading',
      'strategies.workspace.nodestrategyassignmentsettingspanel.strategyAssignmentsCannotBeSavedUntilTheStrategyCatalogIsLoaded',
    );
  }
  if (catalog.error) {
    return issue(
      'strategies.workspace.nodestrategyassignmentsettingspanel.strategyCatalogIsUnavailable',
      `Strategy assignments cannot be saved until the strategy catalog is available. Last error: ${catalog.error}`,
    );
  }
  const defaultRow = draft.rows.find((row) => isDefaultStrategyScope(row.symbol));
  // A symbol row can inherit, but the row it inherits from must itself name a strategy.
  if (!defaultRow || !defaultRow.custom || normalizeStrategyCode(defaultRow.strategyCode) === '') {
    return issue(
      'strategies.workspace.nodestrategyassignmentsettingspanel.defaultStrategyAssignmentIsRequired',
      'strategies.workspace.nodestrategyassignmentsettingspanel.everyNodeNeedsADefaultReadyStrategyAssignmentBeforeRuntimeCanPlanSignals',
    );
  }
  // Basic mode keeps rows for symbols with stored assignments, so this holds up the save until
  // those rows are set back to the default.
  if (
    !isAdvancedStrategyMode(node) &&
    draft.rows.some((row) => !isDefaultStrategyScope(row.symbol) && row.custom)
  ) {
    return issue(
      'strategies.workspace.nodestrategyassignmentsettingspanel.basicStrategyModeDoesNotAllowSymbolSpecificAssignments',
      'strategies.workspace.nodestrategyassignmentsettingspanel.switchTheSymbolRowsBackToDefaultStrategyOrMoveTheNodeToAdvancedStrategyModeBeforeSaving',
    );
  }
  for (const row of draft.rows) {
    // Inherited rows have no strategy of their own to check; the default row covers them.
    if (!row.custom && !isDefaultStrategyScope(row.symbol)) continue;
    const rowIssue = getRowIssue(row, node, catalog);
    if (rowIssue) return rowIssue;
  }
  return null;
}

/**
 * Generic so that callers get back their own row type, with the fields this function does not
 * read.
 */
export function findActiveOverridesForStrategyScope<
  T extends { readonly symbol?: unknown; readonly status?: unknown },
>(
  snapshot: { readonly strategy_overrides?: readonly T[] } | null | undefined,
  scope: unknown,
): T[] {
  const active = (snapshot?.strategy_overrides ?? []).filter(
    (row) => normalizeOptionCode(row.status) === 'ACTIVE',
  );
  // A change of the default scope is matched with the active overrides of all symbols, including
  // symbols that have their own strategy.
  if (isDefaultStrategyScope(scope)) return active;
  const wanted = normalizeStrategyScope(scope);
  return active.filter((row) => normalizeStrategyScope(row.symbol) === wanted);
}

const moneyItem = (key: string, label: string, detail: string): NodeImpactItem => ({
  key,
  label,
  severity: 'MoneyImpacting',
  detail,
});

/**
 * Works from the same changed scopes as the save rows, so a scope dropped from the draft gives no
 * item here either. A changed scope gives one item for the assignment itself and a second one when
 * active overrides are affected.
 */
export function createNodeStrategyAssignmentImpactItems(
  base: StrategyAssignmentForm,
  draft: StrategyAssignmentForm,
  snapshot: StrategyAssignmentSnapshot | null | undefined,
): NodeImpactItem[] {
  const items: NodeImpactItem[] = [];
  for (const change of changedScopes(base, draft)) {
    const before = describeStrategyAssignmentRow(change.base);
    const after = describeStrategyAssignmentRow(change.draft);
    const scope = formatStrategyScope(change.scope);
    // This test comes first because a change of the default reaches the symbols that inherit it,
    // which calls for a wider text than a change of one symbol.
    if (isDefaultStrategyScope(change.scope)) {
      items.push(
        moneyItem(
          'strategy.assignment.default',
          'strategies.workspace.nodestrategyassignmentsettingspanel.defaultStrategyAssignmentChanges',
          `Default assignment changes from ${before} to ${after}. This can regenerate data requirements and future signal decisions for every symbol using the default binding.`,
        ),
      );
    } else if (!change.draft.custom) {
      items.push(
        moneyItem(
          `strategy.assignment.${change.scope}.default`,
          'strategies.workspace.nodestrategyassignmentsettingspanel.symbolStrategyAssignmentReturnsToDefault',
          `${scope} stops using ${before} and inherits the default strategy after save.`,
        ),
      );
    } else {
      items.push(
        moneyItem(
          `strategy.assignment.${change.scope}.custom`,
          'strategies.workspace.nodestrategyassignmentsettingspanel.symbolStrategyAssignmentChanges',
          `${scope} changes from ${before} to ${after}. Future entries for this symbol can use different signal rules after reload.`,
        ),
      );
    }
    // Counted per changed scope. If the default scope changes while three overrides are active,
    // one item names 3, and a changed symbol that owns one of them adds an item of its own naming
    // 1.
    const overrides = findActiveOverridesForStrategyScope(snapshot, change.scope).length;
    if (overrides > 0) {
      items.push(
        moneyItem(
          `strategy.assignment.${change.scope}.override-passivation`,
          'strategies.workspace.nodestrategyassignmentsettingspanel.strategyAssignmentCanPassivateOverrides',
          `${scope} has ${overrides} active override(s). Headquarters passivates overrides whose strategy binding no longer matches the saved assignment; review Overrides before treating this as harmless.`,
        ),
      );
    }
  }
  return dedupeImpactItems(items);
}
