// The designer of one condition section. It keeps no copy of the tree: it reads the section
// from the model on every draw and sends every change as one updater of the stored list. Its
// own state is only which dialog waits.
import {
  Library,
  Shield,
  TrendingDown,
  TrendingUp,
  TriangleAlert,
  type LucideIcon,
} from 'lucide-react';
import { Fragment, useMemo, useState, type ReactNode } from 'react';
import { useHeadquartersInfo } from '../../../../app/headquarters/headquarters-info-context';
import { buttonStyles, panelStyle } from '../../../../components/ui/button-styles';
import { cn } from '../../../../components/ui/class-names';
import { useI18n } from '../../../../i18n/use-i18n';
import {
  createDefaultConditionExpression,
  getDefaultExpressionIndicator,
} from './condition-operands';
import {
  appendSnippetGroup,
  applyConditionExpressionAction,
  confirmConditionDeleteAction,
  createExpressionDeleteAction,
  createGroupDeleteAction,
  getConditionSectionView,
  updateExpression,
  updateGroup,
  updateRootConnector,
  type ConditionDeleteAction,
  type ConditionExpressionAction,
  type ConditionSectionUpdater,
} from './condition-section-edits';
import type { ConditionPath } from './condition-tree';
import { StrategySnippetDialog } from '../snippets/StrategySnippetDialog';
import type { ConditionEditableSection, ConditionSectionRoute } from './condition-vocabulary';
import { ConditionConnectorDivider, RootGroupConnectorPanel } from './ConditionConnectors';
import { ConditionDeleteConfirmDialog } from './ConditionDeleteConfirmDialog';
import { ConditionExpressionDialog } from './ConditionExpressionDialog';
import { ConditionGroupCard, type ConditionGroupCallbacks } from './ConditionGroupCard';
import { DesignerShell } from '../frame/DesignerShell';
import { AddButton } from '../frame/DesignerWidgets';
import type { IndicatorOperandLookups } from './IndicatorOperandEditor';
import type { StrategyDesignerModel } from '../frame/strategy-designer-model';
import type { DesignerValidationIssue } from '../release/validation-issues';
import { ValidationPanel } from '../release/ValidationPanel';

const SECTION_ICONS: Readonly<Record<'rising' | 'falling', LucideIcon>> = {
  rising: TrendingUp,
  falling: TrendingDown,
};

export interface ConditionDesignerContentProps {
  readonly section: ConditionSectionRoute;
  readonly model: StrategyDesignerModel;
  readonly disabled: boolean;
  readonly validationIssues: readonly DesignerValidationIssue[];
  readonly onChange: (section: ConditionEditableSection, updater: ConditionSectionUpdater) => void;
  readonly onSnippetAdded?: (section: ConditionEditableSection, code: string) => void;
}

function BlockedBody({
  icon: Icon,
  tone,
  title,
  detail,
}: {
  readonly icon: LucideIcon;
  readonly tone: 'neutral' | 'danger';
  readonly title: string;
  readonly detail: string;
}) {
  const { t } = useI18n();
  return (
    <section
      data-condition-blocked={tone}
      className={cn(
        'flex flex-col items-center rounded-lg border px-6 py-12 text-center shadow-sm',
        tone === 'danger'
          ? 'border-rose-300 bg-rose-50 dark:border-rose-800/70 dark:bg-rose-950/30'
          : 'border-slate-200 bg-white dark:border-slate-800 dark:bg-slate-900',
      )}
    >
      <span
        className={cn(
          'flex h-11 w-11 items-center justify-center rounded-xl',
          tone === 'danger'
            ? 'bg-rose-100 text-rose-700 dark:bg-rose-500/15 dark:text-rose-300'
            : 'bg-slate-100 text-slate-500 dark:bg-slate-800 dark:text-slate-400',
        )}
      >
        <Icon className="h-5 w-5" aria-hidden="true" />
      </span>
      <h2
        className={cn(
          'mt-4 text-base font-semibold',
          tone === 'danger' ? 'text-rose-900 dark:text-rose-200' : 'text-slate-900 dark:text-white',
        )}
      >
        {t(title)}
      </h2>
      <p
        className={cn(
          'mt-1 max-w-xl text-sm',
          tone === 'danger'
            ? 'text-rose-800 dark:text-rose-300'
            : 'text-slate-500 dark:text-slate-400',
        )}
      >
        {t(detail)}
      </p>
    </section>
  );
}

export function ConditionDesignerContent({
  section,
  model,
  disabled,
  validationIssues,
  onChange,
  onSnippetAdded,
}: ConditionDesignerContentProps) {
  const { t } = useI18n();
  const headquarters = useHeadquartersInfo();
  const { getIndicators } = headquarters;
  const indicators = useMemo(() => getIndicators(), [getIndicators]);
  const lookups: IndicatorOperandLookups = headquarters;
  const [pendingAdd, setPendingAdd] = useState<ConditionExpressionAction | null>(null);
  const [pendingDelete, setPendingDelete] = useState<ConditionDeleteAction | null>(null);
  const [snippetsOpen, setSnippetsOpen] = useState(false);

  const view = getConditionSectionView(section, model, indicators);
  const { config, presentation, rootGroups, rootConnector } = view;
  const change = (updater: ConditionSectionUpdater) => onChange(config.editableSection, updater);
  const side = <ValidationPanel issues={view.issues} warnings={view.warnings} />;
  const frame = (body: ReactNode) => (
    <DesignerShell stats={view.stats} side={side}>
      {body}
    </DesignerShell>
  );

  if (view.kind === 'spot-inactive') {
    return frame(
      <BlockedBody
        icon={Shield}
        tone="neutral"
        title="strategies.workspace.strategyCondition.shortConditionsAreNotUsedBySpot"
        detail="strategies.workspace.strategyCondition.thisStrategyPlatformCannotOpenShortPositionsKeepShortSide"
      />,
    );
  }
  if (view.kind === 'no-metadata') {
    return frame(
      <BlockedBody
        icon={TriangleAlert}
        tone="danger"
        title="strategies.workspace.strategyCondition.indicatorMetadataIsUnavailable"
        detail="strategies.workspace.strategyCondition.quorvaneCouldNotLoadIndicatorMetadataFromHeadquartersCondition"
      />,
    );
  }

  // Each add starts from a new default expression of the default expression indicator.
  const draft = () => createDefaultConditionExpression(getDefaultExpressionIndicator(indicators));
  const openAddGroupDialog = () => setPendingAdd({ type: 'root-group', expression: draft() });
  const callbacks: ConditionGroupCallbacks = {
    onUpdateGroup: (path, updater) => change(updateGroup(path, updater)),
    onDeleteGroup: (path) => {
      const action = createGroupDeleteAction(rootGroups, path, t);
      if (action) setPendingDelete(action);
    },
    onAddNestedGroup: (path: ConditionPath) =>
      setPendingAdd({ type: 'nested-group', path, expression: draft() }),
    onAddExpression: (path: ConditionPath) =>
      setPendingAdd({ type: 'expression', path, expression: draft() }),
    onUpdateExpression: (path, index, updater) => change(updateExpression(path, index, updater)),
    onDeleteExpression: (path, index) => {
      const action = createExpressionDeleteAction(rootGroups, path, index, t);
      if (action) setPendingDelete(action);
    },
  };
  const addDisabled = disabled || indicators.length === 0;
  const SectionIcon = SECTION_ICONS[config.icon];

  return frame(
    <>
      <section
        className={cn(panelStyle, 'flex flex-wrap items-center justify-between gap-3 px-4 py-3')}
      >
        <p className="min-w-0 flex-1 text-sm text-slate-600 dark:text-slate-300">
          {t(
            'strategies.workspace.strategyCondition.rootConditionGroupsAreStoredDirectlyInTheStrategyDraft',
          )}
        </p>
        <div className="flex shrink-0 gap-2">
          <button
            type="button"
            className={buttonStyles.outline}
            disabled={disabled}
            onClick={() => setSnippetsOpen(true)}
          >
            <Library className="h-4 w-4" aria-hidden="true" />
            {t('strategies.workspace.strategyCondition.snippets')}
          </button>
          <AddButton
            primary
            label="strategies.workspace.strategyCondition.addGroup"
            disabled={addDisabled}
            onClick={openAddGroupDialog}
          />
        </div>
      </section>
      {rootGroups.length === 0 ? (
        <section
          data-condition-empty=""
          className={cn(panelStyle, 'flex flex-col items-center px-6 py-12 text-center')}
        >
          <span className="flex h-11 w-11 items-center justify-center rounded-xl bg-sky-50 text-sky-700 dark:bg-sky-500/15 dark:text-sky-300">
            <SectionIcon className="h-5 w-5" aria-hidden="true" />
          </span>
          <h2 className="mt-4 text-base font-semibold text-slate-900 dark:text-white">
            {t(presentation.emptyTitle)}
          </h2>
          <p className="mt-1 max-w-md text-sm text-slate-500 dark:text-slate-400">
            {t(presentation.emptyDetail)}
          </p>
          <div className="mt-5">
            <AddButton
              primary
              label="strategies.workspace.strategyCondition.addFirstGroup"
              disabled={addDisabled}
              onClick={openAddGroupDialog}
            />
          </div>
        </section>
      ) : (
        <>
          <RootGroupConnectorPanel
            value={rootConnector}
            groupCount={rootGroups.length}
            disabled={disabled}
            onChange={(operator) => change(updateRootConnector(operator))}
          />
          {rootGroups.map((group, index) => (
            <Fragment key={index}>
              {index > 0 ? (
                <ConditionConnectorDivider
                  operator={rootConnector}
                  ariaPrefix="Root groups are connected with"
                />
              ) : null}
              <ConditionGroupCard
                {...callbacks}
                condition={group}
                path={[index]}
                validationPath={[0, index]}
                disabled={disabled}
                indicators={indicators}
                lookups={lookups}
                validationIssues={validationIssues}
              />
            </Fragment>
          ))}
        </>
      )}
      {pendingAdd ? (
        <ConditionExpressionDialog
          mode="add"
          expression={pendingAdd.expression}
          disabled={disabled}
          indicators={indicators}
          lookups={lookups}
          validationIssues={[]}
          onApply={(expression) => {
            change(applyConditionExpressionAction(pendingAdd, expression, t));
            setPendingAdd(null);
          }}
          onClose={() => setPendingAdd(null)}
        />
      ) : null}
      {snippetsOpen ? (
        <StrategySnippetDialog
          section={config.editableSection}
          platform={model.platform}
          disabled={disabled}
          onAdd={(snippet) => {
            change(appendSnippetGroup(snippet.condition));
            onSnippetAdded?.(config.editableSection, snippet.code);
            setSnippetsOpen(false);
          }}
          onClose={() => setSnippetsOpen(false)}
        />
      ) : null}
      {pendingDelete ? (
        <ConditionDeleteConfirmDialog
          action={pendingDelete}
          onCancel={() => setPendingDelete(null)}
          onConfirm={() => {
            change(confirmConditionDeleteAction(pendingDelete));
            setPendingDelete(null);
          }}
        />
      ) : null}
    </>,
  );
}
