/*
 * Builds a Leaflet map once per mount and redraws the outlines and markers whenever the list of
 * places changes. The map and its layer group live in refs, outside React's rendering, so a redraw
 * leaves the camera where the user put it. The parent gets the camera through a callback and taps
 * come back through another, both read from a ref at call time.
 */
import infoIcon from '@material-symbols/svg-400/rounded/info-fill.svg?raw';
import 'leaflet/dist/leaflet.css';
import { useEffect, useRef } from 'react';
import type { PlaceModel } from '../../../../core/models/place_model';
import type { GlideCamera, LatLng } from './glide';
import { markerPosition } from './glide';
import { cameraOf } from './map_camera';
import L from './rotating_leaflet';
import { tileUrlTemplate } from './tiles';

export const venueCentre: LatLng = { lat: 53.15681545463856, lng: 45.09618637856709 };
export const minZoom = 17.619;
export const maxZoom = 18.445;

/**
 * Colours are packed as alpha, red, green, blue, one byte each: 0x80336699 gives rgb(51 102 153),
 * and the helper below gives 128 / 255, about 0.5.
 */
const rgb = (argb: number) => `rgb(${(argb >>> 16) & 0xff} ${(argb >>> 8) & 0xff} ${argb & 0xff})`;
const alpha = (argb: number) => ((argb >>> 24) & 0xff) / 255;

function markerIcon(place: PlaceModel): L.DivIcon {
  const element = document.createElement('span');
  element.className = 'map-marker-icon';
  element.style.color = rgb(place.color);
  element.innerHTML = infoIcon;
  const svg = element.querySelector('svg');
  svg?.setAttribute('width', '32');
  svg?.setAttribute('height', '32');
  svg?.setAttribute('fill', 'currentColor');
  svg?.setAttribute('aria-hidden', 'true');
  // The anchor is half the box, so the centre of the icon sits on the position; the 60 px box
  // leaves a tap area wider than the 32 px glyph.
  return L.divIcon({ html: element, className: 'map-marker', iconSize: [60, 60], iconAnchor: [30, 30] });
}

export interface VenueMapProps {
  readonly places: readonly PlaceModel[];
  readonly onPlaceTap: (place: PlaceModel) => void;
  /** Receives the camera once the map stands, null when it is gone. */
  readonly onCamera: (camera: GlideCamera | null) => void;
}

/** The satellite map of the venue with each place's outline and info marker. */
export function VenueMap({ places, onPlaceTap, onCamera }: VenueMapProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const mapRef = useRef<L.Map | null>(null);
  const layersRef = useRef<L.LayerGroup | null>(null);
  const latest = useRef({ onPlaceTap, onCamera });
  // Runs after every render, so the long-lived map and marker handlers reach the newest callbacks
  // without the map being built again.
  useEffect(() => {
    latest.current = { onPlaceTap, onCamera };
  });

  // Must stay above the effect that draws the places: effects run in order, and on the first mount
  // that one needs the layer group to exist.
  useEffect(() => {
    const box = boxRef.current!;
    const map = L.map(box, {
      center: [venueCentre.lat, venueCentre.lng],
      zoom: minZoom,
      minZoom,
      maxZoom,
      zoomSnap: 0,
      zoomDelta: 0.25,
      crs: L.CRS.EPSG3857,
      zoomControl: false,
      attributionControl: false,
      // Two fingers turn the map as well as zoom it (shift with the wheel on a desktop);
      // the compass does not turn it, and the centre button turns it back.
      rotate: true,
      bearing: 0,
      touchRotate: true,
      rotateControl: false,
    });
    L.tileLayer(tileUrlTemplate, { maxZoom: 19, maxNativeZoom: 19 }).addTo(map);
    layersRef.current = L.layerGroup().addTo(map);
    mapRef.current = map;
    latest.current.onCamera(cameraOf(map));
    return () => {
      // The parent loses the camera before the map is destroyed, so it is not left holding one
      // whose map is gone.
      latest.current.onCamera(null);
      map.remove();
      mapRef.current = null;
      layersRef.current = null;
    };
  }, []);

  useEffect(() => {
    const layers = layersRef.current;
    if (layers === null) return;
    layers.clearLayers();
    for (const place of places) {
      // A shape without a marker position is skipped whole, outline included.
      const position = markerPosition(place.shape);
      if (position === null) continue;
      const colour = rgb(place.color);
      const opacity = alpha(place.color);
      L.polygon(
        place.shape.map((point) => [point.lattitude, point.longitude] as [number, number]),
        {
          color: colour,
          opacity,
          fillColor: colour,
          fillOpacity: opacity,
          weight: 1,
          lineCap: 'round',
          lineJoin: 'round',
          interactive: false,
        },
      ).addTo(layers);
      // Markers have a pane of their own above every outline.
      const marker = L.marker([position.lat, position.lng], { icon: markerIcon(place), keyboard: true });
      marker.on('click', () => latest.current.onPlaceTap(place));
      marker.addTo(layers);
      // The element exists only once the marker is on the map, so the label is set after adding
      // it.
      marker.getElement()?.setAttribute('aria-label', place.name);
    }
  }, [places]);

  return <div ref={boxRef} className="venue-map" style={{ background: '#e0e0e0' }} />;
}
