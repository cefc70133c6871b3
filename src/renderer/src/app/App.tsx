import { useI18n } from '../i18n/use-i18n';
import { quorvaneDesktopEnvironment } from './environment/desktop-environment';

export function App() {
  const { t } = useI18n();
  return (
    <main className="flex min-h-screen items-center justify-center bg-slate-950 text-slate-100">
      <h1 className="text-4xl font-semibold tracking-tight">
        {t(quorvaneDesktopEnvironment.application.title)}
      </h1>
    </main>
  );
}
