import { useId } from 'react';
import { fieldLabelStyle, selectStyle } from '../../components/ui/input-styles';
import { useI18n } from '../../i18n/use-i18n';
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
  const id = useId();
  return (
    <div className="flex flex-col gap-1.5">
      <label htmlFor={id} className={fieldLabelStyle}>
        {t(label)}
      </label>
      <select
        id={id}
        className={selectStyle}
        value={options.length === 0 ? '' : value}
        disabled={disabled}
        onChange={(event) => onChange(event.target.value)}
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
      </select>
    </div>
  );
}
