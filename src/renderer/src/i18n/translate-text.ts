// Stand-in until the message catalogs exist: looks a key up in a small English table and
// falls back to the key itself, as the real lookup does.
const ENGLISH: Readonly<Record<string, string>> = {
  'app.name': 'Quorvane',
};

export function translateText(key: string, params?: Readonly<Record<string, string | number>>) {
  const text = ENGLISH[key] ?? key;
  if (!params) return text;
  return text.replace(/\{(\w+)\}/g, (whole, name: string) =>
    name in params ? String(params[name]) : whole,
  );
}
