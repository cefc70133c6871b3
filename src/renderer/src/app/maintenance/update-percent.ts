export interface ProgressStatus {
  readonly phase?: string;
  readonly message?: string;
  readonly percent?: number;
}

export function resolveUpdatePercent(status: ProgressStatus | undefined): number {
  const percent = status?.percent;
  if (typeof percent === 'number' && Number.isFinite(percent)) {
    return Math.min(100, Math.max(0, percent));
  }
  return status?.phase === 'downloaded' || status?.phase === 'installing' ? 100 : 0;
}
