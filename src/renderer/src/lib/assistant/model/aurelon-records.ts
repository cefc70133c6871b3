// Readers of the assistant's Client Service replies and pushed run events. A reader gives
// its record or nothing; one rejected element rejects a whole list.
import {
  nullableNumber,
  nullableText,
  number,
  objectRecord,
  readAny,
  readBoolean,
  stringArray,
  text,
  type RawRecord,
} from './aurelon-field-readers';
import type { MarkdownStream } from '../markdown/markdown-stream';

export const AURELON_CLIENT_PRODUCT_SCOPE = 'Client';
export const AURELON_DEFAULT_HISTORY_LIMIT = 50;
export const AURELON_DEFAULT_SESSION_TITLE = 'Aurelon';

const SUMMARY_LIST_LIMIT = 5;
const VALIDATION_ISSUE_LIMIT = 10;

export interface AurelonSession {
  readonly sessionId: string;
  readonly productScope: string;
  readonly contextKind: string;
  readonly nodeRuntimeId: string | null;
  readonly strategyCode: string | null;
  readonly strategyVersion: string | null;
  readonly title: string;
  readonly pinned: boolean;
  readonly archived: boolean;
  readonly createdAtUtc: string;
  readonly updatedAtUtc: string;
}

export type AurelonMessageStatus =
  'pending' | 'persisted' | 'streaming' | 'completed' | 'cancelled' | 'failed';

export interface AurelonMessage {
  readonly messageId: string;
  readonly sessionId: string;
  readonly role: string;
  readonly content: string;
  readonly createdAtUtc: string;
  readonly providerKey: string;
  readonly modelId: string;
  readonly runId: string | null;
  readonly status: AurelonMessageStatus;
  readonly clientMessageId?: string;
  /** While a reply streams: the blocks of its content so far, kept as it grows. */
  readonly streamedMarkdown?: MarkdownStream;
}

export interface AurelonMessagePage {
  readonly items: readonly AurelonMessage[];
  readonly nextCursor: string | null;
}

export interface AurelonRunAccepted {
  readonly sessionId: string;
  readonly messageId: string;
  readonly runId: string;
  readonly status: string;
  readonly streamUrl: string;
}

export interface AurelonRunStreamOpenResult {
  readonly streamId: string;
  readonly sessionId: string;
  readonly runId: string;
  readonly afterSequence: number | null;
}

export interface AurelonToolApprovalSummary {
  readonly type: string;
  readonly title: string;
  readonly action: string;
  readonly strategyLabel: string;
  readonly platform: string;
  readonly plan: string;
  readonly assumptions: readonly string[];
  readonly market: string;
  readonly entry: string;
  readonly exit: string;
  readonly risk: string;
  readonly runtime: string;
  readonly warnings: readonly string[];
}

export interface AurelonValidationIssue {
  readonly code: string;
  readonly severity: string;
  readonly section: string;
  readonly field: string;
  readonly message: string;
  readonly family: string;
}

export interface AurelonValidationSummary {
  readonly type: string;
  readonly status: string;
  readonly valid: boolean;
  readonly errorCount: number;
  readonly warningCount: number;
  readonly issueFamilyFingerprint: string;
  readonly issues: readonly AurelonValidationIssue[];
  readonly omittedIssueCount: number;
}

export interface AurelonStreamEvent {
  readonly type: string;
  readonly sessionId: string;
  readonly runId: string;
  readonly streamId: string;
  readonly occurredAtUtc: string;
  readonly sequence: number;
  readonly productScope: string;
  readonly correlationId: string | null;
  readonly status: string | null;
  readonly requestedAction: string | null;
  readonly providerKey: string | null;
  readonly modelId: string | null;
  readonly code: string | null;
  readonly message: string | null;
  readonly delta: string | null;
  readonly toolCallId: string | null;
  readonly approvalId: string | null;
  readonly toolKey: string | null;
  readonly decision: string | null;
  readonly approvalSummary: AurelonToolApprovalSummary | null;
  readonly validationSummary: AurelonValidationSummary | null;
}

export interface AurelonApprovalResponse {
  readonly sessionId: string;
  readonly runId: string;
  readonly approvalId: string;
  readonly toolCallId: string;
  readonly toolKey: string;
  readonly status: string;
  readonly decision: string;
}

/** Reads `camelKey` or its snake-case twin. */
function field(record: RawRecord, camelKey: string): unknown {
  const snakeKey = camelKey.replace(/[A-Z]/g, (letter) => `_${letter.toLowerCase()}`);
  return snakeKey === camelKey ? readAny(record, camelKey) : readAny(record, camelKey, snakeKey);
}

function readRequired(record: RawRecord, ...camelKeys: readonly string[]): string[] | undefined {
  const values = camelKeys.map((key) => text(field(record, key)));
  return values.every((value) => value !== '') ? values : undefined;
}

export function normalizeAurelonSession(value: unknown): AurelonSession | undefined {
  const record = objectRecord(value);
  if (!record) return undefined;
  const sessionId = text(field(record, 'sessionId'));
  if (!sessionId) return undefined;
  return {
    sessionId,
    productScope: text(field(record, 'productScope')) || AURELON_CLIENT_PRODUCT_SCOPE,
    contextKind: text(field(record, 'contextKind')) || 'Global',
    nodeRuntimeId: nullableText(field(record, 'nodeRuntimeId')),
    strategyCode: nullableText(field(record, 'strategyCode')),
    strategyVersion: nullableText(field(record, 'strategyVersion')),
    title: text(record.title) || AURELON_DEFAULT_SESSION_TITLE,
    pinned: readBoolean(record.pinned),
    archived: readBoolean(record.archived),
    createdAtUtc: text(field(record, 'createdAtUtc')),
    updatedAtUtc: text(field(record, 'updatedAtUtc')),
  };
}

function normalizeEvery<T>(
  values: readonly unknown[],
  read: (value: unknown) => T | undefined,
): T[] | undefined {
  const items: T[] = [];
  for (const value of values) {
    const item = read(value);
    if (item === undefined) return undefined;
    items.push(item);
  }
  return items;
}

export function normalizeAurelonSessions(value: unknown): AurelonSession[] | undefined {
  return Array.isArray(value) ? normalizeEvery(value, normalizeAurelonSession) : undefined;
}

export function normalizeAurelonMessage(value: unknown): AurelonMessage | undefined {
  const record = objectRecord(value);
  if (!record) return undefined;
  const messageId = text(field(record, 'messageId'));
  const sessionId = text(field(record, 'sessionId'));
  const role = text(record.role);
  if (!messageId || !sessionId || !role) return undefined;
  return {
    messageId,
    sessionId,
    role,
    content: text(record.content),
    createdAtUtc: text(field(record, 'createdAtUtc')),
    providerKey: text(field(record, 'providerKey')),
    modelId: text(field(record, 'modelId')),
    runId: nullableText(field(record, 'runId')),
    status: 'persisted',
  };
}

export function normalizeAurelonMessageList(value: unknown): AurelonMessagePage | undefined {
  const record = objectRecord(value);
  if (!record || !Array.isArray(record.items)) return undefined;
  const items = normalizeEvery(record.items, normalizeAurelonMessage);
  if (!items) return undefined;
  return { items, nextCursor: nullableText(field(record, 'nextCursor')) };
}

export function normalizeAurelonRunAccepted(value: unknown): AurelonRunAccepted | undefined {
  const record = objectRecord(value);
  const ids = record && readRequired(record, 'sessionId', 'messageId', 'runId');
  if (!record || !ids) return undefined;
  const [sessionId, messageId, runId] = ids as [string, string, string];
  return {
    sessionId,
    messageId,
    runId,
    status: text(record.status) || 'Accepted',
    streamUrl: text(field(record, 'streamUrl')),
  };
}

export function normalizeAurelonRunStreamOpenResult(
  value: unknown,
): AurelonRunStreamOpenResult | undefined {
  const record = objectRecord(value);
  const ids = record && readRequired(record, 'streamId', 'sessionId', 'runId');
  if (!record || !ids) return undefined;
  const [streamId, sessionId, runId] = ids as [string, string, string];
  return {
    streamId,
    sessionId,
    runId,
    afterSequence: nullableNumber(field(record, 'afterSequence')),
  };
}

export function normalizeAurelonApprovalResponse(
  value: unknown,
): AurelonApprovalResponse | undefined {
  const record = objectRecord(value);
  const ids = record && readRequired(record, 'sessionId', 'runId', 'approvalId', 'toolCallId');
  if (!record || !ids) return undefined;
  const [sessionId, runId, approvalId, toolCallId] = ids as [string, string, string, string];
  return {
    sessionId,
    runId,
    approvalId,
    toolCallId,
    toolKey: text(field(record, 'toolKey')),
    status: text(record.status),
    decision: text(record.decision),
  };
}

export function normalizeToolApprovalSummary(value: unknown): AurelonToolApprovalSummary | null {
  const record = objectRecord(value);
  if (!record) return null;
  return {
    type: text(record.type),
    title: text(record.title),
    action: text(record.action),
    strategyLabel: text(field(record, 'strategyLabel')),
    platform: text(record.platform),
    plan: text(record.plan),
    assumptions: stringArray(record.assumptions, SUMMARY_LIST_LIMIT),
    market: text(record.market),
    entry: text(record.entry),
    exit: text(record.exit),
    risk: text(record.risk),
    runtime: text(record.runtime),
    warnings: stringArray(record.warnings, SUMMARY_LIST_LIMIT),
  };
}

export function validationIssueArray(value: unknown, limit: number): AurelonValidationIssue[] {
  if (!Array.isArray(value) || limit < 0) return [];
  const issues: AurelonValidationIssue[] = [];
  for (const element of value) {
    const record = objectRecord(element);
    if (!record) continue;
    const issue = {
      code: text(record.code),
      severity: text(record.severity),
      section: text(record.section),
      field: text(record.field),
      message: text(record.message),
      family: text(record.family),
    };
    if (!issue.message && !issue.code && !issue.section) continue;
    issues.push(issue);
  }
  return issues.slice(0, limit);
}

export function normalizeValidationSummary(value: unknown): AurelonValidationSummary | null {
  const record = objectRecord(value);
  if (!record) return null;
  return {
    type: text(record.type),
    status: text(record.status),
    valid: readBoolean(record.valid),
    errorCount: number(field(record, 'errorCount')) ?? 0,
    warningCount: number(field(record, 'warningCount')) ?? 0,
    issueFamilyFingerprint: text(field(record, 'issueFamilyFingerprint')),
    issues: validationIssueArray(record.issues, VALIDATION_ISSUE_LIMIT),
    omittedIssueCount: number(field(record, 'omittedIssueCount')) ?? 0,
  };
}

export function normalizeAurelonRunStreamEvent(value: unknown): AurelonStreamEvent | undefined {
  const record = objectRecord(value);
  const required = record && readRequired(record, 'type', 'sessionId', 'runId');
  if (!record || !required) return undefined;
  const [type, sessionId, runId] = required as [string, string, string];
  const nullable = (key: string) => nullableText(field(record, key));
  const delta = record.delta;
  return {
    type,
    sessionId,
    runId,
    streamId: text(field(record, 'streamId')),
    occurredAtUtc: text(field(record, 'occurredAtUtc')),
    sequence: number(record.sequence) ?? 0,
    productScope: text(field(record, 'productScope')) || AURELON_CLIENT_PRODUCT_SCOPE,
    correlationId: nullable('correlationId'),
    status: nullable('status'),
    requestedAction: nullable('requestedAction'),
    providerKey: nullable('providerKey'),
    modelId: nullable('modelId'),
    code: nullable('code'),
    message: nullable('message'),
    delta: typeof delta === 'string' ? delta : null,
    toolCallId: nullable('toolCallId'),
    approvalId: nullable('approvalId'),
    toolKey: nullable('toolKey'),
    decision: nullable('decision'),
    approvalSummary: normalizeToolApprovalSummary(field(record, 'approvalSummary')),
    validationSummary: normalizeValidationSummary(field(record, 'validationSummary')),
  };
}
