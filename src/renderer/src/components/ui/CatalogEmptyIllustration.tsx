import type { ReactNode } from 'react';

// The empty catalogs' picture: a card with three text lines over a soft wave, linked by
// dashed connectors to a circle on each side; the catalog draws its own symbol inside.
export function CatalogEmptyIllustration({
  wave,
  lines,
  children,
}: {
  /** The soft background shape's outline. */
  readonly wave: string;
  /** The three text lines of the card. */
  readonly lines: string;
  readonly children: ReactNode;
}) {
  return (
    <svg
      aria-hidden="true"
      focusable="false"
      viewBox="0 0 240 150"
      className="h-32 w-52 text-sky-600 dark:text-sky-400"
      fill="none"
      stroke="currentColor"
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <path d={wave} fill="currentColor" stroke="none" opacity="0.08" />
      <path d="M24 75h34M182 75h34" strokeWidth="2" strokeDasharray="4 5" opacity="0.7" />
      <circle cx="17" cy="75" r="7" strokeWidth="2" />
      <circle cx="223" cy="75" r="7" strokeWidth="2" />
      <rect x="58" y="28" width="124" height="94" rx="14" strokeWidth="2.5" />
      <path d={lines} strokeWidth="4" opacity="0.45" />
      {children}
    </svg>
  );
}
