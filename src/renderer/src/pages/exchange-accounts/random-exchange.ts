/*
 * Picks the id of a brand profile other than the current one, with both the number source and the
 * index picker replaceable by the caller.
 */
import { exchangeBrandProfiles } from '../auth/layout/exchange-brand-profiles';

export type RandomUint32 = () => number;

export const cryptoRandomUint32: RandomUint32 = () => {
  const value = new Uint32Array(1);
  globalThis.crypto.getRandomValues(value);
  return value[0] ?? 0;
};

export function getSecureRandomInt(
  bound: number,
  random: RandomUint32 = cryptoRandomUint32,
): number {
  if (!(bound > 0)) return 0;
  return random() % bound;
}

export function getRandomExchangeId(
  currentId?: string,
  randomInt: (bound: number) => number = getSecureRandomInt,
): string {
  const candidates = exchangeBrandProfiles.filter((profile) => profile.id !== currentId);
  // With no candidates the bound is 0, the default picker returns index 0 and finds nothing, so
  // the first profile is used even if it is the current one.
  return candidates[randomInt(candidates.length)]?.id ?? exchangeBrandProfiles[0]!.id;
}
