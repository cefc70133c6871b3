// The setting rows the execution editors share: a duration field that commits on leaving it,
// number rows with "no limit" for an empty field, a toggle row and a select row.
import { useEffect, useRef, useState } from 'react';
import { inputStyle } from '../../../../components/ui/input-styles';
import { NumberInput } from '../../../../components/ui/number-field/NumberInput';
import { numberValueRule } from '../../../../components/ui/number-field/use-typed-number-text';
import { useI18n } from '../../../../i18n/use-i18n';
import { FieldRow, ToggleButton } from './DesignerWidgets';
import { formatDurationSeconds, parseDurationSeconds } from '../execution/duration-text';
import { toNullableInteger, toNullableNumber } from './input-readers';
import type { NativeSelectOption } from './native-select-options';
import { NativeOptionSelect } from './NativeSelects';

/** Typing stays local; leaving the field or Enter commits whole seconds, or restores the value. */
export function DurationInput({
  value,
  disabled = false,
  onChange,
}: {
  readonly value: number;
  readonly disabled?: boolean;
  readonly onChange: (seconds: number) => void;
}) {
  const { t } = useI18n();
  const [text, setText] = useState(() => formatDurationSeconds(value));
  const focused = useRef(false);
  useEffect(() => {
    if (!focused.current) setText(formatDurationSeconds(value));
  }, [value]);
  const commit = () => {
    focused.current = false;
    const seconds = parseDurationSeconds(text);
    if (seconds === null) {
      setText(formatDurationSeconds(value));
      return;
    }
    const whole = Math.max(0, Math.round(seconds));
    setText(formatDurationSeconds(whole));
    onChange(whole);
  };
  return (
    <input
      type="text"
      inputMode="numeric"
      className={inputStyle}
      placeholder="00:00:00"
      aria-label={t('strategies.workspace.strategyexecutionparts.durationInHhMmSs')}
      value={text}
      disabled={disabled}
      onFocus={() => {
        focused.current = true;
      }}
      onChange={(event) => setText(event.target.value)}
      onBlur={commit}
      onKeyDown={(event) => {
        if (event.key === 'Enter') event.currentTarget.blur();
      }}
    />
  );
}

interface RowText {
  readonly label: string;
  readonly detail: string;
  readonly disabled?: boolean;
}

export function DurationSettingRow({
  label,
  detail,
  value,
  disabled,
  onChange,
}: RowText & { readonly value: number; readonly onChange: (seconds: number) => void }) {
  return (
    <FieldRow label={label} detail={detail}>
      <DurationInput value={value} disabled={disabled} onChange={onChange} />
    </FieldRow>
  );
}

function NullableNumberField({
  label,
  value,
  step,
  disabled,
  read,
  onChange,
}: {
  readonly label: string;
  readonly value: number | null;
  readonly step: string;
  readonly disabled?: boolean;
  readonly read: (text: string) => number | null;
  readonly onChange: (value: number | null) => void;
}) {
  const { t } = useI18n();
  return (
    <NumberInput
      value={value}
      rule={numberValueRule(read)}
      min={0}
      step={step}
      whole={step === '1'}
      label={t(label)}
      placeholder={t('strategies.workspace.strategyexecutionparts.noLimit')}
      disabled={disabled}
      onChange={onChange}
    />
  );
}

type NullableRowProps = RowText & {
  readonly value: number | null;
  readonly onChange: (value: number | null) => void;
};

export function NullableIntegerSettingRow({ detail, ...field }: NullableRowProps) {
  return (
    <FieldRow label={field.label} detail={detail}>
      <NullableNumberField {...field} step="1" read={toNullableInteger} />
    </FieldRow>
  );
}

export function NullableNumberSettingRow({ detail, ...field }: NullableRowProps) {
  return (
    <FieldRow label={field.label} detail={detail}>
      <NullableNumberField {...field} step="0.01" read={toNullableNumber} />
    </FieldRow>
  );
}

export function ToggleFieldRow({
  label,
  detail,
  checked,
  checkedLabel,
  uncheckedLabel,
  disabled,
  onChange,
}: RowText & {
  readonly checked: boolean;
  readonly checkedLabel: string;
  readonly uncheckedLabel: string;
  readonly onChange: (checked: boolean) => void;
}) {
  return (
    <FieldRow label={label} detail={detail}>
      <ToggleButton
        checked={checked}
        label={checked ? checkedLabel : uncheckedLabel}
        disabled={disabled}
        onChange={onChange}
      />
    </FieldRow>
  );
}

export function SelectSettingRow({
  label,
  detail,
  value,
  options,
  disabled,
  onChange,
}: RowText & {
  readonly value: string;
  readonly options: readonly NativeSelectOption[];
  readonly onChange: (value: string) => void;
}) {
  const { t } = useI18n();
  return (
    <FieldRow label={label} detail={detail}>
      <NativeOptionSelect
        value={value}
        options={options}
        disabled={disabled}
        aria-label={t(label)}
        onChange={onChange}
      />
    </FieldRow>
  );
}
