// Readers of a stored strategy script's loose fields: what is not the shape asked for reads
// as empty, so a check names the part that is wrong instead of failing on it.
export type Fields = Record<string, unknown>;

export const asRecord = (value: unknown): Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Fields) : {};

export const asList = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
