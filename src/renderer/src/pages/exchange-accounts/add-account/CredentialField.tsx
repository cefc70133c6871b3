import { useId } from 'react';
import { Badge } from '../../../components/ui/Badge';
import { inputStyle, textAreaStyle } from '../../../components/ui/input-styles';
import { MaskedTextArea, PasswordInput } from '../../../components/ui/PasswordInput';
import { useI18n } from '../../../i18n/use-i18n';

// Secrets are never typed in clear text, on one line or on several; nothing is spell-checked
// or offered for autocompletion.
export function CredentialField({
  label,
  required,
  value,
  multiLine,
  secret = false,
  disabled,
  onChange,
}: {
  readonly label: string;
  readonly required: boolean;
  readonly value: string;
  readonly multiLine: boolean;
  readonly secret?: boolean;
  readonly disabled?: boolean;
  readonly onChange: (value: string) => void;
}) {
  const { t } = useI18n();
  const id = useId();
  const common = {
    id,
    value,
    disabled,
    spellCheck: false,
    autoComplete: 'off',
    autoCorrect: 'off',
    autoCapitalize: 'off',
    'aria-required': required,
  } as const;
  let input;
  if (multiLine && secret) {
    input = (
      <MaskedTextArea {...common} rows={4} onChange={(event) => onChange(event.target.value)} />
    );
  } else if (multiLine) {
    input = (
      <textarea
        {...common}
        rows={4}
        className={textAreaStyle}
        onChange={(event) => onChange(event.target.value)}
      />
    );
  } else if (secret) {
    input = <PasswordInput {...common} onChange={(event) => onChange(event.target.value)} />;
  } else {
    input = (
      <input
        {...common}
        type="text"
        className={inputStyle}
        onChange={(event) => onChange(event.target.value)}
      />
    );
  }
  return (
    <div className="flex flex-col gap-1.5">
      <div className="flex items-center justify-between gap-2">
        <label htmlFor={id} className="text-xs font-medium text-slate-700 dark:text-slate-300">
          {label}
        </label>
        {required ? (
          <Badge variant="secondary">{t('exchangeAccounts.catalog.required')}</Badge>
        ) : (
          <Badge variant="outline">{t('exchangeAccounts.catalog.optional')}</Badge>
        )}
      </div>
      {input}
    </div>
  );
}
