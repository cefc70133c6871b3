/*
 * Draws one single-character input per entry of digits and reports edits, key presses and pastes
 * to its owner. The inputs are controlled, so a box shows a typed character only after the owner
 * has stored it and passed new digits down. Each element is also written into inputRefs, which
 * lets the owner move the focus between boxes.
 */
import type { ClipboardEvent, KeyboardEvent } from 'react';
import { useI18n } from '../../../i18n/use-i18n';
import type { CodeInputRefs } from './use-code-entry';

export interface CodeDigitsInputProps {
  readonly idPrefix: string;
  /**
   * One string per box, empty for an unfilled one; the grid has six columns, so a longer array
   * would wrap onto a second row.
   */
  readonly digits: readonly string[];
  /**
   * Filled during rendering and read by the owner, with the same indexes as digits.
   */
  readonly inputRefs: CodeInputRefs;
  readonly disabled: boolean;
  readonly digitLabelKey: string;
  readonly onCodeChange: (index: number, value: string) => void;
  readonly onCodeKeyDown: (index: number, event: KeyboardEvent<HTMLInputElement>) => void;
  readonly onCodePaste: (event: ClipboardEvent<HTMLInputElement>) => void;
}

export function CodeDigitsInput({
  idPrefix,
  digits,
  inputRefs,
  disabled,
  digitLabelKey,
  onCodeChange,
  onCodeKeyDown,
  onCodePaste,
}: CodeDigitsInputProps) {
  // The visible label points at the first box alone, so each box also carries its own aria-label,
  // numbered from 1: index 0 reads as digit 1.
  const { t } = useI18n();
  return (
    <div className="space-y-1.5">
      <label
        htmlFor={`${idPrefix}0`}
        className="block text-sm font-medium text-slate-700 dark:text-slate-200"
      >
        {t('auth.fields.emailCode')}
      </label>
      <div className="grid grid-cols-6 gap-2">
        {digits.map((digit, index) => (
          <input
            key={index}
            id={`${idPrefix}${index}`}
            ref={(element) => {
              // React passes null when the element goes away, so a slot can be empty and readers
              // have to allow for that.
              inputRefs.current[index] = element;
            }}
            value={digit}
            maxLength={1}
            inputMode="numeric"
            pattern="[0-9]*"
            autoComplete={index === 0 ? 'one-time-code' : 'off'}
            aria-label={t(digitLabelKey, { index: index + 1 })}
            disabled={disabled}
            onChange={(event) => onCodeChange(index, event.target.value)}
            onKeyDown={(event) => onCodeKeyDown(index, event)}
            onPaste={onCodePaste}
            className="h-12 w-full rounded-md border border-slate-300 bg-white text-center font-mono text-lg font-semibold text-slate-900 shadow-xs focus-visible:border-sky-500 focus-visible:outline-2 focus-visible:outline-sky-500/30 disabled:cursor-not-allowed disabled:opacity-60 dark:border-slate-700 dark:bg-slate-950 dark:text-slate-100"
          />
        ))}
      </div>
    </div>
  );
}
