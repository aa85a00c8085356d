import { apiBaseUrl } from '../../../../core/config';

/** The path of a satellite tile under the tile server's address. */
export const tilePath = '/arcgis/rest/services/World_Imagery/MapServer/tile/{z}/{y}/{x}';

/** The tile server's address (scheme and host), fixed at build time; the API server's by default. */
export const mapTileBaseUrl: string = (import.meta.env.VITE_MAP_TILE_BASE_URL || apiBaseUrl).replace(
  /\/+$/,
  '',
);

export const tileUrlTemplate = mapTileBaseUrl + tilePath;
