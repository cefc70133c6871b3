/*
 * Draws an exchange's round logo and places it on its orbit around the map's center. The movement
 * is left to CSS: the marker sets an elliptical offset path and the animation's timing, so no
 * render is needed per frame. The map tells it whether it is focused or hovered and receives its
 * element and pointer events back by exchange id.
 */
import type { CSSProperties } from 'react';
import { cn } from '../../../components/ui/class-names';
import {
  exchangeLogoUrl,
  getOrbitTrack,
  ORBIT_CENTER,
  orbitStartDelaySeconds,
  type ExchangeBrandProfile,
} from './exchange-brand-profiles';

export function ExchangeAvatar({
  exchange,
  className,
}: {
  readonly exchange: ExchangeBrandProfile;
  readonly className?: string;
}) {
  const { from, to, ring } = exchange.colors;
  // The shadow appends 33 to the ring color as an alpha byte, 51 of 255 or 20 percent, which needs
  // ring to be a six-digit hex color.
  return (
    <span
      title={exchange.name}
      className={cn(
        'qv-exchange-avatar-size flex items-center justify-center rounded-full border-2',
        className,
      )}
      style={{
        background: `linear-gradient(135deg, ${from}, #ffffff 45%, ${to})`,
        borderColor: ring,
        boxShadow: `0 0 0 3px ${ring}33, 0 6px 16px -6px ${ring}`,
      }}
    >
      <img
        src={exchangeLogoUrl(exchange.id)}
        alt={exchange.name}
        draggable={false}
        className="max-h-[54%] max-w-[54%] rounded-sm"
      />
    </span>
  );
}

export function ExchangeOrbitMarker({
  exchange,
  focused,
  hovered,
  setMarkerRef,
  onPointerEnter,
  onPointerLeave,
}: {
  readonly exchange: ExchangeBrandProfile;
  readonly focused: boolean;
  readonly hovered: boolean;
  /**
   * The ref callback below is new on each render, so React calls this with null and then with the
   * element again; it has to cope with such repeats.
   */
  readonly setMarkerRef: (id: string, element: HTMLElement | null) => void;
  readonly onPointerEnter: (id: string) => void;
  readonly onPointerLeave: (id: string) => void;
}) {
  const track = getOrbitTrack(exchange.orbit);
  // The ellipse is given in percent of the map box and scales with it. Hover ranks above focus in
  // the stacking order, so a marker that is both gets 30.
  const style: CSSProperties = {
    offsetPath: `ellipse(${track.radiusX}% ${track.radiusY}% at ${ORBIT_CENTER.x}% ${ORBIT_CENTER.y}%)`,
    animationDuration: `${track.durationSeconds}s`,
    animationDirection: track.direction,
    animationDelay: `${orbitStartDelaySeconds(exchange.orbitStart, track.durationSeconds)}s`,
    zIndex: hovered ? 30 : focused ? 20 : 10,
  };
  // Bound to pointer and mouse events alike, so one entry can report twice; the receiver must
  // treat a repeat as harmless.
  const enter = () => onPointerEnter(exchange.id);
  const leave = () => onPointerLeave(exchange.id);
  // Decoration inside the map's one picture: pointer hover only, never focus or speech.
  return (
    <span
      ref={(element) => setMarkerRef(exchange.id, element)}
      aria-hidden="true"
      data-exchange={exchange.id}
      data-track={track.id}
      data-hovered={hovered ? 'true' : 'false'}
      data-focused={focused ? 'true' : 'false'}
      className="qv-orbit-marker rounded-full"
      style={style}
      onPointerEnter={enter}
      onPointerLeave={leave}
      onMouseEnter={enter}
      onMouseLeave={leave}
    >
      <ExchangeAvatar
        exchange={exchange}
        className={cn(
          'transition-[opacity,transform] duration-[140ms,160ms]',
          focused ? 'scale-[1.04] opacity-100' : 'opacity-90',
        )}
      />
    </span>
  );
}
