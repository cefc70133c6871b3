import { FormSelectField } from '../../../components/ui/FormDialog';
import { useI18n } from '../../../i18n/use-i18n';
import type { NodeOption } from './node-quote-assets';

// Option labels go through the translate function too: exchange names and quote assets are no
// message keys and show as they are.
export function SelectField({
  label,
  value,
  options,
  disabled,
  onChange,
}: {
  readonly label: string;
  readonly value: string;
  readonly options: readonly NodeOption[];
  readonly disabled?: boolean;
  readonly onChange: (value: string) => void;
}) {
  const { t } = useI18n();
  return (
    <FormSelectField
      label={t(label)}
      value={options.length === 0 ? '' : value}
      disabled={disabled}
      onChange={onChange}
    >
      {options.length === 0 ? (
        <option value="">{t('nodes.catalog.noOptionsAvailable')}</option>
      ) : (
        options.map((option) => (
          <option key={option.value} value={option.value}>
            {t(option.label)}
          </option>
        ))
      )}
    </FormSelectField>
  );
}
