// The add dialog's form, its local rules and the request built from it.
import type {
  ExchangeCredentialApi,
  ServerExchange,
} from '../../../lib/headquarters/server-information-records';
import type { TranslateFunction } from '../../../i18n/use-i18n';
import type { ClientServiceApiKeyAddRequest } from '../../../lib/client-service/api-key-records';
import type { ExchangeLookup } from '../registry-model';

export type AccountForm = ClientServiceApiKeyAddRequest;

export const API_KEY_TYPE_HMAC = 'HMAC';

export const emptyForm: AccountForm = {
  label: '',
  exchange: '',
  type: API_KEY_TYPE_HMAC,
  apikey: '',
  secret: '',
  phrase: '',
};

export const LABEL_MAX_LENGTH = 100;

export function createInitialForm(supported: readonly ServerExchange[]): AccountForm {
  const first = supported[0]?.exchange;
  return { ...emptyForm, exchange: typeof first === 'string' ? first : '' };
}

export function findChosenExchange(
  code: string,
  lookup: ExchangeLookup,
  supported: readonly ServerExchange[],
): ServerExchange | undefined {
  return lookup.get(code) ?? supported.find((entry) => entry.exchange === code);
}

export function getSupportedApiKeyTypes(entry: ServerExchange | undefined): string[] {
  return entry?.api?.hmac?.supported === true ? [API_KEY_TYPE_HMAC] : [];
}

export const isFieldVisible = (status: string | undefined) => status !== 'DISABLED';
export const isFieldRequired = (status: string | undefined) => status === 'MANDATORY';

export type CredentialFieldName = 'apikey' | 'secret' | 'phrase';

export interface CredentialFieldSpec {
  readonly name: CredentialFieldName;
  readonly fallbackLabel: string;
  /** Masked unless the user shows it. */
  readonly secret: boolean;
}

export const CREDENTIAL_FIELDS: readonly CredentialFieldSpec[] = [
  { name: 'apikey', fallbackLabel: 'exchangeAccounts.catalog.apiKey', secret: false },
  { name: 'secret', fallbackLabel: 'exchangeAccounts.catalog.secret', secret: true },
  { name: 'phrase', fallbackLabel: 'exchangeAccounts.catalog.passphrase', secret: true },
];

const textOrUndefined = (value: unknown) => (typeof value === 'string' ? value : undefined);

// The exchange names each field's settings after the field: apikeyStatus, secretLabel, …
function settingsOf(hmac: ExchangeCredentialApi, name: CredentialFieldName) {
  return {
    status: textOrUndefined(hmac[`${name}Status`]),
    label: textOrUndefined(hmac[`${name}Label`]),
    multiLine: hmac[`${name}MultiLine`] === true,
  };
}

export interface CredentialFieldView {
  readonly name: CredentialFieldName;
  /** The exchange's own label, shown as it stands, or the dialog's translated one. */
  readonly label: string;
  readonly required: boolean;
  readonly multiLine: boolean;
  readonly secret: boolean;
}

// The fields the chosen exchange shows, in order; none without HMAC settings.
export function getCredentialFields(
  form: AccountForm,
  entry: ServerExchange | undefined,
  t: TranslateFunction,
): CredentialFieldView[] {
  const hmac = entry?.api?.hmac;
  if (form.type !== API_KEY_TYPE_HMAC || !hmac) return [];
  return CREDENTIAL_FIELDS.flatMap((spec) => {
    const { status, label, multiLine } = settingsOf(hmac, spec.name);
    if (!isFieldVisible(status)) return [];
    return [
      {
        name: spec.name,
        label: label ? label : t(spec.fallbackLabel),
        required: isFieldRequired(status),
        multiLine,
        secret: spec.secret,
      },
    ];
  });
}

const blank = (value: string) => value.trim() === '';

// Runs only on submit; the first rule that fails gives the text, already translated.
export function validateForm(
  form: AccountForm,
  entry: ServerExchange | undefined,
  t: TranslateFunction,
): string | undefined {
  if (blank(form.label)) return t('exchangeAccounts.catalog.labelIsRequired');
  if (form.exchange === '') return t('exchangeAccounts.catalog.exchangeIsRequired');
  if (!getSupportedApiKeyTypes(entry).includes(form.type)) {
    return t('exchangeAccounts.catalog.credentialTypeIsNotSupportedByThisExchange');
  }
  const hmac = entry?.api?.hmac ?? {};
  for (const spec of CREDENTIAL_FIELDS) {
    const { status, label } = settingsOf(hmac, spec.name);
    if (isFieldRequired(status) && blank(form[spec.name])) {
      return t('exchangeAccounts.catalog.fieldIsRequired', {
        field: label ? label : t(spec.fallbackLabel),
      });
    }
  }
  return undefined;
}

// A field the chosen exchange hides travels empty, whatever was typed into it for another
// exchange; the form keeps that text so switching back restores it.
export function buildAddRequest(
  form: AccountForm,
  entry: ServerExchange | undefined,
): ClientServiceApiKeyAddRequest {
  const hmac = entry?.api?.hmac ?? {};
  const credential = (spec: CredentialFieldSpec) =>
    isFieldVisible(settingsOf(hmac, spec.name).status) ? form[spec.name].trim() : '';
  const [apikey, secret, phrase] = CREDENTIAL_FIELDS.map(credential) as [string, string, string];
  return {
    exchange: form.exchange,
    type: form.type,
    label: form.label.trim(),
    apikey,
    secret,
    phrase,
  };
}
