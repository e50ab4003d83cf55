import './webMap.css';
import { ApiConstants, mapSettings } from '../base/config';
import {
  Geolocation,
  type GeolocationOptions,
  type GeolocationResult,
  type GeolocationStatus,
} from './position';

/**
 * Our map layer: a map in an element of the page, its centre and zoom, pan and pinch, double-tap
 * and wheel zoom, markers a finger taps, a locate control, and the ground distance between two
 * points. Its base map is the sample city's own vector map from the app's server, drawn as one
 * SVG (crisp at any pixel ratio); a tile address template (a build setting) puts a tile service
 * under it instead. Nothing runs while the map is still: a change of view draws once, on the
 * next frame. Only the map pages load it.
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

const MIN_ZOOM = 3;
const MAX_ZOOM = 18;
const TILE = 256;
/** Below this zoom the lanes would only blur the avenues. */
const LANES_FROM_ZOOM = 13;
/** A finger that moves less than this is a tap, not a pan. */
const TAP_SLOP = 8;
const DOUBLE_TAP_MS = 300;

const { PI, log, tan, atan, exp, sin, cos, sqrt, atan2, max, min, round, floor } = Math;
const RAD = PI / 180;
const MAX_LAT = 85.0511287798;

/** Web Mercator, the world as a unit square: x east, y south. */
function project([lng, lat]: LngLat): [number, number] {
  const phi = max(-MAX_LAT, min(MAX_LAT, lat)) * RAD;
  return [(lng + 180) / 360, (1 - log(tan(PI / 4 + phi / 2)) / PI) / 2];
}
function unproject(x: number, y: number): LngLat {
  return [x * 360 - 180, (2 * atan(exp(PI * (1 - 2 * y))) - PI / 2) / RAD];
}
const clampZoom = (zoom: number): number => max(MIN_ZOOM, min(MAX_ZOOM, zoom));
/** A length in CSS pixels, rounded to the screen's own pixels. */
const crisp = (v: number): number => round(v * devicePixelRatio) / devicePixelRatio;

/** Something kept at a place on the map: a marker, a place name, the phone's position. */
interface Pin {
  readonly el: HTMLElement;
  x: number;
  y: number;
  /** Markers lower on the screen lie over those above, as on a paper map. */
  stack?: boolean;
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
  parent?: Element,
): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  el.className = className;
  parent?.appendChild(el);
  return el;
}

/** The base map's data as the server sends it: GeoJSON, its features' kind and name in properties. */
interface Geometry {
  type: string;
  coordinates?: unknown;
}
interface Feature {
  geometry?: Geometry | null;
  properties?: { kind?: unknown; name?: unknown } | null;
}
interface Features {
  features: Feature[];
}

/** The base map's data, fetched once for the page. */
let baseMap: Promise<Features | undefined> | undefined;
function loadBaseMap(): Promise<Features | undefined> {
  baseMap ??= fetch(`${ApiConstants.SERVER_URL}/map/baseMap.json`)
    .then((response) => (response.ok ? response.json() : undefined))
    .then((data: unknown) =>
      data && typeof data === 'object' && Array.isArray((data as Features).features)
        ? (data as Features)
        : undefined,
    )
    .catch(() => undefined);
  return baseMap;
}

const KINDS = new Set(['district', 'water', 'park', 'street', 'lane']);
const LABELLED = new Set(['district', 'water', 'park']);
/** One unit of the base map's paths is one pixel at this zoom (around the default centre). */
const PATH_ZOOM = 12;
const PATH_SCALE = TILE * 2 ** PATH_ZOOM;
const ORIGIN = project(DEFAULT_CENTRE);
const SVG = 'http://www.w3.org/2000/svg';

type Ring = [number, number][];

/** The lines of a geometry in map units; areas' rings closed. Anything malformed is left out. */
function ringsOf(geometry: Geometry | null | undefined): { rings: Ring[]; area: boolean } {
  const type = geometry?.type;
  const coordinates = (geometry as { coordinates?: unknown } | null)?.coordinates;
  const lists: unknown[] =
    type === 'LineString'
      ? [coordinates]
      : type === 'Polygon' || type === 'MultiLineString'
        ? (coordinates as unknown[])
        : type === 'MultiPolygon' && Array.isArray(coordinates)
          ? coordinates.flat()
          : [];
  const rings = (Array.isArray(lists) ? lists : []).map((list) =>
    (Array.isArray(list) ? (list as unknown[]) : [])
      .filter((p): p is LngLat => Array.isArray(p) && Number.isFinite(p[0]) && Number.isFinite(p[1]))
      .map((p) => project(p)),
  );
  return {
    rings: rings.filter((ring) => ring.length > 1),
    area: type === 'Polygon' || type === 'MultiPolygon',
  };
}

/** A polygon's centre of mass in the map's plane: where its name sits. */
function centreOf(ring: Ring): [number, number] {
  let area = 0;
  let x = 0;
  let y = 0;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const [x1, y1] = ring[j];
    const [x2, y2] = ring[i];
    const f = x1 * y2 - x2 * y1;
    area += f;
    x += (x1 + x2) * f;
    y += (y1 + y2) * f;
  }
  return area ? [x / (3 * area), y / (3 * area)] : ring[0];
}

export class WebMap {
  private readonly container: HTMLElement;
  private readonly key: string;
  private readonly shownMap: boolean;
  /** The view: its centre in the unit square, and its zoom (whole between gestures). */
  private cx = 0;
  private cy = 0;
  private zoom = 0;
  private width = 0;
  private height = 0;
  private frame = 0;
  private readonly pins = new Set<Pin>();
  private readonly layers: HTMLElement[] = [];
  private base: SVGGElement | undefined;
  private lanes: SVGGElement | undefined;
  private tiles: HTMLElement | undefined;
  private readonly resize: ResizeObserver | undefined;
  private readonly cleanUp: (() => void)[] = [];

  constructor(container: HTMLElement, options: WebMapOptions) {
    this.container = container;
    this.key = options.key;
    container.classList.add('web-map');
    this.shownMap = isGoodKey(options.key);
    if (!this.shownMap) {
      // Without its key the map would not load: the page says so where the map would be.
      const refused = element('p', 'web-map__refused');
      refused.textContent = MAP_KEY_REFUSED;
      container.replaceChildren(refused);
      return;
    }
    [this.cx, this.cy] = project(options.center ?? DEFAULT_CENTRE);
    this.zoom = clampZoom(round(options.zoom ?? 10));
    if (mapSettings.tileUrl) {
      this.tiles = element('div', 'web-map__tiles', container);
    } else {
      void loadBaseMap().then((data) => data && this.frame !== -1 && this.drawBaseMap(data));
    }
    // Place names, the phone's position, then the markers on top.
    for (let i = 0; i < 3; i++) this.layers.push(element('div', 'web-map__layer', container));
    this.measure();
    this.mark();
    this.listen();
    if (typeof ResizeObserver !== 'undefined') {
      this.resize = new ResizeObserver(() => {
        this.measure();
        this.draw();
      });
      this.resize.observe(container);
    }
    this.draw();
  }

  /** Whether the map is shown (false: its key was refused). */
  get shown(): boolean {
    return this.shownMap;
  }

  getCenter(): MapCentre {
    const [lngAt, latAt] = this.shownMap ? unproject(this.cx, this.cy) : DEFAULT_CENTRE;
    const lng = Number(lngAt.toFixed(6));
    const lat = Number(latAt.toFixed(6));
    return { lng, lat, toString: () => `${lng},${lat}` };
  }

  getZoom(): number {
    return this.zoom;
  }

  setZoomAndCenter(zoom: number, centre: LngLat): void {
    if (!this.shownMap || !Number.isFinite(zoom) || !centre.every(Number.isFinite)) return;
    [this.cx, this.cy] = project(centre);
    this.zoom = clampZoom(round(zoom));
    this.settle();
  }

  /** A marker at a position; a tap on its picture or its label calls `onClick` with it. */
  addMarker(options: MarkerOptions, onClick?: (marker: MapMarker) => void): MapMarker {
    const [width, height] = options.size ?? [24, 30];
    const [dx, dy] = options.offset ?? [-width / 2, -height];
    const box = element('div', 'web-map__marker-box');
    box.style.cssText = `width:${width}px;height:${height}px;margin:${dy}px 0 0 ${dx}px`;
    const el = element('div', 'web-map__marker', box);
    const picture = element('img', 'web-map__marker-icon', el);
    picture.alt = '';
    picture.src = options.icon;
    picture.width = width;
    picture.height = height;
    if (options.label && options.label.content !== '') {
      const label = element('span', 'web-map__marker-label', el);
      label.textContent = options.label.content;
      const [lx, ly] = options.label.offset ?? [width, 0];
      label.style.left = `${lx}px`;
      label.style.top = `${ly}px`;
    }
    const pin = this.pin(box, options.position, 2, true);
    const marker: MapMarker = {
      extData: options.extData,
      element: el,
      remove: () => this.unpin(pin),
    };
    if (onClick) box.addEventListener('click', () => onClick(marker));
    else box.style.pointerEvents = 'none';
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
    return new LocateControl(this, this.shownMap ? this.container : undefined, options);
  }

  /** Keeps `el` at `position` in one of the layers (0 names, 1 the phone, 2 markers). */
  pin(el: HTMLElement, position: LngLat, layer: number, stack = false): Pin | undefined {
    if (!this.shownMap) return undefined;
    const [x, y] = project(position);
    const pin: Pin = { el, x, y, stack };
    // A place without a position is not drawn anywhere, rather than at a made-up one.
    if (!Number.isFinite(x + y)) el.hidden = true;
    this.pins.add(pin);
    this.layers[layer].appendChild(el);
    this.draw();
    return pin;
  }

  unpin(pin: Pin | undefined): void {
    if (!pin) return;
    this.pins.delete(pin);
    pin.el.remove();
  }

  destroy(): void {
    this.resize?.disconnect();
    cancelAnimationFrame(this.frame);
    this.frame = -1;
    this.cleanUp.forEach((off) => off());
    this.container.replaceChildren();
    this.pins.clear();
  }

  private measure(): void {
    this.width = this.container.clientWidth;
    this.height = this.container.clientHeight;
  }

  /** The view, for whoever looks at the element (a test, a person inspecting the page). */
  private mark(): void {
    this.container.dataset.zoom = String(this.zoom);
    this.container.dataset.center = String(this.getCenter());
  }

  /** The end of a change of view: drawn, and marked on the element. */
  private settle(): void {
    this.mark();
    this.draw();
  }

  /** Draws on the next frame, once however many changes come before it. */
  private draw(): void {
    if (this.frame || !this.shownMap) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = 0;
      this.render();
    });
  }

  private render(): void {
    const scale = TILE * 2 ** this.zoom;
    const left = this.cx * scale - this.width / 2;
    const top = this.cy * scale - this.height / 2;
    for (const pin of this.pins) {
      const x = crisp(pin.x * scale - left);
      const y = crisp(pin.y * scale - top);
      if (!Number.isFinite(x + y)) continue;
      pin.el.style.transform = `translate(${x}px,${y}px)`;
      if (pin.stack) pin.el.style.zIndex = String(round(y));
    }
    if (this.base) {
      const k = scale / PATH_SCALE;
      this.base.setAttribute(
        'transform',
        `matrix(${k} 0 0 ${k} ${ORIGIN[0] * scale - left} ${ORIGIN[1] * scale - top})`,
      );
      this.lanes?.setAttribute('display', this.zoom >= LANES_FROM_ZOOM ? 'inline' : 'none');
    }
    if (this.tiles) this.renderTiles(left, top);
  }

  private renderTiles(left: number, top: number): void {
    const tz = clampZoom(round(this.zoom));
    const size = TILE * 2 ** (this.zoom - tz);
    const count = 2 ** tz;
    const wanted = new Map<string, [number, number, number]>();
    for (let x = floor(left / size); x * size < left + this.width; x++) {
      for (let y = max(0, floor(top / size)); y * size < top + this.height && y < count; y++) {
        wanted.set(`${tz}/${x}/${y}`, [x, y, ((x % count) + count) % count]);
      }
    }
    const tiles = this.tiles as HTMLElement;
    for (const img of [...tiles.children] as HTMLImageElement[]) {
      if (!wanted.has(img.dataset.tile ?? '')) img.remove();
    }
    const present = new Set([...tiles.children].map((img) => (img as HTMLElement).dataset.tile));
    for (const [id, [x, y, wrapped]] of wanted) {
      let img = tiles.querySelector<HTMLImageElement>(`[data-tile="${id}"]`);
      if (!present.has(id)) {
        img = element('img', 'web-map__tile', tiles);
        img.alt = '';
        img.dataset.tile = id;
        img.src = this.tileAddress(wrapped, y, tz);
      }
      if (img) {
        img.style.cssText = `width:${size + 0.5}px;height:${size + 0.5}px;transform:translate(${x * size - left}px,${y * size - top}px)`;
      }
    }
  }

  /** A tile's address from the template: its zoom, column and row, the key and the server letter. */
  private tileAddress(x: number, y: number, z: number): string {
    const values: Record<string, string> = {
      x: String(x),
      y: String(y),
      z: String(z),
      s: 'abc'[(x + y) % 3],
      r: devicePixelRatio > 1 ? '@2x' : '',
      key: this.key,
    };
    return mapSettings.tileUrl.replace(/\{(\w+)\}/g, (all, name: string) => values[name] ?? all);
  }

  private drawBaseMap(data: Features): void {
    const svg = document.createElementNS(SVG, 'svg');
    svg.setAttribute('class', 'web-map__base');
    const all = document.createElementNS(SVG, 'g');
    svg.appendChild(all);
    // Areas under the lanes, the lanes under the avenues, the names on top, all under the markers.
    const groups = [0, 1, 2].map(() => all.appendChild(document.createElementNS(SVG, 'g')));
    const unit = (v: number, o: number) => ((v - o) * PATH_SCALE).toFixed(2);
    for (const feature of data.features) {
      const properties = (feature?.properties ?? {}) as { kind?: unknown; name?: unknown };
      const kind = String(properties.kind ?? '');
      const { rings, area } = ringsOf(feature?.geometry);
      if (!rings.length) continue;
      const path = document.createElementNS(SVG, 'path');
      path.setAttribute('class', KINDS.has(kind) ? kind : 'lane');
      path.setAttribute(
        'd',
        rings
          .map(
            (ring) =>
              `M${ring.map(([x, y]) => `${unit(x, ORIGIN[0])} ${unit(y, ORIGIN[1])}`).join('L')}${area ? 'Z' : ''}`,
          )
          .join(''),
      );
      groups[area ? 0 : kind === 'lane' ? 1 : 2].appendChild(path);
      const name = properties.name;
      if (area && LABELLED.has(kind) && typeof name === 'string' && name !== '') {
        const label = element('div', `web-map__place web-map__place--${kind}`);
        label.textContent = name;
        this.pin(label, unproject(...centreOf(rings[0])), 0);
      }
    }
    this.base = all;
    this.lanes = groups[1];
    this.container.prepend(svg);
    this.draw();
  }

  /** Pan with a finger (or the mouse), pinch and double-tap to zoom, the wheel too. */
  private listen(): void {
    const container = this.container;
    const fingers = new Map<number, [number, number]>();
    /** Where the gesture started: the view and the fingers' middle and spread. */
    let start: { cx: number; cy: number; zoom: number; mx: number; my: number; spread: number } | undefined;
    let moved = false;
    let lastTap = { at: 0, x: 0, y: 0 };
    const local = (e: PointerEvent | WheelEvent): [number, number] => {
      const box = container.getBoundingClientRect();
      return [e.clientX - box.left, e.clientY - box.top];
    };
    const middle = (): [number, number, number] => {
      const points = [...fingers.values()];
      const mx = points.reduce((s, p) => s + p[0], 0) / points.length;
      const my = points.reduce((s, p) => s + p[1], 0) / points.length;
      const [a, b] = points;
      return [mx, my, b ? Math.hypot(a[0] - b[0], a[1] - b[1]) : 0];
    };
    const begin = () => {
      const [mx, my, spread] = middle();
      start = { cx: this.cx, cy: this.cy, zoom: this.zoom, mx, my, spread };
    };
    const onMove = (e: PointerEvent) => {
      if (!fingers.has(e.pointerId) || !start) return;
      fingers.set(e.pointerId, local(e));
      const [mx, my, spread] = middle();
      if (!moved && Math.hypot(mx - start.mx, my - start.my) < TAP_SLOP && fingers.size < 2) return;
      moved = true;
      const zoom =
        spread && start.spread ? clampZoom(start.zoom + Math.log2(spread / start.spread)) : start.zoom;
      this.viewAround(start, zoom, mx, my);
    };
    const follow = (on: boolean) => {
      const how = on ? 'addEventListener' : 'removeEventListener';
      window[how]('pointermove', onMove as EventListener);
      window[how]('pointerup', onUp as EventListener);
      window[how]('pointercancel', onUp as EventListener);
    };
    const onUp = (e: PointerEvent) => {
      if (!fingers.delete(e.pointerId)) return;
      if (fingers.size) {
        begin();
        return;
      }
      follow(false);
      const [x, y] = local(e);
      if (moved) {
        this.zoomAround(round(this.zoom), x, y);
      } else if (e.type === 'pointerup') {
        if (e.timeStamp - lastTap.at < DOUBLE_TAP_MS && Math.hypot(x - lastTap.x, y - lastTap.y) < 30) {
          lastTap.at = 0;
          this.zoomAround(this.zoom + 1, x, y);
          return;
        }
        lastTap = { at: e.timeStamp, x, y };
      }
      start = undefined;
    };
    const onDown = (e: PointerEvent) => {
      if (e.button > 0 || (e.target as Element).closest?.('.web-map__locate')) return;
      if (!fingers.size) {
        moved = false;
        follow(true);
      }
      fingers.set(e.pointerId, local(e));
      begin();
    };
    // A pan that ends on a marker is not a tap on it.
    const onClick = (e: MouseEvent) => {
      if (moved) e.stopPropagation();
      moved = false;
    };
    let wheel = 0;
    let wheelTimer: ReturnType<typeof setTimeout> | undefined;
    const onWheel = (e: WheelEvent) => {
      e.preventDefault();
      wheel += e.deltaMode ? e.deltaY * 40 : e.deltaY;
      const [x, y] = local(e);
      clearTimeout(wheelTimer);
      wheelTimer = setTimeout(() => {
        const steps = max(1, round(Math.abs(wheel) / 200));
        this.zoomAround(this.zoom + (wheel < 0 ? steps : -steps), x, y);
        wheel = 0;
      }, 40);
    };
    // Bringing a marker or the button into view (focus, a script) would scroll the layers away
    // from the view: the view moves only by its own transforms.
    const onScroll = () => {
      container.scrollTop = 0;
      container.scrollLeft = 0;
    };
    container.addEventListener('scroll', onScroll);
    container.addEventListener('pointerdown', onDown);
    container.addEventListener('click', onClick, true);
    container.addEventListener('wheel', onWheel, { passive: false });
    this.cleanUp.push(() => {
      clearTimeout(wheelTimer);
      follow(false);
      container.removeEventListener('pointerdown', onDown);
      container.removeEventListener('click', onClick, true);
      container.removeEventListener('scroll', onScroll);
      container.removeEventListener('wheel', onWheel);
    });
  }

  /**
   * The view at `zoom` from the gesture's start, with the point that was under the fingers' middle
   * then under (mx, my) now.
   */
  private viewAround(
    from: { cx: number; cy: number; zoom: number; mx: number; my: number },
    zoom: number,
    mx: number,
    my: number,
  ): void {
    const before = TILE * 2 ** from.zoom;
    const after = TILE * 2 ** zoom;
    const px = from.cx + (from.mx - this.width / 2) / before;
    const py = from.cy + (from.my - this.height / 2) / before;
    this.cx = px - (mx - this.width / 2) / after;
    this.cy = py - (my - this.height / 2) / after;
    this.zoom = zoom;
    this.draw();
  }

  /** A whole zoom with the point under (x, y) kept there. */
  private zoomAround(zoom: number, x: number, y: number): void {
    this.viewAround(
      { cx: this.cx, cy: this.cy, zoom: this.zoom, mx: x, my: y },
      clampZoom(round(zoom)),
      x,
      y,
    );
    this.settle();
  }
}

export type ControlCorner = 'topleft' | 'topright' | 'bottomleft' | 'bottomright';

export interface LocateOptions extends GeolocationOptions {
  position?: ControlCorner;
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
  private fixMarker: ReturnType<WebMap['pin']>;

  constructor(
    private readonly owner: WebMap,
    container: HTMLElement | undefined,
    private readonly options: LocateOptions,
  ) {
    this.geolocation = new Geolocation(options);
    if (!container || options.showButton === false) return;
    const button = element('button', 'web-map__locate', container);
    button.type = 'button';
    button.textContent = '定位';
    button.setAttribute('aria-label', '定位');
    const [x, y] = options.offset ?? [10, 20];
    const corner = options.position ?? 'bottomleft';
    button.style.cssText = `${corner.startsWith('top') ? 'top' : 'bottom'}:${y}px;${corner.endsWith('left') ? 'left' : 'right'}:${x}px`;
    button.addEventListener('click', (e) => {
      e.stopPropagation();
      this.getCurrentPosition(() => undefined);
    });
  }

  /** One fix; the callback runs once, with "complete" and the position, or another status. */
  getCurrentPosition(callback: (status: GeolocationStatus, result: GeolocationResult) => void): void {
    this.geolocation.getCurrentPosition((status, result) => {
      const fix = result.position;
      if (status === 'complete' && fix && this.owner.shown) {
        if (this.options.showMarker !== false) {
          this.owner.unpin(this.fixMarker);
          this.fixMarker = this.owner.pin(element('div', 'web-map__fix'), [fix.lng, fix.lat], 1);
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

/** The ground distance in metres between two points, over a sphere of the Earth's mean radius. */
export function groundDistance([lng1, lat1]: LngLat, [lng2, lat2]: LngLat): number {
  if (![lng1, lat1, lng2, lat2].every(Number.isFinite)) return NaN;
  const a =
    sin(((lat2 - lat1) * RAD) / 2) ** 2 +
    cos(lat1 * RAD) * cos(lat2 * RAD) * sin(((lng2 - lng1) * RAD) / 2) ** 2;
  return 6371000 * 2 * atan2(sqrt(a), sqrt(1 - a));
}
