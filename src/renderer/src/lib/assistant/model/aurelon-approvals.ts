// Tool approvals of the current run, and how events and submissions move them.
import type {
  AurelonApprovalResponse,
  AurelonStreamEvent,
  AurelonToolApprovalSummary,
} from './aurelon-records';

export type AurelonToolApprovalStatus =
  'pending' | 'submitting' | 'approved' | 'rejected' | 'failed';

export interface AurelonToolApproval {
  readonly approvalId: string;
  readonly toolCallId: string;
  readonly sessionId: string;
  readonly runId: string;
  readonly toolKey: string;
  readonly message: string;
  readonly status: AurelonToolApprovalStatus;
  readonly decision: string | null;
  readonly approvalSummary: AurelonToolApprovalSummary | null;
  readonly errorMessage: string | null;
  readonly createdAtUtc: string;
  readonly updatedAtUtc: string;
}

export const AURELON_DEFAULT_APPROVAL_MESSAGE_KEY =
  'aurelon.lib.aurelonChat.reviewTheRequestedActionBeforeAurelonContinues';

const nowUtc = () => new Date().toISOString();

export function isTerminalToolApprovalStatus(status: string): boolean {
  return status === 'approved' || status === 'rejected';
}

export function normalizeToolApprovalStatus(
  status: string | null | undefined,
  decision: string | null | undefined,
): 'pending' | 'approved' | 'rejected' {
  const normalizedStatus = (status ?? '').trim().toLowerCase();
  if (normalizedStatus === 'approved' || normalizedStatus === 'rejected') return normalizedStatus;
  const normalizedDecision = (decision ?? '').trim().toLowerCase();
  if (normalizedDecision === 'approve') return 'approved';
  if (normalizedDecision === 'reject') return 'rejected';
  return 'pending';
}

function updateWhere(
  approvals: readonly AurelonToolApproval[],
  approvalId: string,
  change: (approval: AurelonToolApproval) => AurelonToolApproval | undefined,
): readonly AurelonToolApproval[] {
  const index = approvals.findIndex((approval) => approval.approvalId === approvalId);
  if (index === -1) return approvals;
  const changed = change(approvals[index]!);
  if (!changed) return approvals;
  const next = approvals.slice();
  next[index] = changed;
  return next;
}

export function upsertToolApprovalFromEvent(
  approvals: readonly AurelonToolApproval[],
  event: AurelonStreamEvent,
): readonly AurelonToolApproval[] {
  const approvalId = event.approvalId || event.toolCallId;
  if (!approvalId) return approvals;
  const time = event.occurredAtUtc || nowUtc();
  const toolCallId = event.toolCallId || approvalId;
  if (approvals.some((approval) => approval.approvalId === approvalId)) {
    return updateWhere(approvals, approvalId, (approval) => ({
      ...approval,
      toolCallId,
      toolKey: event.toolKey || approval.toolKey,
      message: event.message || approval.message,
      approvalSummary: event.approvalSummary ?? approval.approvalSummary,
      status: isTerminalToolApprovalStatus(approval.status) ? approval.status : 'pending',
      errorMessage: null,
      updatedAtUtc: time,
    }));
  }
  return [
    ...approvals,
    {
      approvalId,
      toolCallId,
      sessionId: event.sessionId,
      runId: event.runId,
      toolKey: event.toolKey || 'unknown',
      message: event.message || AURELON_DEFAULT_APPROVAL_MESSAGE_KEY,
      status: 'pending',
      decision: null,
      approvalSummary: event.approvalSummary,
      errorMessage: null,
      createdAtUtc: time,
      updatedAtUtc: time,
    },
  ];
}

export function markToolApprovalSubmitting(
  approvals: readonly AurelonToolApproval[],
  approvalId: string,
): readonly AurelonToolApproval[] {
  return updateWhere(approvals, approvalId, (approval) =>
    approval.status === 'pending' || approval.status === 'failed'
      ? { ...approval, status: 'submitting', errorMessage: null, updatedAtUtc: nowUtc() }
      : undefined,
  );
}

export function markToolApprovalSubmitted(
  approvals: readonly AurelonToolApproval[],
  response: AurelonApprovalResponse,
): readonly AurelonToolApproval[] {
  const status = normalizeToolApprovalStatus(response.status, response.decision);
  const time = nowUtc();
  if (approvals.some((approval) => approval.approvalId === response.approvalId)) {
    return updateWhere(approvals, response.approvalId, (approval) => ({
      ...approval,
      toolCallId: response.toolCallId || approval.toolCallId,
      toolKey: response.toolKey || approval.toolKey,
      decision: response.decision || approval.decision,
      status,
      errorMessage: null,
      updatedAtUtc: time,
    }));
  }
  return [
    ...approvals,
    {
      approvalId: response.approvalId,
      toolCallId: response.toolCallId || response.approvalId,
      sessionId: response.sessionId,
      runId: response.runId,
      toolKey: response.toolKey || 'unknown',
      message: AURELON_DEFAULT_APPROVAL_MESSAGE_KEY,
      status,
      decision: response.decision || null,
      approvalSummary: null,
      errorMessage: null,
      createdAtUtc: time,
      updatedAtUtc: time,
    },
  ];
}

/** A decision the Client Service already reported outlives a late submission failure. */
export function markToolApprovalFailed(
  approvals: readonly AurelonToolApproval[],
  approvalId: string,
  errorMessage: string,
): readonly AurelonToolApproval[] {
  return updateWhere(approvals, approvalId, (approval) =>
    isTerminalToolApprovalStatus(approval.status)
      ? undefined
      : { ...approval, status: 'failed', errorMessage, updatedAtUtc: nowUtc() },
  );
}

export function createToolApprovalResponseFromEvent(
  event: AurelonStreamEvent,
): AurelonApprovalResponse | undefined {
  const approvalId = event.approvalId || event.toolCallId;
  if (!approvalId) return undefined;
  return {
    sessionId: event.sessionId,
    runId: event.runId,
    approvalId,
    toolCallId: event.toolCallId || approvalId,
    toolKey: event.toolKey ?? '',
    status: event.status ?? '',
    decision: event.decision ?? '',
  };
}
