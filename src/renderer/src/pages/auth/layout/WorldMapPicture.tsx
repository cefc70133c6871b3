import { memo, useMemo } from 'react';
import { createWorldMapDots, WORLD_MAP_HEIGHT, WORLD_MAP_WIDTH } from './world-map-dots';

// Our own dotted map of the continents; no outside map data or picture.
export const WorldMapPicture = memo(function WorldMapPicture() {
  const dots = useMemo(() => createWorldMapDots(), []);
  return (
    <svg
      viewBox={`0 0 ${WORLD_MAP_WIDTH} ${WORLD_MAP_HEIGHT}`}
      preserveAspectRatio="xMidYMid meet"
      aria-hidden="true"
      className="pointer-events-none absolute inset-0 h-full w-full text-slate-400 opacity-60 select-none dark:text-slate-300 dark:opacity-35"
    >
      <g fill="currentColor">
        {dots.map(([x, y]) => (
          <circle key={`${x}:${y}`} cx={x} cy={y} r={1.7} />
        ))}
      </g>
    </svg>
  );
});
