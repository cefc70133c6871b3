// Lets the page's content security policy admit the configured reCAPTCHA script's origin
// (and any further origins the service needs), and nothing else from outside.
export const RECAPTCHA_CSP_TOKEN = '__QV_RECAPTCHA_ORIGINS__';

export function readRecaptchaOrigins(env: Readonly<Record<string, string | undefined>>): string[] {
  const origins = new Set<string>();
  const add = (value: string | undefined) => {
    const text = value?.trim();
    if (!text) return;
    try {
      const url = new URL(text);
      if (url.protocol === 'https:' || url.protocol === 'http:') origins.add(url.origin);
    } catch {
      // Not an address: the policy stays closed to it.
    }
  };
  add(env.QV_PUBLIC_RECAPTCHA_SCRIPT_URL);
  for (const extra of (env.QV_PUBLIC_RECAPTCHA_ORIGINS ?? '').split(',')) add(extra);
  return [...origins];
}

export function fillRecaptchaOrigins(html: string, origins: readonly string[]): string {
  return html.split(RECAPTCHA_CSP_TOKEN).join(origins.join(' '));
}

export function recaptchaCspPlugin(env: Readonly<Record<string, string | undefined>>) {
  return {
    name: 'qv-recaptcha-csp',
    transformIndexHtml: (html: string) => fillRecaptchaOrigins(html, readRecaptchaOrigins(env)),
  };
}
