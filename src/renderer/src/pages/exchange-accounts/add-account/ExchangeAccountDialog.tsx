import { useRef, useState, type FormEvent } from 'react';
import type { ServerExchange } from '../../../lib/headquarters/server-information-records';
import { FormDialog, FormSelectField, FormTextField } from '../../../components/ui/FormDialog';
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
    <FormDialog
      title={t('exchangeAccounts.catalog.addExchangeAccount')}
      description={t(
        'exchangeAccounts.catalog.addExchangeCredentialsAndLetQuorvaneCheckTheRequired',
      )}
      closeLabel={t('exchangeAccounts.catalog.closeDialog')}
      onClose={onClose}
      initialFocus={labelInput}
      onSubmit={handleSubmit}
      saving={saving}
      submitLabel={t('exchangeAccounts.catalog.addAccount')}
    >
      {error ? (
        <Notice
          variant="danger"
          title={t('exchangeAccounts.catalog.checkTheForm')}
          description={t(error.text)}
          dismissKey={`${error.attempt}:${error.text}`}
          dismissLabel={t('components.notice.dismiss')}
        />
      ) : null}
      <FormTextField
        inputRef={labelInput}
        label={t('exchangeAccounts.catalog.label')}
        value={form.label}
        maxLength={LABEL_MAX_LENGTH}
        placeholder={t('exchangeAccounts.catalog.tradingAccountLabel')}
        onChange={(label) => update({ label: label.slice(0, LABEL_MAX_LENGTH) })}
      />
      <div className="grid gap-4 sm:grid-cols-2">
        <FormSelectField
          label={t('exchangeAccounts.catalog.exchange')}
          value={form.exchange}
          onChange={(exchange) => update({ exchange })}
        >
          {supportedExchanges.map((entry) => {
            const code = String(entry.exchange);
            return (
              <option key={code} value={code}>
                {getExchangeDisplayName(code, entry)}
              </option>
            );
          })}
        </FormSelectField>
        <FormSelectField
          label={t('exchangeAccounts.catalog.credentialType')}
          value={form.type}
          disabled={types.length <= 1}
          onChange={(type) => update({ type })}
        >
          {types.map((type) => (
            <option key={type} value={type}>
              {getApiKeyTypeLabel(type)}
            </option>
          ))}
        </FormSelectField>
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
    </FormDialog>
  );
}
