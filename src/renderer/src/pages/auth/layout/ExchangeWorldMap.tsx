/*
 * Shows exchanges circling a world map, with the active one's wordmark in the center. A timer
 * moves the focus from one exchange to another, and a hovered marker takes precedence while the
 * pointer is on it. Whenever the active exchange changes, the next animation frame measures its
 * marker and launches a copy of the avatar from there to the center. Markers register their
 * elements in a shared map by id, which is how the measuring step finds them.
 */
import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { useI18n } from '../../../i18n/use-i18n';
import { getRandomExchangeId, getSecureRandomInt } from '../../exchange-accounts/random-exchange';
import {
  exchangeBrandProfiles,
  exchangeOrbitTracks,
  exchangeWordmarkUrl,
  findExchangeProfile,
  ORBIT_CENTER,
} from './exchange-brand-profiles';
import { scheduleNextExchangeFocus } from './exchange-focus-timer';
import { ExchangeAvatar, ExchangeOrbitMarker } from './ExchangeOrbitMarker';
import { WorldMapPicture } from './WorldMapPicture';
import './exchange-world-map.css';

/**
 * Time, frames and randomness come in from outside, so a caller can drive the map step by step.
 */
export interface WorldMapDependencies {
  readonly setTimeout: (callback: () => void, ms: number) => unknown;
  readonly clearTimeout: (handle: unknown) => void;
  readonly requestAnimationFrame: (callback: () => void) => unknown;
  readonly cancelAnimationFrame: (handle: unknown) => void;
  readonly randomInt: (bound: number) => number;
}

/**
 * The frame callback is wrapped to drop the timestamp that the browser passes.
 */
export const defaultWorldMapDependencies: WorldMapDependencies = {
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
  requestAnimationFrame: (callback) => globalThis.requestAnimationFrame(() => callback()),
  cancelAnimationFrame: (handle) => globalThis.cancelAnimationFrame(handle as number),
  randomInt: (bound) => getSecureRandomInt(bound),
};

/**
 * One flight of an avatar, in pixels measured from the top left corner of the map box.
 */
interface FocusPull {
  readonly exchangeId: string;
  readonly key: number;
  readonly startX: number;
  readonly startY: number;
  readonly endX: number;
  readonly endY: number;
}

/**
 * The 100 by 100 view box is stretched to the whole box, so one unit equals one percent and the
 * drawn lines match the markers' offset paths. Non-scaling strokes keep the line width even
 * despite the stretching.
 */
function OrbitTracks() {
  return (
    <svg
      viewBox="0 0 100 100"
      preserveAspectRatio="none"
      aria-hidden="true"
      className="pointer-events-none absolute inset-0 h-full w-full"
    >
      {exchangeOrbitTracks.map((track, index) => (
        <ellipse
          key={track.id}
          cx={ORBIT_CENTER.x}
          cy={ORBIT_CENTER.y}
          rx={track.radiusX}
          ry={track.radiusY}
          fill="none"
          strokeWidth={1.2}
          strokeDasharray="2 6"
          strokeLinecap="round"
          vectorEffect="non-scaling-stroke"
          className={
            index % 2 === 0
              ? 'stroke-sky-500/45 dark:stroke-sky-400/40'
              : 'stroke-sky-500/25 dark:stroke-sky-400/22'
          }
        />
      ))}
    </svg>
  );
}

export function ExchangeWorldMap({
  dependencies = defaultWorldMapDependencies,
}: {
  readonly dependencies?: WorldMapDependencies;
}) {
  const { t } = useI18n();
  // Keeps the first object for the component's life, so a parent passing a new one on each render
  // does not restart the timer and frame effects.
  const [deps] = useState(dependencies);
  // The initializer form draws a random exchange once, not on each render.
  const [focusedId, setFocusedId] = useState(() => getRandomExchangeId(undefined, deps.randomInt));
  const [hoveredId, setHoveredId] = useState<string>();
  const [pull, setPull] = useState<FocusPull>();
  const boxRef = useRef<HTMLDivElement>(null);
  const markers = useRef(new Map<string, HTMLElement>());
  // Supplies a new React key per flight, which remounts the element and so restarts its CSS
  // animation, even for the same exchange.
  const pullCounter = useRef(0);
  // Hover only masks the timed focus, which may move on meanwhile; when the pointer leaves, the
  // map shows whatever is focused by then.
  const active = findExchangeProfile(hoveredId ?? focusedId);

  useEffect(() => {
    // Holds the handle last reported by the scheduler, so cleanup cancels that one and not an
    // earlier one.
    let pending: unknown;
    scheduleNextExchangeFocus(
      (handle) => {
        pending = handle;
      },
      setFocusedId,
      deps,
    );
    return () => deps.clearTimeout(pending);
  }, [deps]);

  useEffect(() => {
    // Measures in a frame because the markers are moving and their place is known only from the
    // laid-out page.
    const frame = deps.requestAnimationFrame(() => {
      const box = boxRef.current;
      const marker = markers.current.get(active.id);
      // Skips the flight when either element is not mounted; the wordmark still changes.
      if (!box || !marker) return;
      const boxRect = box.getBoundingClientRect();
      const markerRect = marker.getBoundingClientRect();
      pullCounter.current += 1;
      // The start is the marker's middle relative to the box: a marker at left 300 and 40 wide in
      // a box at left 100 gives 300 + 20 - 100 = 220. The end turns the center's percentages into
      // pixels.
      setPull({
        exchangeId: active.id,
        key: pullCounter.current,
        startX: markerRect.left + markerRect.width / 2 - boxRect.left,
        startY: markerRect.top + markerRect.height / 2 - boxRect.top,
        endX: (boxRect.width * ORBIT_CENTER.x) / 100,
        endY: (boxRect.height * ORBIT_CENTER.y) / 100,
      });
    });
    // If the active exchange changes again before the frame runs, the outdated measurement is
    // dropped.
    return () => deps.cancelAnimationFrame(frame);
  }, [active.id, deps]);

  // A stable callback over a ref, so registering elements causes no render. Removing entries on
  // null keeps detached elements from being measured.
  const setMarkerRef = useCallback((id: string, element: HTMLElement | null) => {
    if (element) markers.current.set(id, element);
    else markers.current.delete(id);
  }, []);
  const onPointerEnter = useCallback((id: string) => setHoveredId(id), []);
  // Clears the hover only if it still belongs to this marker; when B's enter arrives before A's
  // leave, B stays hovered.
  const onPointerLeave = useCallback(
    (id: string) => setHoveredId((current) => (current === id ? undefined : current)),
    [],
  );

  // Looked up from the flight and not from the active exchange, so the flying avatar matches the
  // place it was measured at until the next flight replaces it.
  const pulled = pull ? findExchangeProfile(pull.exchangeId) : undefined;
  const { from, to, ring } = active.colors;
  // The flying avatar and the wordmark ignore the pointer, so they do not take hover away from
  // markers passing beneath them.
  return (
    <div
      ref={boxRef}
      role="img"
      aria-label={t('auth.layout.partnerExchangeCoverage')}
      className="relative mx-auto aspect-[925/520] w-full max-w-[820px]"
    >
      <WorldMapPicture />
      <OrbitTracks />
      {exchangeBrandProfiles.map((exchange) => (
        <ExchangeOrbitMarker
          key={exchange.id}
          exchange={exchange}
          focused={exchange.id === active.id}
          hovered={exchange.id === hoveredId}
          setMarkerRef={setMarkerRef}
          onPointerEnter={onPointerEnter}
          onPointerLeave={onPointerLeave}
        />
      ))}
      {pull && pulled ? (
        <div
          key={pull.key}
          aria-hidden="true"
          data-testid="exchange-pull"
          className="qv-exchange-pull pointer-events-none absolute top-0 left-0 z-40"
          style={
            {
              '--pull-x': `${pull.startX}px`,
              '--pull-y': `${pull.startY}px`,
              '--pull-to-x': `${pull.endX}px`,
              '--pull-to-y': `${pull.endY}px`,
            } as CSSProperties
          }
        >
          <ExchangeAvatar exchange={pulled} />
        </div>
      ) : null}
      <div
        key={active.id}
        data-testid="focused-exchange"
        className="qv-focused-exchange pointer-events-none absolute z-30 flex items-center justify-center rounded-2xl px-5"
        style={{
          left: `${ORBIT_CENTER.x}%`,
          top: `${ORBIT_CENTER.y}%`,
          background: `linear-gradient(120deg, ${from}, #ffffff 50%, ${to})`,
          boxShadow: `0 0 0 4px ${ring}40, 0 18px 40px -18px ${ring}`,
        }}
      >
        <img
          src={exchangeWordmarkUrl(active.id)}
          alt={active.name}
          draggable={false}
          className="max-h-[70%] max-w-[174px]"
        />
      </div>
    </div>
  );
}
