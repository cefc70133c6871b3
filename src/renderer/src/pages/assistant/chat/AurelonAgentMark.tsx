import { Bot } from 'lucide-react';
import { cn } from '../../../components/ui/class-names';

const SPARKS = [
  { place: 'right-[8%] top-[10%]', delay: '0s' },
  { place: 'bottom-[14%] left-[8%]', delay: '0.62s' },
  { place: 'bottom-[6%] right-[28%]', delay: '1.18s' },
];

export function AurelonAgentMark({ compact }: { readonly compact: boolean }) {
  const size = compact ? 64 : 112;
  return (
    <div className="relative shrink-0" style={{ width: size, height: size }} aria-hidden="true">
      <div className="aurelon-ring-outer absolute inset-0 rounded-full border border-sky-200 border-t-sky-500 dark:border-sky-900 dark:border-t-sky-400" />
      <div className="aurelon-ring-inner absolute inset-[12%] rounded-full border border-dashed border-sky-300 dark:border-sky-700" />
      <div className="absolute inset-[21%] flex items-center justify-center rounded-full bg-gradient-to-br from-sky-600 to-indigo-600 text-white shadow-md dark:from-sky-500 dark:to-indigo-500">
        <Bot className={cn(compact ? 'h-5 w-5' : 'h-9 w-9')} />
      </div>
      {SPARKS.map((spark) => (
        <span
          key={spark.place}
          className={cn(
            'aurelon-spark absolute h-[5px] w-[5px] rounded-full bg-amber-400',
            spark.place,
          )}
          style={{ animationDelay: spark.delay }}
        />
      ))}
    </div>
  );
}
