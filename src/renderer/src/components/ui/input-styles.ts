/**
 * Tailwind class strings for form labels, single-line inputs, text areas and selects, each with
 * its dark-mode colours. The select string is built on the input one, while the text area repeats
 * the shared colours and focus ring.
 */
export const fieldLabelStyle = 'text-xs font-medium text-slate-700 dark:text-slate-300';

export const inputStyle =
  'h-9 w-full rounded-md border border-slate-300 bg-white px-3 text-sm text-slate-900 shadow-xs ' +
  'placeholder:text-slate-400 focus-visible:border-sky-500 focus-visible:outline-2 focus-visible:outline-sky-500/30 ' +
  'disabled:cursor-not-allowed disabled:opacity-60 ' +
  'dark:border-slate-700 dark:bg-slate-950 dark:text-slate-100 dark:placeholder:text-slate-500';

export const textAreaStyle =
  'block min-h-20 w-full resize-y rounded-md border border-slate-300 bg-white px-3 py-2 font-mono text-sm text-slate-900 shadow-xs ' +
  'placeholder:text-slate-400 focus-visible:border-sky-500 focus-visible:outline-2 focus-visible:outline-sky-500/30 ' +
  'disabled:cursor-not-allowed disabled:opacity-60 ' +
  'dark:border-slate-700 dark:bg-slate-950 dark:text-slate-100 dark:placeholder:text-slate-500';

/**
 * A change to inputStyle reaches selects too; pr-8 overrides the right side of its px-3.
 */
export const selectStyle = `${inputStyle} appearance-auto pr-8`;
