import { LoaderCircle } from 'lucide-react';
import { useId, type FormEvent, type ReactNode, type RefObject } from 'react';
import { useI18n } from '../../i18n/use-i18n';
import { buttonStyles } from './button-styles';
import { fieldLabelStyle, inputStyle, selectStyle } from './input-styles';
import { HeadedModalDialog, ModalDialogFooter } from './ModalDialog';
import { busyButtonProps } from './focus/busy-button';
import { useCommand } from './focus/run-once';

/**
 * A create dialog's form: the header, the scrolling fields, and Cancel beside the submit
 * button, which shows a spinner while saving. Cancel is out of reach while saving; the
 * backdrop and the close button only where the dialog says `closeDisabled`. One submit runs
 * at a time: a second press while it runs is dropped.
 */
export function FormDialog({
  title,
  description,
  closeLabel,
  closeDisabled = false,
  onClose,
  initialFocus,
  onSubmit,
  saving,
  submitLabel,
  submitDisabled = saving,
  submitTitle,
  children,
}: {
  readonly title: ReactNode;
  readonly description: ReactNode;
  readonly closeLabel: string;
  readonly closeDisabled?: boolean;
  readonly onClose: () => void;
  readonly initialFocus: RefObject<HTMLElement | null>;
  readonly onSubmit: (event: FormEvent<HTMLFormElement>) => Promise<void>;
  readonly saving: boolean;
  readonly submitLabel: ReactNode;
  readonly submitDisabled?: boolean;
  readonly submitTitle?: string;
  readonly children: ReactNode;
}) {
  const { t } = useI18n();
  const submit = useCommand(onSubmit);
  return (
    <HeadedModalDialog
      title={title}
      description={description}
      closeLabel={closeLabel}
      busy={closeDisabled}
      onClose={onClose}
      initialFocus={initialFocus}
    >
      <form
        noValidate
        className="flex min-h-0 flex-1 flex-col"
        onSubmit={(event) => {
          event.preventDefault();
          void submit.run(event);
        }}
      >
        <div className="flex min-h-0 flex-1 flex-col gap-4 overflow-y-auto px-5 py-4">
          {children}
        </div>
        <ModalDialogFooter
          cancelLabel={t('common.actions.cancel')}
          cancelDisabled={saving}
          onCancel={onClose}
        >
          <button
            type="submit"
            className={buttonStyles.primary}
            {...busyButtonProps({ busy: saving || submit.busy, disabled: submitDisabled })}
            title={submitTitle}
          >
            {saving ? <LoaderCircle className="h-4 w-4 animate-spin" aria-hidden="true" /> : null}
            {submitLabel}
          </button>
        </ModalDialogFooter>
      </form>
    </HeadedModalDialog>
  );
}

// The name a create dialog asks for first, which takes the focus when it opens.
export function FormTextField({
  inputRef,
  label,
  value,
  maxLength,
  placeholder,
  disabled,
  onChange,
}: {
  readonly inputRef: RefObject<HTMLInputElement | null>;
  readonly label: string;
  readonly value: string;
  readonly maxLength: number;
  readonly placeholder: string;
  readonly disabled?: boolean;
  readonly onChange: (value: string) => void;
}) {
  const id = useId();
  return (
    <LabelledField id={id} label={label}>
      <input
        ref={inputRef}
        id={id}
        type="text"
        className={inputStyle}
        value={value}
        maxLength={maxLength}
        placeholder={placeholder}
        disabled={disabled}
        onChange={(event) => onChange(event.target.value)}
      />
    </LabelledField>
  );
}

// A labelled choice of a create dialog; the dialog draws its own options.
export function FormSelectField({
  label,
  value,
  disabled,
  onChange,
  children,
}: {
  readonly label: string;
  readonly value: string;
  readonly disabled?: boolean;
  readonly onChange: (value: string) => void;
  readonly children: ReactNode;
}) {
  const id = useId();
  return (
    <LabelledField id={id} label={label}>
      <select
        id={id}
        className={selectStyle}
        value={value}
        disabled={disabled}
        onChange={(event) => onChange(event.target.value)}
      >
        {children}
      </select>
    </LabelledField>
  );
}

function LabelledField({
  id,
  label,
  children,
}: {
  readonly id: string;
  readonly label: string;
  readonly children: ReactNode;
}) {
  return (
    <div className="flex flex-col gap-1.5">
      <label htmlFor={id} className={fieldLabelStyle}>
        {label}
      </label>
      {children}
    </div>
  );
}
