import { useI18n } from '../../../i18n/use-i18n';

/** A small tile: the label in small capitals over the value, which is shown as given. */
export function RuntimeMetric({
  label,
  value,
}: {
  readonly label: string;
  readonly value: string;
}) {
  const { t, capsLang } = useI18n();
  return (
    <div className="min-w-0 rounded-md border border-slate-200 px-3 py-2 dark:border-slate-800">
      <p
        lang={capsLang(label)}
        className="text-[11px] font-medium tracking-wide text-slate-500 uppercase dark:text-slate-400"
      >
        {t(label)}
      </p>
      <p className="mt-0.5 text-sm font-semibold break-words text-slate-900 dark:text-white">
        {value}
      </p>
    </div>
  );
}
