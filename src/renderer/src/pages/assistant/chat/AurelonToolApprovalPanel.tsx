import { Check, LoaderCircle, ShieldAlert, X } from 'lucide-react';
import { Badge } from '../../../components/ui/Badge';
import { buttonStyles } from '../../../components/ui/button-styles';
import { cn } from '../../../components/ui/class-names';
import { Notice } from '../../../components/ui/Notice';
import { useI18n } from '../../../i18n/use-i18n';
import type { AurelonToolApproval } from '../../../lib/assistant/model/aurelon-approvals';
import type { AurelonToolApprovalSummary } from '../../../lib/assistant/model/aurelon-records';
import { AurelonFactGrid } from './AurelonFactGrid';
import { getApprovalFacts, getToolApprovalLook } from './chat-surface-model';

const SURFACE = 'aurelon.aurelonChatSurface.';

function SummaryList({
  title,
  items,
}: {
  readonly title: string;
  readonly items: readonly string[];
}) {
  const { t } = useI18n();
  if (items.length === 0) return null;
  return (
    <div>
      <div className="text-xs font-semibold">{t(title)}</div>
      <ul className="mt-1 list-disc space-y-0.5 pl-4 text-[13px]">
        {items.map((item, index) => (
          <li key={index}>{t(item)}</li>
        ))}
      </ul>
    </div>
  );
}

function SummaryText({ label, text }: { readonly label: string; readonly text: string }) {
  const { t } = useI18n();
  if (!text) return null;
  return (
    <div>
      <div className="text-[11px] font-medium text-slate-500 dark:text-slate-400">{t(label)}</div>
      <div className="text-[13px]">{t(text)}</div>
    </div>
  );
}

export function AurelonToolApprovalSummaryView({
  summary,
  compact,
}: {
  readonly summary: AurelonToolApprovalSummary;
  readonly compact: boolean;
}) {
  const { t } = useI18n();
  const facts = getApprovalFacts(summary);
  return (
    <div className="flex flex-col gap-2.5 rounded-md border border-slate-200 bg-white/70 p-3 text-slate-800 dark:border-slate-700 dark:bg-slate-900/60 dark:text-slate-100">
      <div className="text-sm font-semibold">
        {t(summary.title || `${SURFACE}strategyDraftApproval`)}
      </div>
      {summary.plan ? <p className="text-[13px]">{t(summary.plan)}</p> : null}
      {facts.length > 0 ? <AurelonFactGrid facts={facts} columns={2} compact={compact} /> : null}
      <SummaryText label="aurelon.entry" text={summary.entry} />
      <SummaryText label="aurelon.exit" text={summary.exit} />
      <SummaryList title={`${SURFACE}assumptions`} items={summary.assumptions} />
      <SummaryList title="common.validation.warnings" items={summary.warnings} />
    </div>
  );
}

const DECISIONS = {
  reject: { Icon: X, word: `${SURFACE}reject`, name: `${SURFACE}rejectAurelonToolRequest` },
  approve: { Icon: Check, word: `${SURFACE}approve`, name: `${SURFACE}approveAurelonToolRequest` },
} as const;

function DecisionButton({
  decision,
  compact,
  disabled,
  onClick,
}: {
  readonly decision: keyof typeof DECISIONS;
  readonly compact: boolean;
  readonly disabled: boolean;
  readonly onClick: () => void;
}) {
  const { t } = useI18n();
  const { Icon, word, name } = DECISIONS[decision];
  const approve = decision === 'approve';
  const wide = approve ? buttonStyles.primary : buttonStyles.outline;
  const narrow = approve ? buttonStyles.primaryIcon : buttonStyles.outlineIcon;
  return (
    <button
      type="button"
      className={compact ? narrow : wide}
      aria-label={t(name)}
      title={compact ? t(word) : undefined}
      disabled={disabled}
      onClick={onClick}
    >
      <Icon className="h-4 w-4" aria-hidden="true" />
      {compact ? null : t(word)}
    </button>
  );
}

export function AurelonToolApprovalPanel({
  approval,
  compact,
  onDecide,
}: {
  readonly approval: AurelonToolApproval;
  readonly compact: boolean;
  readonly onDecide: (approvalId: string, decision: 'approve' | 'reject') => void;
}) {
  const { t } = useI18n();
  const look = getToolApprovalLook(approval.status);
  return (
    <Notice
      variant="warning"
      role="group"
      aria-label={t(`${SURFACE}aurelonNeedsYourApproval`)}
      dismissMode="none"
      icon={look.busy ? LoaderCircle : ShieldAlert}
      iconClassName={look.busy ? 'animate-spin' : undefined}
      contentClassName="w-full"
      title={
        <span className="flex flex-wrap items-center gap-2">
          {t(`${SURFACE}aurelonNeedsYourApproval`)}
          <Badge variant={look.tone}>{t(look.label)}</Badge>
        </span>
      }
      description={t(approval.message)}
    >
      <div className={cn('flex gap-3', compact ? 'flex-col' : 'items-end justify-between')}>
        <div className="flex min-w-0 flex-1 flex-col gap-2">
          {approval.approvalSummary ? (
            <AurelonToolApprovalSummaryView summary={approval.approvalSummary} compact={compact} />
          ) : null}
          <div className="flex items-center gap-2 text-xs">
            <span>{t(`${SURFACE}tool`)}</span>
            <code className="rounded bg-white/70 px-1.5 py-0.5 font-mono text-[11px] text-slate-800 dark:bg-slate-900/70 dark:text-slate-100">
              {approval.toolKey}
            </code>
          </div>
          {approval.errorMessage ? (
            <p className="text-xs text-rose-700 dark:text-rose-300">{t(approval.errorMessage)}</p>
          ) : null}
        </div>
        <div className="flex shrink-0 items-center gap-2">
          <DecisionButton
            decision="reject"
            compact={compact}
            disabled={!look.answerable}
            onClick={() => onDecide(approval.approvalId, 'reject')}
          />
          <DecisionButton
            decision="approve"
            compact={compact}
            disabled={!look.answerable}
            onClick={() => onDecide(approval.approvalId, 'approve')}
          />
        </div>
      </div>
    </Notice>
  );
}
