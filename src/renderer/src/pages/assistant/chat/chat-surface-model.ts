// What the chat surface derives from the chat state: when it may send, which layout and
// badge it shows, how each approval panel looks, and the error card's dismiss key.
import type { AurelonToolApprovalStatus } from '../../../lib/assistant/model/aurelon-approvals';
import type { AurelonChatState } from '../../../lib/assistant/model/aurelon-chat-state';
import type {
  AurelonChatError,
  AurelonErrorPresentation,
} from '../../../lib/assistant/model/aurelon-chat-error';
import type {
  AurelonMessageStatus,
  AurelonToolApprovalSummary,
  AurelonValidationSummary,
} from '../../../lib/assistant/model/aurelon-records';

const SURFACE = 'aurelon.aurelonChatSurface.';

export const aurelonFinancialSafetyNotice =
  'AI can be wrong. No financial advice, forecasts, or asset picks.';

export interface SuggestionChip {
  readonly label: string;
  readonly prompt?: string;
  readonly requestedAction?: string;
  readonly icon?: string;
  readonly examples?: readonly string[];
}

export interface NormalizedSuggestionChip {
  readonly label: string;
  readonly prompt: string;
  readonly requestedAction: string | null;
  readonly icon: string | null;
  readonly examples: readonly string[];
}

export function normalizeSuggestionChip(chip: string | SuggestionChip): NormalizedSuggestionChip {
  if (typeof chip === 'string') {
    return { label: chip, prompt: chip, requestedAction: null, icon: null, examples: [] };
  }
  return {
    label: chip.label,
    prompt: chip.prompt?.trim() || chip.label,
    requestedAction: chip.requestedAction ?? null,
    icon: chip.icon ?? null,
    examples: chip.examples ?? [],
  };
}

export function isEmptyAurelonChat(state: AurelonChatState): boolean {
  return state.messages.length === 0 && state.toolApprovals.length === 0 && !state.error;
}

export function canSendAurelonMessage(input: {
  readonly bridgeAvailable: boolean;
  readonly text: string;
  readonly connectionState: AurelonChatState['connectionState'];
  readonly streaming: boolean;
}): boolean {
  return (
    input.bridgeAvailable &&
    input.text.trim() !== '' &&
    input.connectionState !== 'loading' &&
    !input.streaming
  );
}

export type AurelonStatusBadgeKind = 'streaming' | 'failed' | 'loading' | 'ready';

export const AURELON_STATUS_BADGE_LABELS: Readonly<Record<AurelonStatusBadgeKind, string>> = {
  streaming: `${SURFACE}streaming`,
  failed: `${SURFACE}needsAttention`,
  loading: `${SURFACE}connecting`,
  ready: 'common.states.ready',
};

export function getAurelonStatusBadgeKind(
  streaming: boolean,
  connectionState: AurelonChatState['connectionState'],
): AurelonStatusBadgeKind {
  if (streaming) return 'streaming';
  if (connectionState === 'failed') return 'failed';
  if (connectionState === 'loading') return 'loading';
  return 'ready';
}

/** The words under a message for its status; none for a settled message. */
export function getAurelonMessageStatusLabel(status: AurelonMessageStatus): string | null {
  switch (status) {
    case 'streaming':
      return `${SURFACE}writing`;
    case 'pending':
      return `${SURFACE}sending`;
    case 'failed':
      return `${SURFACE}failed`;
    case 'cancelled':
      return `${SURFACE}cancelled`;
    default:
      return null;
  }
}

export interface ToolApprovalLook {
  /** Plain English, shown the same in every language. */
  readonly label: string;
  readonly tone: 'warning' | 'secondary' | 'danger';
  readonly busy: boolean;
  readonly answerable: boolean;
}

const APPROVAL_LOOKS: Readonly<Record<AurelonToolApprovalStatus, ToolApprovalLook>> = {
  pending: { label: 'Approval required', tone: 'warning', busy: false, answerable: true },
  submitting: { label: 'Submitting', tone: 'warning', busy: true, answerable: false },
  approved: { label: 'Approved', tone: 'secondary', busy: false, answerable: false },
  rejected: { label: 'Rejected', tone: 'secondary', busy: false, answerable: false },
  failed: { label: 'Failed', tone: 'danger', busy: false, answerable: true },
};

export function getToolApprovalLook(status: AurelonToolApprovalStatus): ToolApprovalLook {
  return APPROVAL_LOOKS[status] ?? APPROVAL_LOOKS.pending;
}

export function getToolApprovalStatusLabel(status: AurelonToolApprovalStatus): string {
  return getToolApprovalLook(status).label;
}

/** Label key and value of each approval fact that has a value, in their fixed order. */
export function getApprovalFacts(
  summary: AurelonToolApprovalSummary,
): { readonly label: string; readonly value: string }[] {
  const facts: [string, string][] = [
    ['strategy', summary.strategyLabel],
    ['platform', summary.platform],
    ['action', summary.action],
    ['market', summary.market],
    ['risk', summary.risk],
    ['runtime', summary.runtime],
  ];
  return facts
    .filter(([, value]) => value.trim() !== '')
    .map(([name, value]) => ({ label: `${SURFACE}approvalFact.${name}`, value }));
}

const count = (value: number) => (value > 0 ? String(Math.trunc(value)) : '0');

/** Fixed English labels over their values. */
export function getValidationFacts(
  summary: AurelonValidationSummary,
): { readonly label: string; readonly value: string }[] {
  return [
    { label: 'Status', value: summary.status },
    { label: 'Errors', value: count(summary.errorCount) },
    { label: 'Warnings', value: count(summary.warningCount) },
  ];
}

export function getAurelonErrorDismissKey(
  error: AurelonChatError,
  presentation: AurelonErrorPresentation,
): string {
  return [
    'aurelon-error',
    presentation.tone,
    presentation.title,
    presentation.detail,
    error.code ?? '',
    error.message ?? '',
  ].join(':');
}
