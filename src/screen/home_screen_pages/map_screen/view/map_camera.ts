import type L from 'leaflet';
import type { GlideCamera } from './glide';

/**
 * Leaflet's `reset` (missing from its types) jumps exactly; a plain jump
 * within the screen becomes a pan that drops the pixel fractions each time.
 */
const exactJump = { animate: false, reset: true } as L.ZoomPanOptions;

/** Degrees between -180 and 180: the map keeps its bearing in [0, 360). */
function signedDegrees(degrees: number): number {
  const turned = ((degrees % 360) + 360) % 360;
  return turned > 180 ? turned - 360 : turned;
}

/**
 * The map camera as the glide sees it. Its rotation is the map's bearing
 * taken as a signed angle, so that a map turned a little to the left turns
 * back the short way.
 */
export function cameraOf(map: L.Map): GlideCamera {
  return {
    center: () => map.getCenter(),
    zoom: () => map.getZoom(),
    rotation: () => signedDegrees(map.getBearing()),
    move: (center, zoom) => void map.setView([center.lat, center.lng], zoom, exactJump),
    // The last of ten tenths lands a rounding error away from 0, which the map would
    // keep as a bearing just under 360: such dust is north up.
    rotate: (degrees) => map.setBearing(Math.abs(degrees) < 1e-9 ? 0 : degrees),
  };
}
