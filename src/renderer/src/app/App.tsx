import { translateText } from '../i18n/translate-text';

export function App() {
  return (
    <main className="flex min-h-screen items-center justify-center bg-slate-950 text-slate-100">
      <h1 className="text-4xl font-semibold tracking-tight">{translateText('app.name')}</h1>
    </main>
  );
}
