// Designer records are values: a conversion hands out a copy made through JSON text, so
// fields without a value drop out and non-finite numbers become null, as on the wire.
export function copyJson<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}
