import * as L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import './webMap.css';
import { ApiConstants, mapSettings } from '../base/config';
import {
  Geolocation,
  type GeolocationOptions,
  type GeolocationResult,
  type GeolocationStatus,
} from './position';

/**
 * Our map layer over Leaflet: a map in an element of the page, its centre and zoom, markers a
 * finger taps, a locate control, and the ground distance between two points. Its base map is the
 * sample city's own vector map from the app's server; a tile address template (a build setting)
 * puts a tile service under it instead. Only the map pages load it.
 */

/** Longitude and latitude, in that order. */
export type LngLat = [number, number];

/** Where the map looks when a page gives no centre: the sample city's centre. */
export const DEFAULT_CENTRE: LngLat = [114.3052, 30.5928];

export const MAP_KEY_REFUSED = '地图密钥无效，地图无法显示';

export interface WebMapOptions {
  /** The page's web map key: 32 hexadecimal characters. */
  key: string;
  zoom?: number;
  center?: LngLat;
}

export interface MarkerOptions {
  position: LngLat;
  /** The picture's address. */
  icon: string;
  /** Its size in pixels. */
  size?: [number, number];
  /** Where the picture's top-left corner sits, in pixels from the position. */
  offset?: [number, number];
  /** A text beside the picture, its top-left corner in pixels from the picture's. */
  label?: { content: string; offset?: [number, number] };
  /** Any value the page wants back from a tap. */
  extData?: unknown;
}

export interface MapMarker {
  readonly extData: unknown;
  readonly element: HTMLElement;
  remove(): void;
}

export interface MapCentre {
  lng: number;
  lat: number;
  /** "longitude,latitude". */
  toString(): string;
}

const isGoodKey = (key: unknown): key is string => typeof key === 'string' && /^[0-9A-Fa-f]{32}$/.test(key);

const BASE_MAP_STYLE: Record<string, L.PathOptions> = {
  district: { color: '#b9a7cf', weight: 1, dashArray: '4 4', fillColor: '#f4f1ea', fillOpacity: 1 },
  water: { stroke: false, fillColor: '#a9d3e6', fillOpacity: 1 },
  park: { stroke: false, fillColor: '#c5e5b4', fillOpacity: 1 },
  street: { color: '#ffffff', weight: 3, opacity: 1 },
  lane: { color: '#ffffff', weight: 2, opacity: 0.9 },
};
const LABELLED = new Set(['district', 'water', 'park']);

/** The base map's data, fetched once for the page. */
let baseMap: Promise<GeoJSON.FeatureCollection | undefined> | undefined;
function loadBaseMap(): Promise<GeoJSON.FeatureCollection | undefined> {
  baseMap ??= fetch(`${ApiConstants.SERVER_URL}/map/baseMap.json`)
    .then((response) => (response.ok ? response.json() : undefined))
    .then((data: unknown) =>
      data && typeof data === 'object' && Array.isArray((data as GeoJSON.FeatureCollection).features)
        ? (data as GeoJSON.FeatureCollection)
        : undefined,
    )
    .catch(() => undefined);
  return baseMap;
}

/** Below this zoom the lanes would only blur the avenues. */
const LANES_FROM_ZOOM = 13;

function drawBaseMap(map: L.Map, data: GeoJSON.FeatureCollection): void {
  const kindOf = (f?: GeoJSON.Feature) => String((f?.properties as { kind?: unknown } | null)?.kind ?? '');
  // Areas under the lanes, the lanes under the avenues, the names on top, all under the page's markers.
  ['baseAreas', 'baseLanes', 'baseStreets', 'baseLabels'].forEach((name, i) => {
    const pane = map.createPane(name);
    pane.style.zIndex = String(250 + i * 10);
    pane.style.pointerEvents = 'none';
  });
  const layerOf = (features: GeoJSON.Feature[], pane: string) =>
    L.geoJSON(features, {
      pane,
      interactive: false,
      style: (f) => BASE_MAP_STYLE[kindOf(f)] ?? BASE_MAP_STYLE.lane,
      onEachFeature: (f, layer) => {
        const name = (f.properties as { name?: unknown } | null)?.name;
        if (LABELLED.has(kindOf(f)) && typeof name === 'string' && name !== '') {
          layer.bindTooltip(name, {
            permanent: true,
            direction: 'center',
            pane: 'baseLabels',
            className: `web-map__place web-map__place--${kindOf(f)}`,
          });
        }
      },
    });
  layerOf(
    data.features.filter((f) => f.geometry?.type === 'Polygon'),
    'baseAreas',
  ).addTo(map);
  const lanes = layerOf(
    data.features.filter((f) => kindOf(f) === 'lane'),
    'baseLanes',
  );
  layerOf(
    data.features.filter((f) => f.geometry?.type === 'LineString' && kindOf(f) !== 'lane'),
    'baseStreets',
  ).addTo(map);
  const showLanes = () => {
    if (map.getZoom() >= LANES_FROM_ZOOM) lanes.addTo(map);
    else lanes.remove();
  };
  showLanes();
  map.on('zoomend', showLanes);
}

export class WebMap {
  private readonly map: L.Map | undefined;
  private readonly resize: ResizeObserver | undefined;

  constructor(container: HTMLElement, options: WebMapOptions) {
    container.classList.add('web-map');
    if (!isGoodKey(options.key)) {
      // Without its key the map would not load: the page says so where the map would be.
      const refused = document.createElement('p');
      refused.className = 'web-map__refused';
      refused.textContent = MAP_KEY_REFUSED;
      container.replaceChildren(refused);
      return;
    }
    const [lng, lat] = options.center ?? DEFAULT_CENTRE;
    const map = L.map(container, {
      center: [lat, lng],
      zoom: options.zoom ?? 10,
      minZoom: 3,
      maxZoom: 18,
      attributionControl: false,
      zoomControl: false,
    });
    this.map = map;
    if (mapSettings.tileUrl) {
      L.tileLayer(mapSettings.tileUrl, { key: options.key, maxZoom: 18 } as L.TileLayerOptions).addTo(map);
    } else {
      void loadBaseMap().then((data) => data && drawBaseMap(map, data));
    }
    // The view, for whoever looks at the element (a test, a person inspecting the page).
    const mark = () => {
      container.dataset.zoom = String(map.getZoom());
      container.dataset.center = String(this.getCenter());
    };
    mark();
    map.on('moveend zoomend', mark);
    if (typeof ResizeObserver !== 'undefined') {
      this.resize = new ResizeObserver(() => map.invalidateSize());
      this.resize.observe(container);
    }
  }

  /** Whether the map is shown (false: its key was refused). */
  get shown(): boolean {
    return this.map !== undefined;
  }

  getCenter(): MapCentre {
    const centre = this.map?.getCenter();
    const lng = Number((centre?.lng ?? DEFAULT_CENTRE[0]).toFixed(6));
    const lat = Number((centre?.lat ?? DEFAULT_CENTRE[1]).toFixed(6));
    return { lng, lat, toString: () => `${lng},${lat}` };
  }

  getZoom(): number {
    return this.map?.getZoom() ?? 0;
  }

  setZoomAndCenter(zoom: number, [lng, lat]: LngLat): void {
    this.map?.setView([lat, lng], zoom, { animate: false });
  }

  /** A marker at a position; a tap on its picture or its label calls `onClick` with it. */
  addMarker(options: MarkerOptions, onClick?: (marker: MapMarker) => void): MapMarker {
    const [width, height] = options.size ?? [24, 30];
    const [dx, dy] = options.offset ?? [-width / 2, -height];
    const element = document.createElement('div');
    element.className = 'web-map__marker';
    const picture = document.createElement('img');
    picture.className = 'web-map__marker-icon';
    picture.alt = '';
    picture.src = options.icon;
    picture.width = width;
    picture.height = height;
    element.appendChild(picture);
    if (options.label && options.label.content !== '') {
      const label = document.createElement('span');
      label.className = 'web-map__marker-label';
      label.textContent = options.label.content;
      const [lx, ly] = options.label.offset ?? [width, 0];
      label.style.left = `${lx}px`;
      label.style.top = `${ly}px`;
      element.appendChild(label);
    }
    const leaflet = this.map
      ? L.marker([options.position[1], options.position[0]], {
          icon: L.divIcon({
            html: element,
            className: 'web-map__marker-box',
            iconSize: [width, height],
            iconAnchor: [-dx, -dy],
          }),
          keyboard: false,
          interactive: onClick !== undefined,
        }).addTo(this.map)
      : undefined;
    const marker: MapMarker = {
      extData: options.extData,
      element,
      remove: () => leaflet?.remove(),
    };
    if (onClick) leaflet?.on('click', () => onClick(marker));
    return marker;
  }

  remove(markers: readonly MapMarker[]): void {
    for (const marker of markers) marker.remove();
  }

  /**
   * A locate button over the map at a corner; a fix (by the button or `getCurrentPosition`)
   * shows where the phone is and may move the map there.
   */
  addLocateControl(options: LocateOptions = {}): LocateControl {
    return new LocateControl(this, this.map, options);
  }

  destroy(): void {
    this.resize?.disconnect();
    this.map?.remove();
  }
}

export interface LocateOptions extends GeolocationOptions {
  position?: L.ControlPosition;
  /** Pixels from the corner's sides. */
  offset?: [number, number];
  showButton?: boolean;
  showMarker?: boolean;
  /** Move the map to the fix. */
  panToLocation?: boolean;
  /** Zoom in on the fix. */
  zoomToAccuracy?: boolean;
}

const LOCATE_ZOOM = 15;

export class LocateControl {
  private readonly geolocation: Geolocation;
  private fixMarker: L.CircleMarker | undefined;

  constructor(
    private readonly owner: WebMap,
    private readonly map: L.Map | undefined,
    private readonly options: LocateOptions,
  ) {
    this.geolocation = new Geolocation(options);
    if (!map || options.showButton === false) return;
    const Locate = L.Control.extend({
      onAdd: () => {
        const button = L.DomUtil.create('button', 'web-map__locate');
        button.type = 'button';
        button.textContent = '定位';
        button.setAttribute('aria-label', '定位');
        const [x, y] = options.offset ?? [10, 20];
        button.style.margin = `0 0 ${y}px ${x}px`;
        L.DomEvent.disableClickPropagation(button);
        L.DomEvent.on(button, 'click', () => this.getCurrentPosition(() => undefined));
        return button;
      },
    });
    new Locate({ position: options.position ?? 'bottomleft' }).addTo(map);
  }

  /** One fix; the callback runs once, with "complete" and the position, or another status. */
  getCurrentPosition(callback: (status: GeolocationStatus, result: GeolocationResult) => void): void {
    this.geolocation.getCurrentPosition((status, result) => {
      const fix = result.position;
      if (status === 'complete' && fix && this.map) {
        if (this.options.showMarker !== false) {
          this.fixMarker?.remove();
          this.fixMarker = L.circleMarker([fix.lat, fix.lng], {
            radius: 7,
            color: '#ffffff',
            weight: 2,
            fillColor: '#2f7cf6',
            fillOpacity: 1,
            interactive: false,
          }).addTo(this.map);
        }
        if (this.options.panToLocation !== false) {
          this.owner.setZoomAndCenter(
            this.options.zoomToAccuracy === false ? this.owner.getZoom() : LOCATE_ZOOM,
            [fix.lng, fix.lat],
          );
        }
      }
      callback(status, result);
    });
  }
}

/** The ground distance in metres between two points. */
export function groundDistance([lng1, lat1]: LngLat, [lng2, lat2]: LngLat): number {
  if (![lng1, lat1, lng2, lat2].every(Number.isFinite)) return NaN;
  return L.CRS.Earth.distance(L.latLng(lat1, lng1), L.latLng(lat2, lng2));
}
