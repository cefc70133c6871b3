// The release route: the checklist of the stored draft, its release notes and the release
// button; after a release, the new ready version and the next editable draft.
import {
  ArrowRight,
  CircleCheck,
  CloudUpload,
  FileText,
  Loader2,
  Pencil,
  ShieldCheck,
  TriangleAlert,
  type LucideIcon,
} from 'lucide-react';
import { Badge } from '../../../../components/ui/Badge';
import { buttonStyles, panelStyle } from '../../../../components/ui/button-styles';
import { cn } from '../../../../components/ui/class-names';
import { Notice } from '../../../../components/ui/Notice';
import { useI18n } from '../../../../i18n/use-i18n';
import { formatEnumLabel } from '../../../../lib/format/enum-label';
import type { StrategyResponse } from '../../../../lib/client-service/strategy-records';
import type { StrategyDesignerSectionKey } from '../../../../lib/strategy-workspace/designer-sections';
import { MarkdownEditor } from '../markdown/MarkdownEditor';
import {
  createReleaseReadiness,
  getReleaseStepBadgeLabel,
  getReleaseStepBadgeVariant,
  RELEASE_NOTES_MARKDOWN_MAX_LENGTH,
  type DesignerReleaseCompletion,
  type ReleaseChecklistStep,
  type ReleaseStepKey,
} from './release-checklist';
import type { StrategyDesignerModel, StrategyScript } from '../frame/strategy-designer-model';
import { formatStrategyVersionDate, hasVersion } from '../versions/strategy-versions';
import { getValidationIssueTitle, type DesignerValidationIssue } from './validation-issues';
import { expectPageLeave } from '../../../../components/ui/focus/focus-return';
import { busyButtonProps } from '../../../../components/ui/focus/busy-button';
import { useCommand } from '../../../../components/ui/focus/run-once';

const RELEASE = 'strategies.workspace.strategyRelease.';

const STEP_ICONS: Readonly<Record<ReleaseStepKey, LucideIcon>> = {
  draft: FileText,
  changes: Pencil,
  entry: ShieldCheck,
  risk: TriangleAlert,
  validation: ShieldCheck,
  release: CloudUpload,
};

const TONE_BOX = {
  done: 'bg-emerald-50 text-emerald-700 dark:bg-emerald-950/40 dark:text-emerald-300',
  required: 'bg-slate-100 text-slate-600 dark:bg-slate-800 dark:text-slate-300',
  warning: 'bg-amber-50 text-amber-700 dark:bg-amber-950/40 dark:text-amber-300',
  ready: 'bg-sky-50 text-sky-700 dark:bg-sky-950/40 dark:text-sky-300',
} as const;

export function ReleaseChecklistIllustration({ label }: { readonly label: string }) {
  return (
    <svg viewBox="0 0 160 96" role="img" aria-label={label} className="h-20 w-32 shrink-0">
      <path d="M52 30 C 70 12, 92 12, 108 26" fill="none" stroke="#94a3b8" strokeWidth="1.5" />
      <path d="M52 66 C 72 84, 96 84, 112 70" fill="none" stroke="#94a3b8" strokeWidth="1.5" />
      <rect x="14" y="18" width="40" height="56" rx="6" fill="#e0f2fe" stroke="#0284c7" />
      <polyline points="20,58 28,50 36,54 48,40" fill="none" stroke="#0284c7" strokeWidth="2" />
      <circle cx="112" cy="24" r="10" fill="#10b981" />
      <path d="M107 24 l4 4 l6 -7" fill="none" stroke="#fff" strokeWidth="2" />
      <circle cx="112" cy="70" r="10" fill="#f59e0b" />
      <rect x="111" y="64" width="2" height="7" fill="#fff" />
      <rect x="128" y="38" width="24" height="20" rx="4" fill="#e2e8f0" stroke="#64748b" />
      <path d="M140 53 v-9 m-4 4 l4 -4 l4 4" fill="none" stroke="#334155" strokeWidth="1.5" />
    </svg>
  );
}

export function ReleaseCompletedIllustration({ label }: { readonly label: string }) {
  return (
    <svg viewBox="0 0 160 96" role="img" aria-label={label} className="h-20 w-32 shrink-0">
      <rect x="14" y="18" width="40" height="56" rx="6" fill="#e0f2fe" stroke="#0284c7" />
      <polyline points="20,58 28,50 36,54 48,40" fill="none" stroke="#0284c7" strokeWidth="2" />
      <circle cx="56" cy="22" r="10" fill="#10b981" />
      <path d="M51 22 l4 4 l6 -7" fill="none" stroke="#fff" strokeWidth="2" />
      <rect x="72" y="30" width="36" height="36" rx="6" fill="#f1f5f9" stroke="#64748b" />
      <path d="M90 58 v-16 m-6 6 l6 -6 l6 6" fill="none" stroke="#334155" strokeWidth="2" />
      <rect x="118" y="36" width="30" height="24" rx="5" fill="#dcfce7" stroke="#16a34a" />
      <path d="M126 48 h14 m-4 -4 l4 4 l-4 4" fill="none" stroke="#166534" strokeWidth="1.5" />
    </svg>
  );
}

export function ReleaseChecklistRow({
  step,
  onAction,
}: {
  readonly step: ReleaseChecklistStep;
  readonly onAction: (step: ReleaseChecklistStep) => void;
}) {
  const { t } = useI18n();
  const enabled = step.action !== undefined && !step.disabled;
  const Icon =
    step.tone === 'done' ? CircleCheck : step.tone === 'ready' ? CloudUpload : STEP_ICONS[step.key];
  return (
    <button
      type="button"
      data-release-step={step.key}
      data-tone={step.tone}
      {...busyButtonProps({
        busy: step.busy === true,
        disabled: !enabled,
        onClick: () => onAction(step),
      })}
      className="flex w-full items-center gap-3 px-4 py-3 text-left hover:bg-slate-50 disabled:cursor-default disabled:hover:bg-transparent dark:hover:bg-slate-800/60"
    >
      <span
        className={cn(
          'flex h-9 w-9 shrink-0 items-center justify-center rounded-lg',
          TONE_BOX[step.tone],
        )}
      >
        <Icon className="h-4 w-4" aria-hidden="true" />
      </span>
      <span className="min-w-0 flex-1">
        <span className="block text-sm font-semibold text-slate-900 dark:text-white">
          {t(step.label)}
        </span>
        <span className="block text-xs text-slate-600 dark:text-slate-400">{t(step.detail)}</span>
      </span>
      {step.actionLabel ? (
        <span className="flex shrink-0 items-center gap-1.5 text-xs font-medium text-sky-700 dark:text-sky-300">
          {step.tone === 'required' && step.disabled ? (
            <span aria-hidden="true" className="h-2.5 w-2.5 rounded-full border border-slate-400" />
          ) : null}
          {t(step.actionLabel)}
          {enabled ? <ArrowRight className="h-3.5 w-3.5" aria-hidden="true" /> : null}
        </span>
      ) : (
        <Badge variant={getReleaseStepBadgeVariant(step.tone)}>
          {t(getReleaseStepBadgeLabel(step.tone))}
        </Badge>
      )}
    </button>
  );
}

export function ReleaseSummaryRow({
  label,
  value,
}: {
  readonly label: string;
  readonly value: string;
}) {
  const { t } = useI18n();
  return (
    <div className="min-w-0 rounded-md border border-slate-200 px-3 py-2 dark:border-slate-800">
      <p className="text-xs text-slate-500 dark:text-slate-400">{t(label)}</p>
      <p
        className="truncate text-sm font-semibold text-slate-900 dark:text-white"
        title={value}
        data-summary-value=""
      >
        {value}
      </p>
    </div>
  );
}

export function ReleaseCompletionView({
  completion,
}: {
  readonly completion: DesignerReleaseCompletion;
}) {
  const { t } = useI18n();
  return (
    <section className={cn(panelStyle, 'space-y-4 p-5')} data-release-completion="">
      <div className="flex flex-wrap items-center gap-4">
        <ReleaseCompletedIllustration label={t(`${RELEASE}releaseCompletionIllustration`)} />
        <div className="min-w-0 flex-1 space-y-2">
          <div className="flex flex-wrap gap-2">
            <Badge variant="success">{t(`${RELEASE}released`)}</Badge>
            <Badge variant="secondary">{t(`${RELEASE}autoDraftCreated`)}</Badge>
          </div>
          {/* Takes the focus from the release form it replaces. */}
          <h2
            tabIndex={-1}
            data-focus-successor=""
            className="text-lg font-semibold text-slate-900 dark:text-white"
          >
            {t(`${RELEASE}releaseCompletedTitle`)}
          </h2>
          <p className="text-sm text-slate-600 dark:text-slate-400">
            {t(`${RELEASE}releaseCompletedDetail`)}
          </p>
        </div>
      </div>
      <div className="grid gap-3 sm:grid-cols-2 xl:grid-cols-4">
        <ReleaseSummaryRow label={`${RELEASE}summaryStrategy`} value={completion.strategyLabel} />
        <ReleaseSummaryRow
          label={`${RELEASE}summaryReadyVersion`}
          value={completion.readyVersion}
        />
        <ReleaseSummaryRow
          label={`${RELEASE}summaryEditableDraft`}
          value={completion.editableDraftVersion ?? '-'}
        />
        <ReleaseSummaryRow
          label={`${RELEASE}summaryReleasedAt`}
          value={formatStrategyVersionDate(completion.releasedAtUtc)}
        />
      </div>
      <p className="text-sm text-slate-600 dark:text-slate-400">
        {t(`${RELEASE}continueEditingDraftDetail`)}
      </p>
    </section>
  );
}

export function ReleaseContent({
  strategy,
  model,
  selectedScript,
  dirtySections,
  validationIssues,
  readOnly,
  validating,
  releasing,
  completion,
  releaseNotesMarkdown,
  onReleaseNotesMarkdownChange,
  onValidate,
  onOpenSection,
  onRelease,
}: {
  readonly strategy: Pick<StrategyResponse, 'platform' | 'ready'>;
  readonly model: StrategyDesignerModel;
  readonly selectedScript: StrategyScript | null;
  readonly dirtySections: readonly StrategyDesignerSectionKey[];
  readonly validationIssues: readonly DesignerValidationIssue[];
  readonly readOnly: boolean;
  readonly validating: boolean;
  readonly releasing: boolean;
  readonly completion: DesignerReleaseCompletion | null;
  readonly releaseNotesMarkdown: string;
  readonly onReleaseNotesMarkdownChange: (text: string) => void;
  /** Resolves when the validation has ended: until then a second press is dropped. */
  readonly onValidate: () => unknown;
  readonly onOpenSection: (section: StrategyDesignerSectionKey) => void;
  readonly onRelease: () => void;
}) {
  const { t } = useI18n();
  // Guarded where it starts: two keys that land before the next render validate once.
  const validate = useCommand(onValidate);
  if (completion) return <ReleaseCompletionView completion={completion} />;
  const readiness = createReleaseReadiness({
    platform: strategy.platform,
    model,
    hasScript: selectedScript !== null,
    dirtySections,
    validationIssues,
    readOnly,
    validating: validating || validate.busy,
    releasing,
  });
  const act = (step: ReleaseChecklistStep) => {
    if (step.action?.kind === 'open') {
      // The checklist goes with the release view: the focus goes once, to the section opened,
      // not to whatever control that section draws where the step stood.
      expectPageLeave();
      onOpenSection(step.action.section);
    } else if (step.action?.kind === 'validate') void validate.run();
    else if (step.action?.kind === 'release') onRelease();
  };
  const reasonText = (reason: (typeof readiness.blockingReasons)[number]) =>
    reason.dirtyNames
      ? t(reason.key, { names: reason.dirtyNames.map((name) => t(name)).join(', ') })
      : t(reason.key, reason.values);
  const blocked = readiness.blockingReasons.length > 0;
  return (
    <div className="space-y-4">
      <section className={cn(panelStyle, 'overflow-hidden')}>
        <div className="flex flex-wrap items-center gap-4 border-b border-slate-200 p-5 dark:border-slate-800">
          <ReleaseChecklistIllustration label={t(`${RELEASE}releaseQuickStartIllustration`)} />
          <div className="min-w-0 flex-1 space-y-2">
            <div className="flex flex-wrap gap-2">
              <Badge variant={blocked ? 'warning' : 'success'}>
                {t(blocked ? `${RELEASE}needsAttention` : `${RELEASE}readyPath`)}
              </Badge>
              <Badge variant="secondary">{t(formatEnumLabel(strategy.platform ?? ''))}</Badge>
              <Badge variant="secondary">
                {hasVersion(strategy.ready)
                  ? t(`${RELEASE}readyVersionValue`, { version: String(strategy.ready) })
                  : t(`${RELEASE}notReady`)}
              </Badge>
            </div>
            <h2 className="text-lg font-semibold text-slate-900 dark:text-white">
              {t(`${RELEASE}releaseChecklistTitle`)}
            </h2>
            <p className="text-sm text-slate-600 dark:text-slate-400">
              {t(`${RELEASE}releaseChecklistDetail`)}
            </p>
          </div>
        </div>
        <div className="divide-y divide-slate-100 dark:divide-slate-800">
          {readiness.steps.map((step) => (
            <ReleaseChecklistRow key={step.key} step={step} onAction={act} />
          ))}
        </div>
      </section>
      {readOnly ? null : (
        <section className={cn(panelStyle, 'space-y-4 p-5')} data-release-panel="">
          <MarkdownEditor
            id="strategy-release-notes"
            label={`${RELEASE}releaseNotes`}
            helper={`${RELEASE}releaseNotesHelper`}
            placeholder={`${RELEASE}releaseNotesPlaceholder`}
            value={releaseNotesMarkdown}
            maxLength={RELEASE_NOTES_MARKDOWN_MAX_LENGTH}
            minHeightClassName="min-h-48"
            disabled={releasing}
            onChange={onReleaseNotesMarkdownChange}
          />
          {readiness.blockingReasons.map((reason) => (
            <Notice
              key={reason.key}
              variant="warning"
              description={reasonText(reason)}
              dismissMode="none"
            />
          ))}
          {readiness.errors.map((issue, index) => (
            <Notice
              key={`error:${String(index)}`}
              variant="danger"
              title={t(getValidationIssueTitle(issue))}
              description={String(issue.message ?? '')}
              dismissMode="none"
            />
          ))}
          {/* A warning on a whole section is shown nowhere else once the dialog is closed. */}
          {readiness.warnings.map((issue, index) => (
            <Notice
              key={`warning:${String(index)}`}
              variant="warning"
              title={t(getValidationIssueTitle(issue))}
              description={String(issue.message ?? '')}
              dismissMode="none"
            />
          ))}
          <div className="flex flex-wrap items-center justify-between gap-3 rounded-md border border-slate-200 px-4 py-3 dark:border-slate-800">
            <div className="min-w-0">
              <p className="text-sm font-semibold text-slate-900 dark:text-white">
                {t(readiness.canRelease ? `${RELEASE}readyToRelease` : `${RELEASE}needsAttention`)}
              </p>
              <p className="text-xs text-slate-600 dark:text-slate-400">
                {t(
                  readiness.canRelease
                    ? `${RELEASE}releaseWillStillRunServerSideValidation`
                    : `${RELEASE}completeRequiredItemsBeforeRelease`,
                )}
              </p>
            </div>
            <button
              type="button"
              className={buttonStyles.primary}
              {...busyButtonProps({
                busy: releasing,
                disabled: !readiness.canRelease,
                onClick: onRelease,
              })}
            >
              {releasing ? (
                <Loader2 className="h-4 w-4 animate-spin" aria-hidden="true" />
              ) : (
                <CloudUpload className="h-4 w-4" aria-hidden="true" />
              )}
              {t(`${RELEASE}releaseStrategy`)}
            </button>
          </div>
        </section>
      )}
    </div>
  );
}
