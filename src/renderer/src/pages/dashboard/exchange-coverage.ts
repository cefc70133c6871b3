// The exchange coverage band's rules apart from its drawing: the sorted list, the reel of two
// copies, the track's current translation and the drag of the reel by hand.
import { getExchangeDisplayName, type DashboardExchangeRecord } from './dashboard-normalizers';

export interface CoverageExchange extends DashboardExchangeRecord {
  readonly status?: string;
}

export const isActiveExchange = (exchange: CoverageExchange): boolean =>
  (exchange.status ?? '').toUpperCase() === 'ACTIVE';

/** Active exchanges first, each group by display name in the locale's collation. */
export function sortCoverageExchanges<T extends CoverageExchange>(exchanges: readonly T[]): T[] {
  return [...exchanges].sort(
    (left, right) =>
      Number(isActiveExchange(right)) - Number(isActiveExchange(left)) ||
      getExchangeDisplayName(left).localeCompare(getExchangeDisplayName(right)),
  );
}

/** The list twice, so the track's second half repeats its first. */
export function createReelItems<T>(exchanges: readonly T[]): { item: T; copy: 0 | 1 }[] {
  return [0, 1].flatMap((copy) => exchanges.map((item) => ({ item, copy: copy as 0 | 1 })));
}

/** The horizontal term of a computed transform matrix; 0 for anything else. */
export function parseTranslateX(transform: string | undefined): number {
  const match = /^matrix(3d)?\(([^)]*)\)$/.exec((transform ?? '').trim());
  if (!match) return 0;
  const values = match[2]!.split(',').map((part) => Number(part.trim()));
  const term = match[1]
    ? values.length === 16
      ? values[12]
      : undefined
    : values.length === 6
      ? values[4]
      : undefined;
  return term !== undefined && Number.isFinite(term) ? term : 0;
}

export const EXCHANGE_TRACK_SELECTOR = '[data-exchange-track]';

export function readExchangeTrackTranslateX(reel: Element): number {
  const track = reel.querySelector(EXCHANGE_TRACK_SELECTOR);
  if (!track) return 0;
  return parseTranslateX(getComputedStyle(track).transform);
}

export interface ExchangeDrag {
  active: boolean;
  pointerId: number | undefined;
  startX: number;
  startScrollLeft: number;
}

export const createExchangeDrag = (): ExchangeDrag => ({
  active: false,
  pointerId: undefined,
  startX: 0,
  startScrollLeft: 0,
});

export interface ReelPointer {
  readonly button: number;
  readonly pointerId: number;
  readonly clientX: number;
  preventDefault(): void;
}

export interface ReelElement extends Element {
  scrollLeft: number;
  setPointerCapture(pointerId: number): void;
  releasePointerCapture(pointerId: number): void;
  hasPointerCapture(pointerId: number): boolean;
}

/**
 * A primary press takes the drag (a second pointer takes it over); the running translation is
 * moved into the scroll offset first, so nothing jumps when the motion stops. True when taken.
 */
export function handleExchangePointerDown(
  reel: ReelElement | null,
  drag: ExchangeDrag,
  event: ReelPointer,
): boolean {
  if (!reel || event.button !== 0) return false;
  const translation = readExchangeTrackTranslateX(reel);
  if (translation !== 0) reel.scrollLeft = Math.max(0, reel.scrollLeft - translation);
  Object.assign(drag, {
    active: true,
    pointerId: event.pointerId,
    startX: event.clientX,
    startScrollLeft: reel.scrollLeft,
  });
  reel.setPointerCapture(event.pointerId);
  event.preventDefault();
  return true;
}

export function handleExchangePointerMove(
  reel: ReelElement | null,
  drag: ExchangeDrag,
  event: ReelPointer,
): void {
  if (!reel || !drag.active || drag.pointerId !== event.pointerId) return;
  reel.scrollLeft = drag.startScrollLeft - (event.clientX - drag.startX);
  event.preventDefault();
}

/** Ends the drag of that pointer and lets its capture go; true when a drag ended. */
export function stopExchangeDrag(
  reel: ReelElement | null,
  drag: ExchangeDrag,
  pointerId: number,
): boolean {
  if (!drag.active || drag.pointerId !== pointerId) return false;
  drag.active = false;
  drag.pointerId = undefined;
  if (reel?.hasPointerCapture(pointerId)) reel.releasePointerCapture(pointerId);
  return true;
}
