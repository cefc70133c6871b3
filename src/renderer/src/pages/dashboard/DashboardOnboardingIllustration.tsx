// The welcome drawing: a card with three text bars and three badges, the same three symbols on
// tiles at its right, and a shadow line; its colours follow the theme.
export function DashboardOnboardingIllustration({ label }: { readonly label: string }) {
  const symbols = [
    { y: 72, colour: '#06b6d4', path: 'M -7 0 H 7 M 0 -7 V 7' },
    { y: 160, colour: '#3b82f6', path: 'M -7 4 L 0 -4 L 7 4' },
    { y: 248, colour: '#10b981', path: 'M -7 0 L -2 6 L 8 -6' },
  ];
  return (
    <svg
      viewBox="0 0 420 320"
      role="img"
      aria-label={label}
      className="h-auto max-h-80 w-full max-w-[28rem] text-slate-300 dark:text-slate-700"
    >
      <path
        d="M 40 292 Q 210 318 380 292"
        fill="none"
        stroke="currentColor"
        strokeWidth="6"
        strokeLinecap="round"
        opacity="0.5"
      />
      <rect
        x="36"
        y="44"
        width="250"
        height="232"
        rx="18"
        className="fill-white stroke-slate-200 dark:fill-slate-900 dark:stroke-slate-700"
        strokeWidth="2"
      />
      {[0, 1, 2].map((row) => (
        <rect
          key={row}
          x="64"
          y={84 + row * 30}
          width={row === 0 ? 150 : row === 1 ? 190 : 120}
          height="12"
          rx="6"
          className={
            row === 0 ? 'fill-sky-600 dark:fill-sky-400' : 'fill-slate-200 dark:fill-slate-700'
          }
        />
      ))}
      {symbols.map((symbol, index) => (
        <g key={`badge-${symbol.colour}`} transform={`translate(${92 + index * 66} 224)`}>
          <circle r="22" fill={symbol.colour} opacity="0.16" />
          <path
            d={symbol.path}
            stroke={symbol.colour}
            strokeWidth="3.5"
            fill="none"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </g>
      ))}
      {symbols.map((symbol) => (
        <g key={`tile-${symbol.colour}`}>
          <line
            x1="286"
            y1={symbol.y}
            x2="318"
            y2={symbol.y}
            stroke="currentColor"
            strokeWidth="3"
            strokeDasharray="4 5"
          />
          <rect
            x="318"
            y={symbol.y - 28}
            width="56"
            height="56"
            rx="14"
            className="fill-slate-100 stroke-slate-200 dark:fill-slate-800 dark:stroke-slate-700"
            strokeWidth="2"
          />
          <path
            transform={`translate(346 ${symbol.y})`}
            d={symbol.path}
            stroke={symbol.colour}
            strokeWidth="3.5"
            fill="none"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </g>
      ))}
    </svg>
  );
}
