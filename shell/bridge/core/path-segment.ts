// Path parameters of local API routes. Percent-encoding leaves dots alone and URL parsing
// folds "." and ".." segments, so such a parameter would reach another route: it is refused
// before anything is sent.

export function encodePathSegment(value: string): string {
  const encoded = encodeURIComponent(value);
  if (encoded === '' || encoded === '.' || encoded === '..') {
    throw new Error('A path parameter may not be empty, "." or "..".');
  }
  return encoded;
}

export function positiveIntegerSegment(value: number): string {
  if (!Number.isInteger(value) || value <= 0) {
    throw new Error('A numeric path parameter must be a whole number above 0.');
  }
  return String(value);
}
