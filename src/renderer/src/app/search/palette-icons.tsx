// Decorative pictures of the palette rows; hidden from assistive technology.
const svgProps = { 'aria-hidden': true, focusable: false, className: 'h-6 w-6' } as const;

export function CatalogAccountsPaletteIcon() {
  return (
    <svg viewBox="0 0 24 24" {...svgProps}>
      <rect x="3" y="3" width="8" height="8" rx="2" fill="#38bdf8" />
      <rect x="13" y="3" width="8" height="8" rx="2" fill="#34d399" />
      <rect x="3" y="13" width="8" height="8" rx="2" fill="#fbbf24" />
      <rect x="13" y="13" width="8" height="8" rx="2" fill="#3b82f6" />
    </svg>
  );
}

export function CatalogStrategiesPaletteIcon() {
  return (
    <svg viewBox="0 0 24 24" fill="none" strokeLinecap="round" {...svgProps}>
      <path d="M3 9c4-5 8 3 12-1l4-4" stroke="#22d3ee" strokeWidth="2.2" />
      <path d="M16 4h3.5v3.5" stroke="#22d3ee" strokeWidth="2.2" strokeLinejoin="round" />
      <path d="M3 17c4-4 8 2 12-1s3-2 6-2" stroke="#f59e0b" strokeWidth="2.2" />
    </svg>
  );
}

export function CatalogNodesPaletteIcon() {
  return (
    <svg viewBox="0 0 24 24" {...svgProps}>
      <rect x="3" y="3" width="18" height="7" rx="2" fill="#10b981" />
      <rect x="3" y="14" width="18" height="7" rx="2" fill="#0ea5e9" />
      <rect x="6" y="5.8" width="4" height="1.6" rx="0.8" fill="#ecfeff" />
      <rect x="6" y="16.8" width="4" height="1.6" rx="0.8" fill="#ecfeff" />
      <rect x="11.2" y="10" width="1.6" height="4" fill="#e2e8f0" />
    </svg>
  );
}

export function StrategyPaletteIcon() {
  return (
    <svg viewBox="0 0 32 32" fill="none" strokeLinecap="round" strokeLinejoin="round" {...svgProps}>
      <path d="M4 13c5-6 10 4 16-1l6-5" stroke="#06b6d4" strokeWidth="2.4" />
      <path d="M21.5 7H26v4.5" stroke="#06b6d4" strokeWidth="2.4" />
      <path d="M4 22c5-6 10 4 16-1l6-5" stroke="#f59e0b" strokeWidth="2.4" />
      <path d="M21.5 16H26v4.5" stroke="#f59e0b" strokeWidth="2.4" />
    </svg>
  );
}

export function NodePaletteIcon() {
  return (
    <svg viewBox="0 0 32 32" fill="none" {...svgProps}>
      <rect x="5" y="4" width="22" height="9" rx="2.5" stroke="#3b82f6" strokeWidth="2.2" />
      <rect x="5" y="19" width="22" height="9" rx="2.5" stroke="#10b981" strokeWidth="2.2" />
      <path d="M9 8.5h5M9 23.5h5" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
      <path d="M16 13v6" stroke="#94a3b8" strokeWidth="2.2" />
    </svg>
  );
}
