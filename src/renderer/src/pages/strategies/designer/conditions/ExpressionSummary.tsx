// The compact face of an expression: the operator's glyph and one summary per operand.
import { ArrowBigDownDash, ArrowBigUpDash, Brackets, type LucideIcon } from 'lucide-react';
import { Badge } from '../../../../components/ui/Badge';
import { useI18n } from '../../../../i18n/use-i18n';
import type { OperandCompactDetails } from './operand-compact-details';

const OPERATOR_ICONS: Readonly<Record<string, LucideIcon>> = {
  BW: Brackets,
  CA: ArrowBigUpDash,
  CB: ArrowBigDownDash,
};

const OPERATOR_SIGNS: Readonly<Record<string, string>> = {
  EQ: '=',
  NE: '≠',
  GT: '>',
  GE: '≥',
  LT: '<',
  LE: '≤',
};

export function ExpressionOperatorIcon({ operator }: { readonly operator: string }) {
  const Icon = Object.hasOwn(OPERATOR_ICONS, operator) ? OPERATOR_ICONS[operator] : undefined;
  if (Icon) return <Icon aria-hidden="true" className="h-6 w-6" strokeWidth={2.5} />;
  const sign = Object.hasOwn(OPERATOR_SIGNS, operator) ? OPERATOR_SIGNS[operator] : operator;
  return (
    <span aria-hidden="true" className="text-xl leading-none font-semibold">
      {sign}
    </span>
  );
}

export function ExpressionOperandSummary({
  label,
  details,
}: {
  readonly label: string;
  readonly details: OperandCompactDetails;
}) {
  const { t, capsLang } = useI18n();
  return (
    <span className="flex min-w-0 flex-col gap-1 text-left">
      <span className="flex items-center gap-1.5">
        <span
          lang={capsLang(label)}
          className="text-[11px] font-medium tracking-wide text-slate-500 uppercase dark:text-slate-400"
        >
          {t(label)}
        </span>
        <Badge variant="secondary">{t(details.type)}</Badge>
      </span>
      <span className="truncate text-sm font-medium text-slate-900 dark:text-slate-100">
        {t(details.title)}
      </span>
      {details.chips.length > 0 ? (
        <span className="flex flex-wrap gap-1">
          {details.chips.map((chip, index) => {
            const text = `${t(chip.label)}: ${chip.value}`;
            return (
              <span
                key={`${index}:${chip.label}`}
                title={t('strategies.workspace.strategyCondition.labelValue', {
                  label: t(chip.label),
                  value: chip.value,
                })}
                className="max-w-full truncate rounded border border-slate-200 bg-slate-50 px-1.5 py-0.5 text-[11px] text-slate-700 dark:border-slate-700 dark:bg-slate-800 dark:text-slate-300"
              >
                {text}
              </span>
            );
          })}
        </span>
      ) : null}
    </span>
  );
}
