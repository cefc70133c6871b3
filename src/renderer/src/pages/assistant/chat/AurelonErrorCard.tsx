import { ShieldAlert } from 'lucide-react';
import { Notice } from '../../../components/ui/Notice';
import { useI18n } from '../../../i18n/use-i18n';
import type {
  AurelonChatError,
  AurelonErrorPresentation,
} from '../../../lib/assistant/model/aurelon-chat-error';
import type { AurelonValidationSummary } from '../../../lib/assistant/model/aurelon-records';
import { AurelonFactGrid } from './AurelonFactGrid';
import { getAurelonErrorDismissKey, getValidationFacts } from './chat-surface-model';

const SURFACE = 'aurelon.aurelonChatSurface.';

export function AurelonValidationSummaryView({
  summary,
  compact,
}: {
  readonly summary: AurelonValidationSummary;
  readonly compact: boolean;
}) {
  const { t } = useI18n();
  return (
    <div className="mt-3 flex flex-col gap-2 border-t border-current/20 pt-3">
      <div className="text-xs font-semibold">{t(`${SURFACE}strategyValidationSummary`)}</div>
      <AurelonFactGrid facts={getValidationFacts(summary)} columns={3} compact={compact} />
      {summary.issues.map((issue, index) => (
        <div key={index} className="rounded-md border border-current/20 px-2.5 py-1.5 text-xs">
          <div className="flex flex-wrap items-center gap-1.5">
            {issue.severity ? <span className="font-semibold">{t(issue.severity)}</span> : null}
            {issue.section ? <span className="opacity-80">{t(issue.section)}</span> : null}
            {issue.field ? <span className="opacity-80">{t(issue.field)}</span> : null}
            {issue.code ? (
              <code className="rounded bg-white/60 px-1 font-mono text-[11px] dark:bg-black/30">
                {issue.code}
              </code>
            ) : null}
          </div>
          <div className="mt-0.5">{t(issue.message || issue.code || issue.section)}</div>
        </div>
      ))}
      {summary.omittedIssueCount > 0 ? (
        <div className="text-xs opacity-80">
          {`${Math.trunc(summary.omittedIssueCount)} ${t(`${SURFACE}moreValidationIssueSOmitted`)}`}
        </div>
      ) : null}
    </div>
  );
}

export function AurelonErrorCard({
  error,
  presentation,
  compact,
}: {
  readonly error: AurelonChatError;
  readonly presentation: AurelonErrorPresentation;
  readonly compact: boolean;
}) {
  const { t } = useI18n();
  const warning = presentation.tone === 'warning';
  return (
    <Notice
      variant={warning ? 'warning' : 'danger'}
      role={warning ? 'status' : 'alert'}
      icon={ShieldAlert}
      title={t(presentation.title)}
      description={t(presentation.detail)}
      dismissMode="message"
      dismissKey={getAurelonErrorDismissKey(error, presentation)}
      dismissLabel={t('components.notice.dismiss')}
      contentClassName="w-full"
    >
      {error.code ? (
        <code
          title={error.code}
          className="block rounded bg-white/60 px-2 py-1 font-mono text-[11px] break-all dark:bg-black/30"
        >
          {error.code}
        </code>
      ) : null}
      {error.message ? <p className="mt-1.5 text-[13px]">{t(error.message)}</p> : null}
      {error.validationSummary ? (
        <AurelonValidationSummaryView summary={error.validationSummary} compact={compact} />
      ) : null}
    </Notice>
  );
}
