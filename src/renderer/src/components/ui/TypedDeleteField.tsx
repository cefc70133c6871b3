import { useId, type Ref } from 'react';
import { inputStyle } from './input-styles';
import { isDeleteConfirmed } from './typed-delete-confirmation';

/**
 * The one-line field of a typed DELETE confirmation; it takes the focus when shown. Enter in
 * it confirms once the word is typed, and does nothing before: it submits no form around it.
 */
export function TypedDeleteField({
  label,
  value,
  disabled = false,
  inputRef,
  placeholder,
  hint,
  onChange,
  onConfirm,
}: {
  readonly label: string;
  readonly value: string;
  readonly disabled?: boolean;
  readonly inputRef?: Ref<HTMLInputElement>;
  readonly placeholder?: string;
  /** A line under the field that describes it. */
  readonly hint?: string;
  readonly onChange: (value: string) => void;
  /** What the dialog's confirm button does; the caller keeps its own other conditions. */
  readonly onConfirm: () => void;
}) {
  const id = useId();
  const hintId = useId();
  return (
    <div className="flex flex-col gap-1.5">
      <label htmlFor={id} className="text-xs font-medium text-slate-700 dark:text-slate-300">
        {label}
      </label>
      <input
        ref={inputRef}
        id={id}
        type="text"
        className={inputStyle}
        value={value}
        disabled={disabled}
        autoComplete="off"
        spellCheck={false}
        autoFocus
        placeholder={placeholder}
        aria-describedby={hint ? hintId : undefined}
        onChange={(event) => onChange(event.target.value)}
        onKeyDown={(event) => {
          // An input method's Enter takes its word into the field; some engines mark it only
          // by the key code 229.
          const composing = event.nativeEvent.isComposing || event.nativeEvent.keyCode === 229;
          if (event.key !== 'Enter' || composing) return;
          event.preventDefault();
          if (isDeleteConfirmed(event.currentTarget.value)) onConfirm();
        }}
      />
      {hint ? (
        <p id={hintId} className="text-xs text-slate-600 dark:text-slate-400">
          {hint}
        </p>
      ) : null}
    </div>
  );
}
