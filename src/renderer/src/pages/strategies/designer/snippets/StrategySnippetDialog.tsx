// The snippet catalog over a condition section: search, horizon, and one card per snippet
// shown. It closes by its cross or a press that starts on the dimmed layer, never by a key.
import { Library, Plus, Search } from 'lucide-react';
import { useId, useMemo, useState } from 'react';
import { Badge } from '../../../../components/ui/Badge';
import { BackdropDialogFrame } from '../../../../components/ui/BackdropDialogFrame';
import { ModalDialogHeader } from '../../../../components/ui/ModalDialog';
import { buttonStyles } from '../../../../components/ui/button-styles';
import { inputStyle } from '../../../../components/ui/input-styles';
import { Notice } from '../../../../components/ui/Notice';
import { useI18n } from '../../../../i18n/use-i18n';
import { formatEnumLabel } from '../../../../lib/format/enum-label';
import {
  formatConditionSectionScope,
  mapConditionSectionToSnippetSection,
  type ConditionEditableSection,
} from '../conditions/condition-vocabulary';
import { NativeOptionSelect } from '../frame/NativeSelects';
import { filterStrategySnippets, type StrategySnippet } from './strategy-snippet-filter';
import {
  createSnippetSearchTextResolver,
  getStrategySnippetTexts,
  strategySnippetHorizonOptions,
} from './strategy-snippet-texts';
import { useStrategySnippetCatalog } from './use-strategy-snippet-catalog';

const SHOWN_CARDS = 100;
const SHOWN_INDICATORS = 4;

function SnippetCard({
  snippet,
  disabled,
  onAdd,
}: {
  readonly snippet: StrategySnippet;
  readonly disabled: boolean;
  readonly onAdd: (snippet: StrategySnippet) => void;
}) {
  const { language, t } = useI18n();
  const texts = getStrategySnippetTexts(language, snippet);
  return (
    <li
      data-snippet-card={snippet.code}
      className="flex flex-col gap-3 rounded-lg border border-slate-200 bg-white p-4 dark:border-slate-800 dark:bg-slate-950/40"
    >
      <div className="flex flex-wrap items-start justify-between gap-2">
        <h3 className="min-w-0 flex-1 text-sm font-semibold text-slate-900 dark:text-white">
          {texts.name}
        </h3>
        <div className="flex shrink-0 gap-1.5">
          <Badge variant="secondary">{formatEnumLabel(snippet.defaultHorizon)}</Badge>
          <Badge variant="outline">{snippet.defaultInterval}</Badge>
        </div>
      </div>
      <p className="text-sm text-slate-600 dark:text-slate-300">{texts.description}</p>
      <div className="flex flex-wrap items-end justify-between gap-2">
        <div className="flex flex-wrap gap-1.5" data-snippet-badges="">
          <Badge variant="outline">{formatEnumLabel(snippet.family)}</Badge>
          <Badge variant="outline">{formatEnumLabel(snippet.complexity)}</Badge>
          {snippet.requiredIndicators.slice(0, SHOWN_INDICATORS).map((code, index) => (
            <Badge key={`${code}-${index}`} variant="secondary">
              {code}
            </Badge>
          ))}
        </div>
        <button
          type="button"
          className={buttonStyles.primary}
          disabled={disabled}
          onClick={() => onAdd(snippet)}
        >
          <Plus className="h-4 w-4" aria-hidden="true" />
          {t('strategies.workspace.strategySnippet.add')}
        </button>
      </div>
    </li>
  );
}

function SnippetDialogBody({
  section,
  search,
  horizon,
  disabled,
  onAdd,
}: {
  readonly section: ConditionEditableSection;
  readonly search: string;
  readonly horizon: string;
  readonly disabled: boolean;
  readonly onAdd: (snippet: StrategySnippet) => void;
}) {
  const { language, t } = useI18n();
  const catalog = useStrategySnippetCatalog();
  const { items } = catalog;
  const shown = useMemo(() => {
    const trimmed = search.trim();
    return filterStrategySnippets(
      items,
      {
        section: mapConditionSectionToSnippetSection(section),
        horizon: horizon === 'ALL' ? undefined : horizon,
        search: trimmed === '' ? undefined : trimmed,
        take: SHOWN_CARDS,
      },
      createSnippetSearchTextResolver(language),
    );
  }, [items, horizon, search, section, language]);

  if (catalog.status === 'error') {
    return (
      <Notice
        variant="danger"
        dismissMode="none"
        title={t('strategies.workspace.strategySnippet.loadFailed')}
        description={t(catalog.error ?? '')}
      />
    );
  }
  if (catalog.status !== 'ready') {
    return (
      <div
        data-snippet-loading=""
        className="rounded-lg border border-slate-200 px-4 py-10 text-center text-sm text-slate-500 dark:border-slate-800 dark:text-slate-400"
      >
        {t('strategies.workspace.strategySnippet.loading')}
      </div>
    );
  }
  if (shown.length === 0) {
    return (
      <div data-snippet-empty="" className="flex flex-col items-center px-6 py-10 text-center">
        <span className="flex h-11 w-11 items-center justify-center rounded-xl bg-slate-100 text-slate-500 dark:bg-slate-800 dark:text-slate-400">
          <Library className="h-5 w-5" aria-hidden="true" />
        </span>
        <h3 className="mt-4 text-base font-semibold text-slate-900 dark:text-white">
          {t('strategies.workspace.strategySnippet.empty')}
        </h3>
        <p className="mt-1 text-sm text-slate-500 dark:text-slate-400">
          {t('strategies.workspace.strategySnippet.emptyDetail')}
        </p>
      </div>
    );
  }
  return (
    <ul className="grid gap-3 md:grid-cols-2">
      {shown.map((snippet) => (
        <SnippetCard key={snippet.code} snippet={snippet} disabled={disabled} onAdd={onAdd} />
      ))}
    </ul>
  );
}

export function StrategySnippetDialog({
  section,
  platform,
  disabled,
  onAdd,
  onClose,
}: {
  readonly section: ConditionEditableSection;
  readonly platform: string;
  readonly disabled: boolean;
  readonly onAdd: (snippet: StrategySnippet) => void;
  readonly onClose: () => void;
}) {
  const { t } = useI18n();
  const titleId = useId();
  const [search, setSearch] = useState('');
  const [horizon, setHorizon] = useState('ALL');
  const closeLabel = t('strategies.workspace.strategySnippet.close');
  const searchLabel = t('strategies.workspace.strategySnippet.search');
  return (
    <BackdropDialogFrame
      titleId={titleId}
      closeOnEscape
      onClose={onClose}
      layerAttribute="data-snippet-dialog-layer"
      className="flex max-h-[calc(100vh-2rem)] max-w-5xl flex-col"
    >
      <ModalDialogHeader
        titleId={titleId}
        title={t('strategies.workspace.strategySnippet.title')}
        badge={
          <Badge variant="secondary" data-snippet-scope="">
            {t(formatConditionSectionScope(section, platform))}
          </Badge>
        }
        description={t('strategies.workspace.strategySnippet.subtitle')}
        closeLabel={closeLabel}
        onClose={onClose}
      />
      <div className="flex flex-wrap gap-3 border-b border-slate-200 px-5 py-3 dark:border-slate-800">
        <label className="relative min-w-[14rem] flex-1">
          <Search
            className="pointer-events-none absolute left-3 top-1/2 h-4 w-4 -translate-y-1/2 text-slate-400"
            aria-hidden="true"
          />
          <input
            type="search"
            className={`${inputStyle} pl-9`}
            placeholder={searchLabel}
            aria-label={searchLabel}
            value={search}
            onChange={(event) => setSearch(event.target.value)}
          />
        </label>
        <div className="w-48">
          <NativeOptionSelect
            value={horizon}
            options={strategySnippetHorizonOptions}
            onChange={setHorizon}
            aria-label={t('Horizon')}
          />
        </div>
      </div>
      <div className="min-h-0 flex-1 overflow-y-auto px-5 py-4">
        <SnippetDialogBody
          section={section}
          search={search}
          horizon={horizon}
          disabled={disabled}
          onAdd={onAdd}
        />
      </div>
    </BackdropDialogFrame>
  );
}
