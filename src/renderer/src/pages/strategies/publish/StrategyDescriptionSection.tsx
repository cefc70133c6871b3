// The community description of the strategy with the tab's buttons: Refresh, the save button
// and, before publishing, Publish Strategy.
import { CloudUpload, RefreshCw, Save } from 'lucide-react';
import { BusyIcon } from '../../../components/ui/BusyIcon';
import { buttonStyles, panelStyle } from '../../../components/ui/button-styles';
import { cn } from '../../../components/ui/class-names';
import { useI18n } from '../../../i18n/use-i18n';
import { MarkdownEditor } from '../designer/markdown/MarkdownEditor';
import { STRATEGY_DESCRIPTION_MARKDOWN_MAX_LENGTH } from './publish-tab-model';

const PUBLISH = 'strategies.workspace.strategyPublish.';

export function StrategyDescriptionSection({
  mode,
  value,
  loading,
  saving,
  canSubmit,
  changed,
  onChange,
  onRefresh,
  onSave,
  onPublish,
}: {
  readonly mode: 'publish' | 'manage';
  readonly value: string;
  readonly loading: boolean;
  readonly saving: boolean;
  readonly canSubmit: boolean;
  readonly changed: boolean;
  readonly onChange: (text: string) => void;
  readonly onRefresh: () => void;
  readonly onSave: () => void;
  readonly onPublish?: () => void;
}) {
  const { t } = useI18n();
  const manage = mode === 'manage';
  return (
    <section className={cn(panelStyle, 'space-y-4 p-5')} data-description-section={mode}>
      <MarkdownEditor
        id="strategy-community-description"
        label={manage ? `${PUBLISH}listingDescription` : `${PUBLISH}description`}
        helper={manage ? `${PUBLISH}listingDescriptionHelper` : `${PUBLISH}descriptionHelper`}
        value={value}
        placeholder={`${PUBLISH}descriptionPlaceholder`}
        maxLength={STRATEGY_DESCRIPTION_MARKDOWN_MAX_LENGTH}
        disabled={saving}
        onChange={onChange}
      />
      <div className="flex flex-col-reverse gap-2 border-t border-slate-200 pt-4 sm:flex-row sm:justify-end dark:border-slate-800">
        <button
          type="button"
          className={buttonStyles.outline}
          disabled={loading || saving}
          onClick={onRefresh}
        >
          <RefreshCw className={cn('h-4 w-4', loading && 'animate-spin')} aria-hidden="true" />
          {t('common.actions.refresh')}
        </button>
        <button
          type="button"
          className={buttonStyles.outline}
          disabled={!canSubmit || !changed}
          onClick={onSave}
        >
          <BusyIcon busy={manage && saving} icon={Save} />
          {t(manage ? `${PUBLISH}saveChanges` : `${PUBLISH}saveDescription`)}
        </button>
        {!manage && onPublish ? (
          <button
            type="button"
            className={buttonStyles.primary}
            disabled={!canSubmit}
            onClick={onPublish}
          >
            <BusyIcon busy={saving} icon={CloudUpload} />
            {t(`${PUBLISH}publishStrategy`)}
          </button>
        ) : null}
      </div>
    </section>
  );
}
