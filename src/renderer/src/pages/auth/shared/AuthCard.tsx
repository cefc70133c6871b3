/*
 * Supplies the shared pieces of the auth pages: a titled card, an error line, a field label and
 * two class strings. The components hold no state and show the texts they are given.
 */
import type { ReactNode } from 'react';
import { panelStyle } from '../../../components/ui/button-styles';
import { cn } from '../../../components/ui/class-names';

export function AuthCard({
  title,
  description,
  icon,
  children,
}: {
  readonly title: string;
  readonly description: string;
  readonly icon?: ReactNode;
  readonly children: ReactNode;
}) {
  return (
    <section className={cn(panelStyle, 'p-6 shadow-md sm:p-7')}>
      <header className="mb-5 space-y-1.5">
        {icon ? <div className="mb-3">{icon}</div> : null}
        <h1 className="text-xl font-semibold tracking-tight text-slate-900 dark:text-white">
          {title}
        </h1>
        <p className="text-sm text-slate-500 dark:text-slate-400">{description}</p>
      </header>
      {children}
    </section>
  );
}

/**
 * An absent or empty message renders nothing, so callers can pass their error state directly. The
 * alert role lets screen readers announce a message when it appears.
 */
export function FormError({ message }: { readonly message: string | undefined }) {
  if (!message) return null;
  return (
    <p
      role="alert"
      className="rounded-md border border-rose-200 bg-rose-50 px-3 py-2 text-sm text-rose-700 dark:border-rose-900/70 dark:bg-rose-950/40 dark:text-rose-300"
    >
      {message}
    </p>
  );
}

export function FieldLabel({
  htmlFor,
  children,
}: {
  /**
   * Has to equal the id of the input, so that a click on the label reaches it.
   */
  readonly htmlFor: string;
  readonly children: ReactNode;
}) {
  return (
    <label
      htmlFor={htmlFor}
      className="block text-sm font-medium text-slate-700 dark:text-slate-200"
    >
      {children}
    </label>
  );
}

export const fullWidthPrimary = 'w-full h-10';

/**
 * The aria-disabled variants cover controls that are marked as disabled without the disabled
 * attribute.
 */
export const textLinkStyle =
  'font-medium text-sky-700 hover:text-sky-600 hover:underline disabled:pointer-events-none disabled:opacity-50 aria-disabled:cursor-default aria-disabled:opacity-50 dark:text-sky-400 dark:hover:text-sky-300';
