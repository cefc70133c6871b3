import { Outlet } from 'react-router';
import { ThemeToggle } from '../../app/theme/ThemeToggle';
import { BrandMark } from '../../components/ui/BrandMark';
import { LanguageSwitcher } from '../../i18n/LanguageSwitcher';

// A plain frame for the sign-in screens until their own layout is built.
export function AuthLayout() {
  return (
    <div className="flex min-h-screen flex-col bg-slate-50 text-slate-900 dark:bg-slate-950 dark:text-slate-100">
      <header className="flex h-16 items-center justify-between px-6">
        <BrandMark />
        <div className="flex items-center gap-1">
          <LanguageSwitcher />
          <ThemeToggle />
        </div>
      </header>
      <main className="flex flex-1 items-start justify-center px-6 pt-[10vh]">
        <div className="w-full max-w-lg">
          <Outlet />
        </div>
      </main>
    </div>
  );
}
