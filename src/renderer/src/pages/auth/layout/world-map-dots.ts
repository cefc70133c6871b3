import { worldLandShapes, type LonLat } from './world-land-shapes';

export const WORLD_MAP_WIDTH = 925;
export const WORLD_MAP_HEIGHT = 520;
const TOP_LATITUDE = 84;
const BOTTOM_LATITUDE = -58;

export function projectLonLat([lon, lat]: LonLat): readonly [number, number] {
  const x = ((lon + 180) / 360) * WORLD_MAP_WIDTH;
  const y = ((TOP_LATITUDE - lat) / (TOP_LATITUDE - BOTTOM_LATITUDE)) * WORLD_MAP_HEIGHT;
  return [x, y];
}

export function isInsidePolygon(
  x: number,
  y: number,
  polygon: readonly (readonly [number, number])[],
) {
  let inside = false;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i, i += 1) {
    const [xi, yi] = polygon[i]!;
    const [xj, yj] = polygon[j]!;
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

// The land as a grid of dots, one per cell whose centre falls on land.
export function createWorldMapDots(step = 8): (readonly [number, number])[] {
  const polygons = worldLandShapes.map((shape) => shape.map(projectLonLat));
  const dots: (readonly [number, number])[] = [];
  for (let y = step / 2; y < WORLD_MAP_HEIGHT; y += step) {
    for (let x = step / 2; x < WORLD_MAP_WIDTH; x += step) {
      if (polygons.some((polygon) => isInsidePolygon(x, y, polygon))) dots.push([x, y]);
    }
  }
  return dots;
}
