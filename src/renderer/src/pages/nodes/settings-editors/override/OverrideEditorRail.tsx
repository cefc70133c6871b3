// What the override editor adds to the settings rail: the context card of the visible type
// and scope, the summary of the section being edited and the passivate button.
import { Trash2 } from 'lucide-react';
import { Badge } from '../../../../components/ui/Badge';
import { buttonStyles } from '../../../../components/ui/button-styles';
import { Card, CardContent, CardHeader, CardTitle } from '../../../../components/ui/Card';
import { useHeadquartersInfo } from '../../../../app/headquarters/headquarters-info-context';
import { useI18n } from '../../../../i18n/use-i18n';
import { getEffectiveTradingHoursTimezone } from '../../../strategies/designer/execution/trading-hours-policies';
import { ValidationPanel } from '../../../strategies/designer/release/ValidationPanel';
import type { NodeOverrideDraft, NodeOverrideRow } from '../../settings-model/override-helpers';
import {
  createNodeOverridePayloadSummary,
  getNodeOverrideTypeLabel,
  type NodeOverrideBindingSummary,
} from '../../settings-model/override-model';
import { createOverrideRailSummary, type OverrideSectionModel } from './override-rail-summary';

const OVERRIDE = 'nodes.workspace.nodeOverrideSettings';

/** A label on the left, its value on the right, cut short with an ellipsis when too long. */
export function InfoRow({ label, value }: { readonly label: string; readonly value: string }) {
  const { t } = useI18n();
  const shown = t(value);
  return (
    <div className="flex items-center justify-between gap-3 py-1 text-sm">
      <span className="shrink-0 text-slate-600 dark:text-slate-400">{t(label)}</span>
      <span
        className="min-w-0 truncate text-right font-medium text-slate-900 dark:text-slate-100"
        title={shown}
      >
        {shown}
      </span>
    </div>
  );
}

export function OverrideContextCard({
  draft,
  binding,
  existingRow,
}: {
  readonly draft: NodeOverrideDraft;
  readonly binding: NodeOverrideBindingSummary;
  readonly existingRow: NodeOverrideRow | undefined;
}) {
  const { t } = useI18n();
  const scope = draft.scopeMode === 'symbol' ? draft.symbol || 'No symbol' : 'Node-wide';
  return (
    <Card data-testid="override-context">
      <CardHeader>
        <CardTitle>{t(`${OVERRIDE}.overrideContext`)}</CardTitle>
        <Badge variant="secondary">{getNodeOverrideTypeLabel(draft.type)}</Badge>
      </CardHeader>
      <CardContent>
        <InfoRow
          label="nodes.workspace.nodeOverrideSettingsPanel.binding"
          value={`${binding.provider} / ${binding.code}`}
        />
        <InfoRow
          label="strategies.workspace.strategyWorkspaceShared.version"
          value={binding.version}
        />
        <InfoRow label="strategies.workspace.strategyRelease.scope" value={scope} />
        <InfoRow
          label="nodes.workspace.nodeOverrideSettingsPanel.existing"
          value={existingRow ? createNodeOverridePayloadSummary(existingRow) : 'No override row'}
        />
      </CardContent>
    </Card>
  );
}

export function OverrideEditorRailSummary({
  type,
  model,
}: {
  readonly type: string;
  readonly model: OverrideSectionModel;
}) {
  const { t } = useI18n();
  const { info, getTimezoneOptions, getTimezones } = useHeadquartersInfo();
  const timezone = getEffectiveTradingHoursTimezone(model.tradingHours.timezone);
  const summary = createOverrideRailSummary(type, model, {
    timezoneLabel:
      getTimezoneOptions(timezone).find((option) => option.value === timezone)?.label ?? timezone,
    serverHasTimezones: info !== undefined && getTimezones().length > 0,
  });
  return (
    <div className="flex flex-col gap-3">
      <Card data-testid="override-summary">
        <CardHeader>
          <CardTitle>{t(`${OVERRIDE}.overrideSummary`)}</CardTitle>
        </CardHeader>
        <CardContent>
          {summary.stats.map((stat) => (
            <InfoRow key={stat.label} label={stat.label} value={stat.value} />
          ))}
        </CardContent>
      </Card>
      <ValidationPanel
        title="nodes.workspace.nodeOverrideSettingsPanel.editorValidation"
        issues={summary.issues}
        warnings={summary.warnings}
      />
    </div>
  );
}

export function PassivateOverrideButton({
  formId,
  disabled,
}: {
  readonly formId: string;
  readonly disabled: boolean;
}) {
  const { t } = useI18n();
  return (
    <button
      data-destructive=""
      type="submit"
      form={formId}
      data-node-settings-action="passivate"
      className={`${buttonStyles.destructiveOutline} w-full`}
      disabled={disabled}
    >
      <Trash2 className="h-4 w-4" aria-hidden="true" />
      {t(`${OVERRIDE}.passivateOverride`)}
    </button>
  );
}
