import type { PrivilegedScheme } from '../contract';

/**
 * Pages of a private scheme are served to Chromium as https pages of the scheme's fixed
 * host; the shell only ever sees the scheme's own form. These two turn one into the other.
 */
export class SchemeUrls {
  readonly #byScheme = new Map<string, PrivilegedScheme>();
  readonly #byHost = new Map<string, PrivilegedScheme>();

  register(scheme: PrivilegedScheme): void {
    const name = scheme.scheme.toLowerCase();
    const host = scheme.host.toLowerCase();
    if (!/^[a-z][a-z0-9+.-]*$/.test(name)) {
      throw new Error(`The scheme name "${scheme.scheme}" is not a valid URL scheme.`);
    }
    if (!/^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*$/.test(host)) {
      throw new Error(`The scheme host "${scheme.host}" is not a valid host name.`);
    }
    const entry = { ...scheme, scheme: name, host };
    this.#byScheme.set(name, entry);
    this.#byHost.set(host, entry);
  }

  all(): readonly PrivilegedScheme[] {
    return [...this.#byScheme.values()];
  }

  /** The https origin that stands for the scheme. */
  servedOrigin(scheme: PrivilegedScheme): string {
    return `https://${scheme.host}`;
  }

  /** quorvane://app/x → https://app/x; other addresses unchanged. */
  toServed(url: string): string {
    const parsed = safeParse(url);
    if (!parsed) return url;
    const scheme = this.#byScheme.get(parsed.protocol.slice(0, -1));
    if (!scheme) return url;
    if (
      parsed.hostname !== scheme.host ||
      parsed.port !== '' ||
      parsed.username ||
      parsed.password
    ) {
      throw new Error(
        `Pages of the ${scheme.scheme} scheme are only served under ${scheme.scheme}://${scheme.host}/.`,
      );
    }
    return `https://${scheme.host}${parsed.pathname}${parsed.search}${parsed.hash}`;
  }

  /** https://app/x → quorvane://app/x for a scheme's host (no port, no user); others unchanged. */
  toScheme(url: string): string {
    const scheme = this.schemeOfServed(url);
    if (!scheme) return url;
    const parsed = new URL(url);
    return `${scheme.scheme}://${scheme.host}${parsed.pathname}${parsed.search}${parsed.hash}`;
  }

  /** The scheme whose pages this served address belongs to, if any. */
  schemeOfServed(url: string): PrivilegedScheme | null {
    const parsed = safeParse(url);
    if (!parsed || parsed.protocol !== 'https:') return null;
    if (parsed.port !== '' || parsed.username || parsed.password) return null;
    return this.#byHost.get(parsed.hostname) ?? null;
  }
}

function safeParse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}
