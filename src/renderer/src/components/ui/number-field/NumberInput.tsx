// The one number field of the pages. It is a text field, since a browser's number field drops
// a decimal comma under an English system locale, and it reads what is typed through the
// shared reader: the text stays while it is typed, is taken when the field is left, and a text
// that cannot be read stays in the field with the reason beside it.
import { useId, type KeyboardEvent } from 'react';
import { decimalSeparatorOf, digitGroupingOf } from '../../../i18n/digit-grouping';
import { useI18n } from '../../../i18n/use-i18n';
import { stepDecimal } from '../../../lib/format/decimal-step';
import { readingsOfAmbiguous } from '../../../lib/format/typed-number-text';
import { cn } from '../class-names';
import { inputStyle } from '../input-styles';
import { useReportNumberFieldProblem } from './number-field-problems';
import {
  useTypedNumberText,
  type TypedNumberProblem,
  type TypedNumberRule,
} from './use-typed-number-text';

const PROBLEM_KEYS: Record<TypedNumberProblem, string> = {
  grouped: 'components.numberField.grouped',
  ambiguous: 'components.numberField.ambiguous',
  unreadable: 'components.numberField.unreadable',
  overflow: 'components.numberField.overflow',
  underflow: 'components.numberField.underflow',
};

const finite = (bound: number | undefined) =>
  bound !== undefined && Number.isFinite(bound) ? bound : undefined;

export interface NumberInputProps<T> {
  readonly value: T;
  readonly rule: TypedNumberRule<T>;
  readonly onChange: (value: T) => void;
  readonly id?: string;
  readonly label?: string;
  readonly placeholder?: string;
  readonly disabled?: boolean;
  readonly className?: string;
  /** Guide the arrow keys only; a typed value outside them is the form's to judge. */
  readonly min?: number;
  readonly max?: number;
  readonly step?: number | string;
  /** A field of whole numbers: the keyboard of digits where there is one. */
  readonly whole?: boolean;
  readonly required?: boolean;
}

export function NumberInput<T>({
  value,
  rule,
  onChange,
  id,
  label,
  placeholder,
  disabled = false,
  className,
  min,
  max,
  step = 1,
  whole = false,
  required,
}: NumberInputProps<T>) {
  const { t, language } = useI18n();
  const problemId = useId();
  const decimal = decimalSeparatorOf(language);
  const typed = useTypedNumberText(value, rule, onChange, {
    grouping: digitGroupingOf(language),
    decimal,
  });
  useReportNumberFieldProblem(
    problemId,
    typed.refused ? { problem: typed.refused, shown: typed.problem !== null } : null,
  );
  const low = finite(min);
  const high = finite(max);
  const now = typed.reading.kind === 'number' ? typed.reading : null;
  const stepBy = (direction: 1 | -1) => {
    const next = stepDecimal({ from: now?.value ?? null, step, direction, min: low, max: high });
    if (next === null) return;
    const separator = typed.text.includes(',') ? ',' : typed.text.includes('.') ? '.' : decimal;
    typed.type(separator === ',' ? next.replace('.', ',') : next);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'ArrowUp' || event.key === 'ArrowDown') {
      event.preventDefault();
      stepBy(event.key === 'ArrowUp' ? 1 : -1);
    } else if (event.key === 'Enter') {
      typed.leave();
    }
  };
  return (
    <span className="flex min-w-0 flex-col gap-1">
      <input
        id={id}
        type="text"
        role="spinbutton"
        inputMode={whole ? 'numeric' : 'decimal'}
        autoComplete="off"
        spellCheck={false}
        data-number-field=""
        data-number-field-step={String(step)}
        className={cn(inputStyle, className)}
        aria-label={label}
        placeholder={placeholder}
        value={typed.text}
        disabled={disabled}
        required={required}
        aria-valuenow={now?.value}
        aria-valuemin={low}
        aria-valuemax={high}
        aria-invalid={typed.problem ? true : undefined}
        aria-describedby={typed.problem ? problemId : undefined}
        onChange={(event) => typed.type(event.target.value)}
        onBlur={typed.leave}
        onKeyDown={onKeyDown}
      />
      {/* Read as the field's description only: a label around the field keeps its own name. */}
      {typed.problem ? (
        <span
          id={problemId}
          aria-hidden="true"
          data-number-field-problem={typed.problem}
          className="text-xs text-rose-700 dark:text-rose-300"
        >
          {t(PROBLEM_KEYS[typed.problem], {
            text: typed.text.trim(),
            ...(typed.problem === 'ambiguous' ? readingsOfAmbiguous(typed.text, decimal) : {}),
          })}
        </span>
      ) : null}
    </span>
  );
}
