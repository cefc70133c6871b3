import { Check } from 'lucide-react';
import { useId, useRef, useState, type FormEvent } from 'react';
import { cn } from '../../components/ui/class-names';
import { fieldLabelStyle } from '../../components/ui/input-styles';
import { FormDialog, FormTextField } from '../../components/ui/FormDialog';
import { StatusBand } from '../../components/ui/StatusBand';
import { useI18n } from '../../i18n/use-i18n';
import { isClientServiceAuthFailure } from '../../lib/client-service/auth-failure';
import {
  createInitialStrategyForm,
  getErrorMessage,
  STRATEGY_NAME_MAX_LENGTH,
  strategyPlatforms,
  validateStrategyForm,
  type CreateStrategyForm,
} from './strategy-catalog-model';

const CHOICE =
  'flex w-full items-start justify-between gap-3 rounded-lg border px-3 py-2.5 text-left transition-colors ' +
  'focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-sky-500 ' +
  'disabled:cursor-not-allowed disabled:opacity-60';
const CHOSEN = 'border-sky-500 bg-sky-50 dark:border-sky-400 dark:bg-sky-500/10';
const OTHER = 'border-slate-200 hover:bg-slate-50 dark:border-slate-700 dark:hover:bg-slate-800/60';

export function CreateStrategyDialog({
  onClose,
  onSubmit,
}: {
  readonly onClose: () => void;
  readonly onSubmit: (form: CreateStrategyForm) => Promise<void>;
}) {
  const { t } = useI18n();
  const ids = { platform: useId() };
  const nameInput = useRef<HTMLInputElement>(null);
  const [form, setForm] = useState<CreateStrategyForm>(createInitialStrategyForm);
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  // A ref as well, so an Enter pressed twice in one tick sends one request.
  const submitting = useRef(false);

  const handleSubmit = async (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    if (submitting.current) return;
    const invalid = validateStrategyForm(form);
    if (invalid) {
      setError(t(invalid));
      return;
    }
    submitting.current = true;
    setSaving(true);
    setError(undefined);
    try {
      await onSubmit(form);
    } catch (failure) {
      if (!isClientServiceAuthFailure(failure)) setError(getErrorMessage(failure));
    } finally {
      submitting.current = false;
      setSaving(false);
    }
  };

  return (
    <FormDialog
      title={t('strategies.catalog.newStrategy')}
      description={t('strategies.catalog.startAStrategyDraftForThePlatformYouPlanTo')}
      closeLabel={t('strategies.catalog.closeDialog')}
      closeDisabled={saving}
      onClose={onClose}
      initialFocus={nameInput}
      onSubmit={handleSubmit}
      saving={saving}
      submitLabel={t('strategies.catalog.createStrategy')}
    >
      <StatusBand tone="danger" title="exchangeAccounts.catalog.checkTheForm" detail={error} />
      <FormTextField
        inputRef={nameInput}
        label={t('auth.fields.name')}
        value={form.label}
        maxLength={STRATEGY_NAME_MAX_LENGTH}
        placeholder={t('strategies.catalog.strategyName')}
        onChange={(label) => setForm((current) => ({ ...current, label }))}
      />
      <div role="group" aria-labelledby={ids.platform} className="flex flex-col gap-1.5">
        <span id={ids.platform} className={fieldLabelStyle}>
          {t('strategies.catalog.platform')}
        </span>
        <div className="grid gap-2">
          {strategyPlatforms.map((option) => {
            const chosen = form.platform === option.value;
            return (
              <button
                key={option.value}
                type="button"
                aria-pressed={chosen}
                disabled={saving}
                className={cn(CHOICE, chosen ? CHOSEN : OTHER)}
                onClick={() => setForm((current) => ({ ...current, platform: option.value }))}
              >
                <span className="min-w-0">
                  <span className="block text-sm font-medium text-slate-900 dark:text-white">
                    {t(option.label)}
                  </span>
                  <span className="mt-0.5 block text-xs text-slate-600 dark:text-slate-400">
                    {t(option.detail)}
                  </span>
                </span>
                {chosen ? (
                  <Check
                    className="mt-0.5 h-4 w-4 shrink-0 text-sky-600 dark:text-sky-400"
                    aria-hidden="true"
                  />
                ) : null}
              </button>
            );
          })}
        </div>
      </div>
    </FormDialog>
  );
}
