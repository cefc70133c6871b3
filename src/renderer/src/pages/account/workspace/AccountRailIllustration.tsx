import type { ReactNode } from 'react';
import { panelStyle } from '../../../components/ui/button-styles';
import { cn } from '../../../components/ui/class-names';

export type AccountRailIllustrationKind = 'profile' | 'premium' | 'security' | 'connections';

// Static pictures above each rail; they reflect no state.
const CARD = 'fill-slate-50 stroke-slate-300 dark:fill-slate-950 dark:stroke-slate-700';
const BAR = 'fill-slate-200 dark:fill-slate-800';

function Canvas({ kind, children }: { readonly kind: string; readonly children: ReactNode }) {
  return (
    <svg
      viewBox="0 0 240 240"
      className="block h-full w-full"
      data-account-illustration={kind}
      aria-hidden="true"
      focusable="false"
    >
      {children}
    </svg>
  );
}

function TextBars({ y }: { readonly y: number }) {
  return (
    <>
      <rect x="64" y={y} width="112" height="10" rx="5" className={BAR} />
      <rect x="84" y={y + 20} width="72" height="10" rx="5" className={BAR} />
    </>
  );
}

export function ProfileRailSvg() {
  return (
    <Canvas kind="profile">
      <rect x="40" y="30" width="160" height="180" rx="22" strokeWidth="3" className={CARD} />
      <circle cx="120" cy="92" r="28" className="fill-sky-400 dark:fill-sky-500" />
      <path d="M72 150c6-22 26-34 48-34s42 12 48 34z" className="fill-sky-600 dark:fill-sky-400" />
      <TextBars y={164} />
    </Canvas>
  );
}

export function PremiumRailSvg() {
  return (
    <Canvas kind="premium">
      <rect x="40" y="30" width="160" height="180" rx="22" strokeWidth="3" className={CARD} />
      <rect x="64" y="48" width="112" height="12" rx="6" className={BAR} />
      <path
        d="M74 136l-8-52 30 24 24-36 24 36 30-24-8 52z"
        className="fill-amber-400 dark:fill-amber-500"
      />
      <rect x="74" y="136" width="92" height="12" rx="4" className="fill-amber-500" />
      {[66, 96, 120, 144, 174].map((x, index) => (
        <circle
          key={x}
          cx={x}
          cy={index === 2 ? 72 : index % 4 === 0 ? 84 : 108}
          r="5"
          className="fill-amber-200 dark:fill-amber-300"
        />
      ))}
      {(
        [
          [54, 56],
          [186, 60],
          [182, 118],
        ] as const
      ).map(([x, y]) => (
        <path
          key={`${x}-${y}`}
          d={`M${x} ${y - 7}l2 5 5 2-5 2-2 5-2-5-5-2 5-2z`}
          className="fill-amber-300"
        />
      ))}
      <TextBars y={166} />
    </Canvas>
  );
}

export function SecurityRailSvg() {
  return (
    <Canvas kind="security">
      <rect x="30" y="44" width="180" height="120" rx="14" strokeWidth="3" className={CARD} />
      <rect x="108" y="164" width="24" height="24" className={BAR} />
      <rect x="78" y="186" width="84" height="10" rx="5" className={BAR} />
      <path
        d="M120 66l40 14v28c0 26-17 44-40 52-23-8-40-26-40-52V80z"
        className="fill-teal-500 dark:fill-teal-400"
      />
      <path
        d="M102 110l13 13 24-26"
        fill="none"
        strokeWidth="8"
        strokeLinecap="round"
        strokeLinejoin="round"
        className="stroke-white dark:stroke-slate-950"
      />
    </Canvas>
  );
}

export function ConnectionsRailSvg() {
  const nodes: readonly [number, number, string][] = [
    [52, 56, 'fill-sky-500'],
    [188, 56, 'fill-sky-500'],
    [52, 184, 'fill-teal-500'],
    [188, 184, 'fill-teal-500'],
  ];
  return (
    <Canvas kind="connections">
      {nodes.map(([x, y]) => (
        <line
          key={`line-${x}-${y}`}
          x1="120"
          y1="120"
          x2={x}
          y2={y}
          strokeWidth="4"
          className="stroke-slate-300 dark:stroke-slate-700"
        />
      ))}
      <circle cx="120" cy="120" r="42" strokeWidth="3" className={CARD} />
      <circle cx="120" cy="108" r="13" className="fill-sky-600 dark:fill-sky-400" />
      <path d="M96 142c4-13 13-19 24-19s20 6 24 19z" className="fill-sky-600 dark:fill-sky-400" />
      {nodes.map(([x, y, tone]) => (
        <circle key={`node-${x}-${y}`} cx={x} cy={y} r="16" className={tone} />
      ))}
    </Canvas>
  );
}

const DRAWINGS: Readonly<Record<string, () => ReactNode>> = {
  profile: ProfileRailSvg,
  premium: PremiumRailSvg,
  security: SecurityRailSvg,
};

export function AccountRailIllustration({ kind }: { readonly kind: string }) {
  const Drawing = DRAWINGS[kind] ?? ConnectionsRailSvg;
  return (
    <div
      className={cn(panelStyle, 'h-44 w-full overflow-hidden p-4 xl:aspect-square xl:h-auto')}
      aria-hidden="true"
    >
      <Drawing />
    </div>
  );
}
