import { Eye, EyeOff } from 'lucide-react';
import { forwardRef, useState, type InputHTMLAttributes } from 'react';
import { useI18n } from '../../i18n/use-i18n';
import { cn } from './class-names';
import { inputStyle } from './input-styles';

export type PasswordInputProps = Omit<InputHTMLAttributes<HTMLInputElement>, 'type'>;

export const PasswordInput = forwardRef<HTMLInputElement, PasswordInputProps>(
  function PasswordInput({ className, disabled, ...rest }, ref) {
    const { t } = useI18n();
    const [visible, setVisible] = useState(false);
    const label = t(
      visible ? 'components.password-input.hidePassword' : 'components.password-input.showPassword',
    );
    const Icon = visible ? EyeOff : Eye;
    return (
      <div className="relative">
        <input
          {...rest}
          ref={ref}
          disabled={disabled}
          type={visible ? 'text' : 'password'}
          className={cn(inputStyle, 'pr-10', className)}
        />
        <button
          type="button"
          aria-label={label}
          title={label}
          disabled={disabled}
          onClick={() => setVisible((shown) => !shown)}
          className="absolute top-1/2 right-1.5 inline-flex h-7 w-7 -translate-y-1/2 items-center justify-center rounded text-slate-500 hover:bg-slate-100 hover:text-slate-900 disabled:pointer-events-none disabled:opacity-50 dark:text-slate-400 dark:hover:bg-slate-800 dark:hover:text-white"
        >
          <Icon className="h-4 w-4" aria-hidden="true" />
        </button>
      </div>
    );
  },
);
