import { LoaderCircle, type LucideIcon } from 'lucide-react';
import { cn } from './class-names';

/** A button's icon, or a spinner in its place while the button's own work runs. */
export function BusyIcon({
  busy,
  icon: Icon,
  className = 'h-4 w-4',
}: {
  readonly busy: boolean;
  readonly icon: LucideIcon;
  readonly className?: string;
}) {
  return busy ? (
    <LoaderCircle className={cn(className, 'animate-spin')} aria-hidden="true" />
  ) : (
    <Icon className={className} aria-hidden="true" />
  );
}
