// Leaflet with map rotation. The rotation plugin patches the global `L` that
// Leaflet's bundle sets when it runs, so Leaflet is imported first; every
// part of the map takes Leaflet from here.
import L from 'leaflet';
import 'leaflet-rotate';

export default L;
