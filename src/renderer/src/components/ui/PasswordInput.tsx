import { Eye, EyeOff } from 'lucide-react';
import {
  forwardRef,
  useState,
  type CSSProperties,
  type InputHTMLAttributes,
  type TextareaHTMLAttributes,
} from 'react';
import { useI18n } from '../../i18n/use-i18n';
import { cn } from './class-names';
import { inputStyle, textAreaStyle } from './input-styles';

export type PasswordInputProps = Omit<InputHTMLAttributes<HTMLInputElement>, 'type'>;

function VisibilityToggle({
  visible,
  disabled,
  onToggle,
  className,
}: {
  readonly visible: boolean;
  readonly disabled: boolean | undefined;
  readonly onToggle: () => void;
  readonly className: string;
}) {
  const { t } = useI18n();
  const label = t(
    visible ? 'components.password-input.hidePassword' : 'components.password-input.showPassword',
  );
  const Icon = visible ? EyeOff : Eye;
  return (
    <button
      type="button"
      aria-label={label}
      title={label}
      disabled={disabled}
      onClick={onToggle}
      className={cn(
        'absolute right-1.5 inline-flex h-7 w-7 items-center justify-center rounded text-slate-500 hover:bg-slate-100 hover:text-slate-900 disabled:pointer-events-none disabled:opacity-50 dark:text-slate-400 dark:hover:bg-slate-800 dark:hover:text-white',
        className,
      )}
    >
      <Icon className="h-4 w-4" aria-hidden="true" />
    </button>
  );
}

export const PasswordInput = forwardRef<HTMLInputElement, PasswordInputProps>(
  function PasswordInput({ className, disabled, ...rest }, ref) {
    const [visible, setVisible] = useState(false);
    return (
      <div className="relative">
        <input
          {...rest}
          ref={ref}
          disabled={disabled}
          type={visible ? 'text' : 'password'}
          className={cn(inputStyle, 'pr-10', className)}
        />
        <VisibilityToggle
          visible={visible}
          disabled={disabled}
          onToggle={() => setVisible((shown) => !shown)}
          className="top-1/2 -translate-y-1/2"
        />
      </div>
    );
  },
);

export type MaskedTextAreaProps = TextareaHTMLAttributes<HTMLTextAreaElement>;

// A secret that spans several lines: masked by Chromium's text security, with the same toggle.
const MASKED: CSSProperties = { WebkitTextSecurity: 'disc' } as CSSProperties;

export const MaskedTextArea = forwardRef<HTMLTextAreaElement, MaskedTextAreaProps>(
  function MaskedTextArea({ className, disabled, style, ...rest }, ref) {
    const [visible, setVisible] = useState(false);
    return (
      <div className="relative">
        <textarea
          {...rest}
          ref={ref}
          disabled={disabled}
          data-masked={visible ? undefined : ''}
          style={visible ? style : { ...style, ...MASKED }}
          className={cn(textAreaStyle, 'pr-10', className)}
        />
        <VisibilityToggle
          visible={visible}
          disabled={disabled}
          onToggle={() => setVisible((shown) => !shown)}
          className="top-1.5"
        />
      </div>
    );
  },
);
