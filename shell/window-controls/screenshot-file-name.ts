/** "Quorvane-Desktop-" and the UTC time with ":" and "." made "-", as a PNG name. */
export function createScreenshotFileName(now: Date): string {
  return `Quorvane-Desktop-${now.toISOString().replace(/[:.]/g, '-')}.png`;
}
