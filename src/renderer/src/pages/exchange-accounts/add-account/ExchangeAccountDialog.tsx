import { LoaderCircle } from 'lucide-react';
import { useId, useRef, useState, type FormEvent } from 'react';
import type { ServerExchange } from '../../../lib/headquarters/server-information-records';
import { buttonStyles } from '../../../components/ui/button-styles';
import { fieldLabelStyle, inputStyle, selectStyle } from '../../../components/ui/input-styles';
import {
  ModalDialog,
  ModalDialogFooter,
  ModalDialogHeader,
} from '../../../components/ui/ModalDialog';
import { Notice } from '../../../components/ui/Notice';
import { useI18n } from '../../../i18n/use-i18n';
import { isClientServiceAuthFailure } from '../../../lib/client-service/auth-failure';
import { getApiKeyTypeLabel, getExchangeDisplayName } from '../account-text';
import type { ExchangeLookup } from '../registry-model';
import { getErrorTextWithSupportCode } from '../../../lib/format/support-message';
import {
  createInitialForm,
  findChosenExchange,
  getCredentialFields,
  getSupportedApiKeyTypes,
  LABEL_MAX_LENGTH,
  validateForm,
  type AccountForm,
} from './account-form';
import { CredentialField } from './CredentialField';

export function ExchangeAccountDialog({
  supportedExchanges,
  exchangeLookup,
  onClose,
  onSubmit,
}: {
  readonly supportedExchanges: readonly ServerExchange[];
  readonly exchangeLookup: ExchangeLookup;
  readonly onClose: () => void;
  readonly onSubmit: (form: AccountForm) => Promise<void>;
}) {
  const { t } = useI18n();
  const ids = {
    title: useId(),
    description: useId(),
    label: useId(),
    exchange: useId(),
    type: useId(),
  };
  const labelInput = useRef<HTMLInputElement>(null);
  const [form, setForm] = useState<AccountForm>(() => createInitialForm(supportedExchanges));
  const [saving, setSaving] = useState(false);
  // Each submission gets its own number, so a failure repeated after a dismissal shows again.
  const [error, setError] = useState<{ text: string; attempt: number } | undefined>(undefined);
  const attempts = useRef(0);

  const chosen = findChosenExchange(form.exchange, exchangeLookup, supportedExchanges);
  const types = getSupportedApiKeyTypes(chosen);
  const fields = getCredentialFields(form, chosen, t);
  const update = (patch: Partial<AccountForm>) => setForm((current) => ({ ...current, ...patch }));

  const handleSubmit = async (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    if (saving) return;
    attempts.current += 1;
    const attempt = attempts.current;
    const invalid = validateForm(form, chosen, t);
    if (invalid) {
      setError({ text: invalid, attempt });
      return;
    }
    setSaving(true);
    setError(undefined);
    try {
      await onSubmit(form);
    } catch (failure) {
      if (!isClientServiceAuthFailure(failure)) {
        setError({ text: getErrorTextWithSupportCode(failure), attempt });
      }
    } finally {
      setSaving(false);
    }
  };

  return (
    <ModalDialog
      titleId={ids.title}
      descriptionId={ids.description}
      backdropLabel={t('exchangeAccounts.catalog.closeDialog')}
      onClose={onClose}
      initialFocus={labelInput}
    >
      <ModalDialogHeader
        titleId={ids.title}
        descriptionId={ids.description}
        title={t('exchangeAccounts.catalog.addExchangeAccount')}
        description={t(
          'exchangeAccounts.catalog.addExchangeCredentialsAndLetQuorvaneCheckTheRequired',
        )}
        closeLabel={t('exchangeAccounts.catalog.closeDialog')}
        onClose={onClose}
      />
      <form
        noValidate
        className="flex min-h-0 flex-1 flex-col"
        onSubmit={(event) => void handleSubmit(event)}
      >
        <div className="flex min-h-0 flex-1 flex-col gap-4 overflow-y-auto px-5 py-4">
          {error ? (
            <Notice
              variant="danger"
              title={t('exchangeAccounts.catalog.checkTheForm')}
              description={t(error.text)}
              dismissKey={`${error.attempt}:${error.text}`}
              dismissLabel={t('components.notice.dismiss')}
            />
          ) : null}
          <div className="flex flex-col gap-1.5">
            <label htmlFor={ids.label} className={fieldLabelStyle}>
              {t('exchangeAccounts.catalog.label')}
            </label>
            <input
              ref={labelInput}
              id={ids.label}
              type="text"
              className={inputStyle}
              value={form.label}
              maxLength={LABEL_MAX_LENGTH}
              placeholder={t('exchangeAccounts.catalog.tradingAccountLabel')}
              onChange={(event) => update({ label: event.target.value.slice(0, LABEL_MAX_LENGTH) })}
            />
          </div>
          <div className="grid gap-4 sm:grid-cols-2">
            <div className="flex flex-col gap-1.5">
              <label htmlFor={ids.exchange} className={fieldLabelStyle}>
                {t('exchangeAccounts.catalog.exchange')}
              </label>
              <select
                id={ids.exchange}
                className={selectStyle}
                value={form.exchange}
                onChange={(event) => update({ exchange: event.target.value })}
              >
                {supportedExchanges.map((entry) => {
                  const code = String(entry.exchange);
                  return (
                    <option key={code} value={code}>
                      {getExchangeDisplayName(code, entry)}
                    </option>
                  );
                })}
              </select>
            </div>
            <div className="flex flex-col gap-1.5">
              <label htmlFor={ids.type} className={fieldLabelStyle}>
                {t('exchangeAccounts.catalog.credentialType')}
              </label>
              <select
                id={ids.type}
                className={selectStyle}
                value={form.type}
                disabled={types.length <= 1}
                onChange={(event) => update({ type: event.target.value })}
              >
                {types.map((type) => (
                  <option key={type} value={type}>
                    {getApiKeyTypeLabel(type)}
                  </option>
                ))}
              </select>
            </div>
          </div>
          {fields.map((field) => (
            <CredentialField
              key={field.name}
              label={field.label}
              required={field.required}
              multiLine={field.multiLine}
              secret={field.secret}
              value={form[field.name]}
              onChange={(value) => update({ [field.name]: value })}
            />
          ))}
        </div>
        <ModalDialogFooter
          cancelLabel={t('common.actions.cancel')}
          cancelDisabled={saving}
          onCancel={onClose}
        >
          <button type="submit" className={buttonStyles.primary} disabled={saving}>
            {saving ? <LoaderCircle className="h-4 w-4 animate-spin" aria-hidden="true" /> : null}
            {t('exchangeAccounts.catalog.addAccount')}
          </button>
        </ModalDialogFooter>
      </form>
    </ModalDialog>
  );
}
