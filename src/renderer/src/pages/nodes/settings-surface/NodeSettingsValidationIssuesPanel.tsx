import { Info } from 'lucide-react';
import { Badge } from '../../../components/ui/Badge';
import { Notice } from '../../../components/ui/Notice';
import type { NoticeVariant } from '../../../components/ui/notice-model';
import { useI18n } from '../../../i18n/use-i18n';
import type {
  ClientNodeSettingsValidationIssueResponse,
  ClientNodeSettingsValidationResponse,
} from '../../../lib/client-service/node-settings-records';
import { isBlockedValidationResult } from '../settings-framework/node-settings-rail-state';

const ISSUES = 'nodes.workspace.nodeSettingsValidationIssues.';

export type ValidationIssueTone = 'danger' | 'warning' | 'info';

export interface TonedValidationIssue {
  readonly issue: ClientNodeSettingsValidationIssueResponse;
  readonly tone: ValidationIssueTone;
}

/** Blockers, then warnings, then infos, each list in the order the Client Service sent it. */
export function getValidationIssueRows(
  result: Pick<ClientNodeSettingsValidationResponse, 'blockers' | 'warnings' | 'infos'>,
): TonedValidationIssue[] {
  return [
    ...result.blockers.map((issue) => ({ issue, tone: 'danger' as const })),
    ...result.warnings.map((issue) => ({ issue, tone: 'warning' as const })),
    ...result.infos.map((issue) => ({ issue, tone: 'info' as const })),
  ];
}

export function getValidationResultBadgeVariant(
  result: ClientNodeSettingsValidationResponse,
): 'danger' | 'warning' | 'success' {
  if (isBlockedValidationResult(result)) return 'danger';
  return result.warnings.length > 0 ? 'warning' : 'success';
}

function Chip({ children }: { readonly children: string }) {
  return (
    <span className="rounded border border-current/25 bg-white/60 px-1.5 py-0.5 font-mono text-[11px] dark:bg-slate-950/40">
      {children}
    </span>
  );
}

export function ValidationIssueRow({ issue, tone }: TonedValidationIssue) {
  const { t } = useI18n();
  return (
    <Notice
      variant={tone as NoticeVariant}
      icon={tone === 'info' ? Info : undefined}
      title={t(issue.message)}
      dismissMode="none"
      role="listitem"
    >
      <div className="flex flex-wrap items-center gap-1.5">
        <Chip>{issue.field_path || 'section'}</Chip>
        {issue.scope ? <Chip>{issue.scope}</Chip> : null}
        {issue.money_impacting ? <Chip>{t(`${ISSUES}moneyImpacting`)}</Chip> : null}
        {issue.requires_runtime_reload ? <Chip>{t(`${ISSUES}runtimeReload`)}</Chip> : null}
        {issue.requires_account_revalidation ? (
          <Chip>{t(`${ISSUES}accountRevalidation`)}</Chip>
        ) : null}
        <span className="font-mono text-[11px] opacity-80">{issue.code}</span>
      </div>
    </Notice>
  );
}

/** Every blocker, warning and note of the section's last Client Service validation. */
export function NodeSettingsValidationIssuesPanel({
  result,
  error,
}: {
  readonly result: ClientNodeSettingsValidationResponse | null | undefined;
  readonly error: string | null | undefined;
}) {
  const { t } = useI18n();
  if (error) {
    return (
      <Notice
        variant="danger"
        title={t(`${ISSUES}serverValidationFailed`)}
        description={t(error)}
        dismissMode="none"
      />
    );
  }
  if (!result) {
    return (
      <Notice
        variant="info"
        title={t(`${ISSUES}serverValidationNotRun`)}
        description={t(`${ISSUES}runValidateSectionOrSaveToRequestClientServiceValidation`)}
        dismissMode="none"
      />
    );
  }
  const rows = getValidationIssueRows(result);
  return (
    <section className="space-y-3" data-testid="node-settings-validation-issues">
      <div className="flex flex-wrap items-start justify-between gap-2">
        <div className="min-w-0">
          <h3 className="text-sm font-semibold text-slate-900 dark:text-white">
            {t(`${ISSUES}serverValidationIssues`)}
          </h3>
          <p className="mt-0.5 text-sm text-slate-600 dark:text-slate-400">
            {t(`${ISSUES}everyBlockerWarningAndInfoItemReturnedByClientService`)}
          </p>
        </div>
        <Badge variant={getValidationResultBadgeVariant(result)}>{t(result.message)}</Badge>
      </div>
      {rows.length > 0 ? (
        <div role="list" className="space-y-2">
          {rows.map((row, index) => (
            <ValidationIssueRow
              key={`${row.issue.code}:${row.issue.field_path}:${index}`}
              issue={row.issue}
              tone={row.tone}
            />
          ))}
        </div>
      ) : (
        <Notice
          variant="success"
          title={t(`${ISSUES}noValidationIssues`)}
          description={t(
            `${ISSUES}clientServiceAcceptedThisSectionAgainstTheCurrentHeadquartersSnapshot`,
          )}
          dismissMode="none"
        />
      )}
    </section>
  );
}
