import { Construction } from 'lucide-react';
import { useLocation } from 'react-router';
import { findNavigationTitle } from '../../app/navigation/navigation-model';
import { useI18n } from '../../i18n/use-i18n';
import { PageContainer } from './PageContainer';
import { panelStyle } from './button-styles';
import { cn } from './class-names';

// Stands in for a screen that has not been built yet, and says so.
export function ScreenPlaceholder({ titleKey }: { readonly titleKey?: string }) {
  const { t, language } = useI18n();
  const { pathname } = useLocation();
  const screen = titleKey ? t(titleKey) : findNavigationTitle(pathname, language);
  return (
    <PageContainer>
      <section
        data-screen-placeholder=""
        className={cn(panelStyle, 'flex flex-col items-center px-6 py-14 text-center')}
      >
        <span className="flex h-11 w-11 items-center justify-center rounded-xl bg-slate-100 text-slate-500 dark:bg-slate-800 dark:text-slate-400">
          <Construction className="h-5 w-5" aria-hidden="true" />
        </span>
        <h2 className="mt-4 text-base font-semibold text-slate-900 dark:text-white">
          {t('layout.screenPlaceholder.screenIsNotBuiltYet', { screen })}
        </h2>
        <p className="mt-1 max-w-md text-sm text-slate-500 dark:text-slate-400">
          {t('layout.screenPlaceholder.thisScreenArrivesInALaterRelease')}
        </p>
      </section>
    </PageContainer>
  );
}
