import { OctagonAlert, ShieldAlert, Trash2, TriangleAlert, type LucideIcon } from 'lucide-react';
import { useId, useRef, useState } from 'react';
import { Badge, type BadgeVariant } from '../../../../components/ui/Badge';
import { BusyIcon } from '../../../../components/ui/BusyIcon';
import { buttonStyles } from '../../../../components/ui/button-styles';
import { cn } from '../../../../components/ui/class-names';
import { fieldLabelStyle, inputStyle } from '../../../../components/ui/input-styles';
import { HeadedModalDialog, ModalDialogFooter } from '../../../../components/ui/ModalDialog';
import { isDeleteConfirmed } from '../../../../components/ui/typed-delete-confirmation';
import { useI18n } from '../../../../i18n/use-i18n';
import { formatEnumLabel } from '../../../../lib/format/enum-label';
import { statusVariant } from '../frame/designer-presentation';
import {
  getStrategyVersionSourceLabel,
  getStrategyVersionStatus,
  type StrategyVersionHeader,
} from './strategy-versions';
import { getVersionWarningBadges } from './versions-list-model';
import { busyButtonProps } from '../../../../components/ui/focus/busy-button';

const P = 'strategies.workspace.strategyDesigner.';

const outlinedDanger =
  'inline-flex h-9 items-center justify-center gap-1.5 rounded-md border border-rose-300 px-3.5 text-sm font-medium text-rose-700 transition-colors ' +
  'hover:bg-rose-50 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-sky-500 disabled:pointer-events-none disabled:opacity-50 ' +
  'dark:border-rose-500/40 dark:text-rose-300 dark:hover:bg-rose-500/10';

export function DangerActionRow({
  title,
  detail,
  badge,
  badgeVariant,
  actionLabel,
  icon: Icon,
  busy,
  destructive = false,
  onAction,
}: {
  readonly title: string;
  readonly detail: string;
  readonly badge: string;
  readonly badgeVariant: BadgeVariant;
  readonly actionLabel: string;
  readonly icon: LucideIcon;
  readonly busy: boolean;
  readonly destructive?: boolean;
  readonly onAction: () => void;
}) {
  const { t } = useI18n();
  return (
    <div className="flex flex-col gap-3 rounded-lg border border-slate-200 p-3 sm:flex-row sm:items-start sm:justify-between dark:border-slate-700">
      <div className="flex min-w-0 items-start gap-3">
        <span
          className={cn(
            'flex h-8 w-8 shrink-0 items-center justify-center rounded-md',
            destructive
              ? 'bg-rose-50 text-rose-700 dark:bg-rose-500/10 dark:text-rose-300'
              : 'bg-slate-100 text-slate-700 dark:bg-slate-800 dark:text-slate-200',
          )}
        >
          <Icon className="h-4 w-4" aria-hidden="true" />
        </span>
        <div className="min-w-0">
          <p className="flex flex-wrap items-center gap-2 text-sm font-medium text-slate-900 dark:text-white">
            {t(title)}
            <Badge variant={badgeVariant}>{t(badge)}</Badge>
          </p>
          <p className="mt-0.5 text-sm text-slate-600 dark:text-slate-400">{t(detail)}</p>
        </div>
      </div>
      <button
        type="button"
        className={cn('shrink-0', destructive ? outlinedDanger : buttonStyles.outline)}
        disabled={busy}
        onClick={onAction}
      >
        <BusyIcon busy={busy} icon={Icon} />
        {t(actionLabel)}
      </button>
    </div>
  );
}

function SummaryLine({
  label,
  children,
}: {
  readonly label: string;
  readonly children: React.ReactNode;
}) {
  const { t } = useI18n();
  return (
    <div className="flex items-center justify-between gap-4 py-1.5 text-sm">
      <dt className="text-slate-600 dark:text-slate-400">{t(label)}</dt>
      <dd className="flex flex-wrap justify-end gap-1.5 font-medium text-slate-900 dark:text-white">
        {children}
      </dd>
    </div>
  );
}

export function StrategyVersionDangerDialog({
  version,
  busy,
  onCancel,
  onDelete,
  onSetLegacy,
  onSetCriticalBugs,
}: {
  readonly version: StrategyVersionHeader;
  readonly busy: boolean;
  readonly onCancel: () => void;
  readonly onDelete: () => void;
  readonly onSetLegacy: (isLegacy: boolean) => void;
  readonly onSetCriticalBugs: (hasCriticalBugs: boolean) => void;
}) {
  const { t } = useI18n();
  const fieldId = useId();
  const field = useRef<HTMLInputElement>(null);
  const [typed, setTyped] = useState('');
  const status = getStrategyVersionStatus(version);
  const legacy = version.isLegacy === true;
  const criticalBugs = version.hasCriticalBugs === true;
  const warnings = getVersionWarningBadges(version);
  return (
    <HeadedModalDialog
      title={
        <span className="flex items-center gap-2">
          <OctagonAlert className="h-4 w-4 text-rose-600 dark:text-rose-400" aria-hidden="true" />
          {t(`${P}versionDangerZoneVersion`, { version: version.v })}
        </span>
      }
      description={t(`${P}versionDangerZoneDetail`)}
      closeLabel={t('common.actions.cancel')}
      busy={busy}
      onClose={onCancel}
      role="alertdialog"
      size="wide"
    >
      <div className="flex min-h-0 flex-col gap-3 overflow-y-auto px-5 py-4" data-danger-dialog="">
        <dl className="divide-y divide-slate-200 rounded-lg border border-slate-200 px-3 dark:divide-slate-800 dark:border-slate-800">
          <SummaryLine label={`${P}status`}>
            <Badge variant={statusVariant(status)}>{t(formatEnumLabel(status))}</Badge>
          </SummaryLine>
          <SummaryLine label={`${P}forkedFrom`}>
            {t(getStrategyVersionSourceLabel(version))}
          </SummaryLine>
          <SummaryLine label={`${P}warnings`}>
            {warnings.length === 0 ? (
              <Badge variant="secondary">{t('common.states.none')}</Badge>
            ) : (
              warnings.map((badge) => (
                <Badge key={badge.label} variant={badge.variant}>
                  {t(badge.label)}
                </Badge>
              ))
            )}
          </SummaryLine>
        </dl>
        <DangerActionRow
          title={`${P}legacyVersion`}
          detail={`${P}legacyVersionDetail`}
          badge={legacy ? `${P}enabled` : `${P}disabled`}
          badgeVariant={legacy ? 'warning' : 'secondary'}
          actionLabel={legacy ? `${P}clearLegacy` : `${P}markLegacy`}
          icon={ShieldAlert}
          busy={busy}
          onAction={() => onSetLegacy(!legacy)}
        />
        <DangerActionRow
          title={`${P}criticalBugsVersion`}
          detail={`${P}criticalBugsVersionDetail`}
          badge={criticalBugs ? `${P}enabled` : `${P}disabled`}
          badgeVariant={criticalBugs ? 'danger' : 'secondary'}
          actionLabel={criticalBugs ? `${P}clearCriticalBugs` : `${P}markCriticalBugs`}
          icon={TriangleAlert}
          busy={busy}
          destructive
          onAction={() => onSetCriticalBugs(!criticalBugs)}
        />
        <div className="flex flex-col gap-2 rounded-lg border border-rose-200 bg-rose-50/60 p-3 dark:border-rose-500/30 dark:bg-rose-500/5">
          <p className="text-sm font-semibold text-rose-800 dark:text-rose-200">
            {t(`${P}deleteVersion`)}
          </p>
          <p className="text-sm text-rose-800/90 dark:text-rose-200/90">
            {t(`${P}thisHidesTheVersionFromTheDesktopVersionListReady`)}
          </p>
          <label htmlFor={fieldId} className={cn(fieldLabelStyle, 'sr-only')}>
            {t(`${P}typeDeleteToConfirm`)}
          </label>
          <div className="flex flex-col gap-2 sm:flex-row">
            <input
              ref={field}
              id={fieldId}
              type="text"
              className={inputStyle}
              value={typed}
              disabled={busy}
              autoComplete="off"
              spellCheck={false}
              placeholder={t('strategies.workspace.strategydesignerparts.delete')}
              onChange={(event) => setTyped(event.target.value)}
            />
            <button
              type="button"
              className={cn(buttonStyles.destructive, 'shrink-0')}
              {...busyButtonProps({
                busy: busy,
                disabled: !isDeleteConfirmed(typed),
                onClick: onDelete,
              })}
            >
              <BusyIcon busy={busy} icon={Trash2} />
              {t(`${P}deleteVersion`)}
            </button>
          </div>
        </div>
        <p className="text-xs text-slate-600 dark:text-slate-400" aria-hidden="true">
          {t(`${P}typeDeleteToConfirm`)}
        </p>
      </div>
      <ModalDialogFooter
        cancelLabel={t('common.actions.cancel')}
        cancelDisabled={busy}
        onCancel={onCancel}
      >
        {null}
      </ModalDialogFooter>
    </HeadedModalDialog>
  );
}
