import {
  exchangeAssetUrlByFileName,
  exchangePlaceholderImage,
  lastPathSegment,
} from './exchange-image-assets';
import type {
  ExchangeImageMetadata,
  ServerExchange,
  ServerInformation,
} from '../../lib/headquarters/server-information-records';
import { listOf, trimText } from '../../lib/headquarters/server-information-records';

export type ExchangeImageTheme = 'dark' | 'light' | 'default';

export interface ExchangeImageOptions {
  readonly type?: string;
  readonly ext?: string;
  readonly theme?: ExchangeImageTheme;
}

export interface ExchangeImageDependencies {
  readonly assetUrlByFileName: ReadonlyMap<string, string>;
  readonly placeholder: string;
  readonly currentTheme: () => ExchangeImageTheme;
}

function readDocumentTheme(): ExchangeImageTheme {
  if (typeof document === 'undefined') return 'default';
  return document.documentElement.classList.contains('dark') ? 'dark' : 'light';
}

export const defaultExchangeImageDependencies: ExchangeImageDependencies = {
  assetUrlByFileName: exchangeAssetUrlByFileName,
  placeholder: exchangePlaceholderImage,
  currentTheme: readDocumentTheme,
};

function isValidImage(value: unknown): value is ExchangeImageMetadata {
  if (!value || typeof value !== 'object') return false;
  const image = value as ExchangeImageMetadata;
  return [image.default, image.light, image.dark].some((file) => typeof file === 'string');
}

const sameToken = (a: unknown, b: string) => trimText(a).toLowerCase() === b.trim().toLowerCase();

export function selectExchangeImage(
  exchangeInfo: ServerExchange | undefined,
  options: ExchangeImageOptions = {},
): ExchangeImageMetadata | undefined {
  const images = listOf(exchangeInfo?.metadata?.images).filter(isValidImage);
  if (images.length === 0) return undefined;
  const byType =
    options.type === undefined
      ? images
      : images.filter((image) => sameToken(image.type, options.type!));
  if (byType.length === 0) return undefined;
  const byExt =
    options.ext === undefined ? [] : byType.filter((image) => sameToken(image.ext, options.ext!));
  return byExt[0] ?? byType[0];
}

function pickFile(image: ExchangeImageMetadata, theme: ExchangeImageTheme): unknown {
  const order: readonly (keyof ExchangeImageMetadata)[] =
    theme === 'dark'
      ? ['dark', 'default', 'light']
      : theme === 'light'
        ? ['light', 'default', 'dark']
        : ['default', 'light', 'dark'];
  for (const member of order) {
    if (typeof image[member] === 'string') return image[member];
  }
  return undefined;
}

export function resolveExchangeImage(
  exchangeInfo: ServerExchange | undefined,
  options: ExchangeImageOptions = {},
  dependencies: ExchangeImageDependencies = defaultExchangeImageDependencies,
): string {
  const image = selectExchangeImage(exchangeInfo, options);
  if (!image) return dependencies.placeholder;
  const file = pickFile(image, options.theme ?? dependencies.currentTheme());
  if (typeof file !== 'string' || file.trim() === '') return dependencies.placeholder;
  if (/^(https?|data|blob):/i.test(file.trim())) return file;
  return (
    dependencies.assetUrlByFileName.get(lastPathSegment(file.trim())) ?? dependencies.placeholder
  );
}

export function createExchangeImageResolver(
  info: ServerInformation | undefined,
  dependencies: ExchangeImageDependencies = defaultExchangeImageDependencies,
) {
  const byCode = new Map<string, ServerExchange>();
  for (const exchange of listOf(info?.exchanges)) {
    if (exchange && typeof exchange === 'object') {
      byCode.set(trimText(exchange.exchange).toUpperCase(), exchange);
    }
  }
  return {
    getExchangeImage(
      exchange: ServerExchange | string | undefined,
      options?: ExchangeImageOptions,
    ) {
      const record =
        typeof exchange === 'string' ? byCode.get(exchange.trim().toUpperCase()) : exchange;
      return resolveExchangeImage(record, options, dependencies);
    },
  };
}
