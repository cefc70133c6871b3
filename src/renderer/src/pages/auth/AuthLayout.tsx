import { useState } from 'react';
import { Outlet } from 'react-router';
import { ThemeToggle } from '../../app/theme/ThemeToggle';
import { BrandMark } from '../../components/ui/BrandMark';
import { LanguageSwitcher } from '../../app/language/LanguageSwitcher';
import { useI18n } from '../../i18n/use-i18n';
import { ExchangeWorldMap } from './layout/ExchangeWorldMap';

const cornerButton = 'rounded-md bg-white/70 backdrop-blur dark:bg-slate-900/70';

export function AuthLayout() {
  const { t } = useI18n();
  const [languageMenuOpen, setLanguageMenuOpen] = useState(false);
  return (
    // Behind the open language menu the page takes no focus and is not read out.
    <div
      inert={languageMenuOpen}
      className="relative grid min-h-screen grid-cols-1 bg-slate-50 text-slate-900 lg:h-screen lg:grid-cols-2 dark:bg-slate-950 dark:text-slate-100"
    >
      <aside className="relative hidden flex-col justify-center overflow-hidden bg-gradient-to-br from-sky-50 via-white to-slate-100 px-10 py-12 lg:flex dark:from-slate-900 dark:via-slate-950 dark:to-sky-950/40">
        <div className="mx-auto w-full max-w-[820px] space-y-4">
          <h2 className="text-4xl font-semibold tracking-tight text-slate-900 xl:text-5xl dark:text-white">
            {t('auth.layout.quorvaneDesktop')}
          </h2>
          <p className="max-w-xl text-base leading-relaxed text-slate-600 dark:text-slate-300">
            {t('auth.layout.free24AlgorithmicTradingPlatform')}
          </p>
        </div>
        <div className="mt-8">
          <ExchangeWorldMap />
        </div>
      </aside>
      <main className="flex overflow-y-auto lg:border-l lg:border-slate-200 dark:lg:border-slate-800">
        <div className="m-auto w-full max-w-[460px] px-6 pt-16 pb-28">
          <div className="mb-6 lg:hidden">
            <BrandMark />
          </div>
          <Outlet />
        </div>
      </main>
      {/* After the form in the page, so the first Tab lands in the form's first field. */}
      <div className="absolute top-4 right-4 z-50 flex items-center gap-1.5">
        <LanguageSwitcher className={cornerButton} onOpenChange={setLanguageMenuOpen} />
        <ThemeToggle className={cornerButton} />
      </div>
    </div>
  );
}
