import { Fragment, type ReactNode } from 'react';
import { selectStyle } from '../../../../components/ui/input-styles';
import { useI18n } from '../../../../i18n/use-i18n';
import { isKnownOptionValue } from './input-readers';
import { groupNativeSelectOptions, type NativeSelectOption } from './native-select-options';

interface SelectProps<Option> {
  readonly value: string;
  readonly options: readonly Option[];
  readonly onChange: (value: string) => void;
  readonly disabled?: boolean;
  readonly 'aria-label'?: string;
}

function SelectFrame({
  value,
  onChange,
  disabled = false,
  'aria-label': ariaLabel,
  children,
}: Omit<SelectProps<never>, 'options'> & { readonly children: ReactNode }) {
  return (
    <select
      className={selectStyle}
      value={value}
      disabled={disabled}
      aria-label={ariaLabel}
      onChange={(event) => onChange(event.target.value)}
    >
      {children}
    </select>
  );
}

/** Each text is the option's value and, translated, its label. */
export function NativeSelect({ options, ...frame }: SelectProps<string>) {
  const { t } = useI18n();
  return (
    <SelectFrame {...frame}>
      {options.map((option) => (
        <option key={option} value={option}>
          {t(option)}
        </option>
      ))}
    </SelectFrame>
  );
}

/** A stored value outside the table stays shown, and kept, until another one is picked. */
export function NativeOptionSelect({ options, ...frame }: SelectProps<NativeSelectOption>) {
  const { value } = frame;
  const { t } = useI18n();
  const renderOption = (option: NativeSelectOption) => (
    <option key={option.value} value={option.value}>
      {t(option.label)}
    </option>
  );
  return (
    <SelectFrame {...frame}>
      {isKnownOptionValue(value, options) ? null : (
        <option value={value}>
          {t('strategies.workspace.strategyWorkspaceShared.unsupportedValueValue', { value })}
        </option>
      )}
      {groupNativeSelectOptions(options).map((group, index) =>
        group.label === null ? (
          <Fragment key={`:${index}`}>{group.options.map(renderOption)}</Fragment>
        ) : (
          <optgroup key={`${group.label}:${index}`} label={t(group.label)}>
            {group.options.map(renderOption)}
          </optgroup>
        ),
      )}
    </SelectFrame>
  );
}
