// How often the stored values under it were loaded again. A number field shows a stored value
// in the page language; the separator a person typed stays only until the values are reloaded,
// since from then on the field shows what is stored, not what was typed.
import { createContext, useState } from 'react';

export const NumberFieldReloadsContext = createContext(0);

/** The owner's side: the count to provide, and what to call once a reload has ended. */
export function useNumberFieldReloads() {
  const [reloads, setReloads] = useState(0);
  return { reloads, reloaded: () => setReloads((count) => count + 1) };
}
