import { Search } from 'lucide-react';
import { cn } from './class-names';
import { inputStyle } from './input-styles';

// The search box of a catalog page; its placeholder is its accessible name too.
export function SearchField({
  value,
  label,
  onChange,
  className,
  disabled = false,
}: {
  readonly value: string;
  readonly label: string;
  readonly onChange: (value: string) => void;
  readonly className?: string;
  readonly disabled?: boolean;
}) {
  return (
    <div className={cn('relative min-w-0 flex-1 sm:w-64 sm:flex-none', className)}>
      <Search
        className="pointer-events-none absolute top-1/2 left-2.5 h-4 w-4 -translate-y-1/2 text-slate-400"
        aria-hidden="true"
      />
      <input
        type="search"
        className={cn(inputStyle, 'pl-8')}
        value={value}
        placeholder={label}
        aria-label={label}
        disabled={disabled}
        onChange={(event) => onChange(event.target.value)}
      />
    </div>
  );
}
