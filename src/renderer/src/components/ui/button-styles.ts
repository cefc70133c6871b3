// Shared looks of the frame's buttons; the primitives and the frame compose these.
const BASE =
  'inline-flex items-center justify-center gap-1.5 rounded-md text-sm font-medium transition-colors ' +
  'focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-sky-500 ' +
  'disabled:pointer-events-none disabled:opacity-50 aria-disabled:cursor-default aria-disabled:opacity-50';

export const buttonStyles = {
  primary: `${BASE} h-9 px-3.5 bg-sky-700 text-white hover:bg-sky-800 dark:bg-sky-500 dark:hover:bg-sky-400 dark:text-slate-950`,
  outline: `${BASE} h-9 px-3.5 border border-slate-300 bg-white text-slate-800 hover:bg-slate-50 dark:border-slate-700 dark:bg-slate-900 dark:text-slate-100 dark:hover:bg-slate-800`,
  outlineSmall: `${BASE} h-8 px-2.5 text-xs border border-slate-300 bg-white text-slate-800 hover:bg-slate-50 dark:border-slate-700 dark:bg-slate-900 dark:text-slate-100 dark:hover:bg-slate-800`,
  ghost: `${BASE} h-9 px-3 text-slate-700 hover:bg-slate-100 dark:text-slate-200 dark:hover:bg-slate-800`,
  icon: `${BASE} h-9 w-9 text-slate-600 hover:bg-slate-100 hover:text-slate-900 dark:text-slate-300 dark:hover:bg-slate-800 dark:hover:text-white`,
  iconSmall: `${BASE} h-7 w-7 text-slate-500 hover:bg-slate-100 hover:text-slate-900 dark:text-slate-400 dark:hover:bg-slate-800 dark:hover:text-white`,
  destructive: `${BASE} h-9 px-3.5 bg-rose-600 text-white hover:bg-rose-500`,
  destructiveOutline: `${BASE} h-9 px-3.5 border border-rose-300 bg-white text-rose-700 hover:bg-rose-50 dark:border-rose-800 dark:bg-slate-900 dark:text-rose-300 dark:hover:bg-rose-950/40`,
  primaryIcon: `${BASE} h-8 w-8 shrink-0 bg-sky-700 text-white hover:bg-sky-800 dark:bg-sky-500 dark:hover:bg-sky-400 dark:text-slate-950`,
  outlineIcon: `${BASE} h-8 w-8 shrink-0 border border-slate-300 bg-white text-slate-800 hover:bg-slate-50 dark:border-slate-700 dark:bg-slate-900 dark:text-slate-100 dark:hover:bg-slate-800`,
} as const;

export const panelStyle =
  'rounded-lg border border-slate-200 bg-white shadow-sm dark:border-slate-800 dark:bg-slate-900';

export const menuContentStyle =
  'z-50 rounded-lg border border-slate-200 bg-white p-1 text-sm text-slate-800 shadow-lg ' +
  'dark:border-slate-700 dark:bg-slate-900 dark:text-slate-100';

export const menuItemStyle =
  'flex cursor-pointer select-none items-center gap-2 rounded-md px-2 py-1.5 outline-none ' +
  'data-[highlighted]:bg-slate-100 data-[disabled]:pointer-events-none data-[disabled]:opacity-50 ' +
  'dark:data-[highlighted]:bg-slate-800';
