/*
 * Exercises the web map on a real DOM element: the key check, the view, markers, the locate
 * control, gestures, the drawn base map and a tile service. Each test gets a new device and
 * element, and a `fetch` that answers 404 unless the test replaces it. Gestures are sent as DOM
 * events, and their effect is read from the map's zoom and centre or from where a marker's box is
 * drawn. Drawing and loading finish later than the call, so those tests wait for a frame or poll.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryDevice } from '../../platform/memory/memoryDevice';
import { mapSettings } from '../base/config';
import { DEFAULT_CENTRE, groundDistance, MAP_KEY_REFUSED, WebMap } from './webMap';

/**
 * Thirty-two hexadecimal digits in both letter cases, the shape the map accepts.
 */
const KEY = '0123456789abcdef0123456789ABCDEF';
let device: MemoryDevice;
let element: HTMLElement;

beforeEach(() => {
  device = new MemoryDevice().install();
  vi.stubGlobal(
    'fetch',
    vi.fn(() => Promise.resolve(new Response('{}', { status: 404 }))),
  );
  element = document.createElement('div');
  document.body.appendChild(element);
});
afterEach(() => {
  element.remove();
  // Also takes away a `fetch` that a single test stubbed for itself.
  vi.unstubAllGlobals();
});

describe('the map layer', () => {
  // `${KEY}0` has 33 digits, one too many, and the row of g's has the right length but letters
  // outside the hexadecimal range.
  it.each(['', 'short', `${KEY}0`, 'g'.repeat(32), undefined])('refuses the key %j and says so', (key) => {
    const map = new WebMap(element, { key: key as string });
    expect(map.shown).toBe(false);
    expect(element.textContent).toBe(MAP_KEY_REFUSED);
    // The page still runs: its centre is the default view, a marker adds nothing.
    expect(String(map.getCenter())).toBe(DEFAULT_CENTRE.join(','));
    // A refused map must still hand back a marker with a working `remove`, or pages that tidy up
    // their markers would throw.
    map.addMarker({ position: [1, 2], icon: 'x.svg' }).remove();
  });

  it('starts at the default view, moves with centre and zoom, and places markers a tap reaches', () => {
    const map = new WebMap(element, { key: KEY, zoom: 10 });
    expect([map.getCenter().lng, map.getCenter().lat, map.getZoom()]).toEqual([...DEFAULT_CENTRE, 10]);
    // Points are longitude first, the reverse of the usual spoken order.
    map.setZoomAndCenter(14, [114.31, 30.6]);
    expect([String(map.getCenter()), map.getZoom()]).toEqual(['114.31,30.6', 14]);
    const tapped = vi.fn();
    const marker = map.addMarker(
      { position: [114.31, 30.6], icon: 'pin.svg', label: { content: '<b>A&B</b>' }, extData: 3 },
      tapped,
    );
    // Finding the tags in the text proves that the label was set as text; parsed as markup it
    // would read "A&B".
    expect(element.querySelector('.web-map__marker-label')?.textContent).toBe('<b>A&B</b>');
    marker.element.click();
    // The callback receives the very marker that `addMarker` returned, so a page can get back to
    // its own `extData` from a tap.
    expect(tapped).toHaveBeenCalledWith(marker);
    expect(marker.extData).toBe(3);
    map.remove([marker]);
    expect(element.querySelector('.web-map__marker')).toBeNull();
    map.destroy();
  });

  it('a locate control fixes once through the device and moves its map there', () => {
    const map = new WebMap(element, { key: KEY, zoom: 12 });
    const answer = vi.fn();
    map.addLocateControl({ offset: [10, 20] }).getCurrentPosition(answer);
    // One request after both calls: adding the control and asking it do not each cost a fix.
    expect(device.locationRequests.map((r) => r.options)).toEqual([
      { enableHighAccuracy: true, timeout: 10000, maximumAge: 0 },
    ]);
    device.locationRequests[0].respond({ lat: 30.61, lng: 114.32 });
    expect(answer).toHaveBeenCalledWith(
      'complete',
      expect.objectContaining({ position: { lat: 30.61, lng: 114.32 } }),
    );
    // The device names its coordinates, while the centre prints longitude first, so a mix-up of
    // the two would show here.
    expect(String(map.getCenter())).toBe('114.32,30.61');
    expect(element.querySelector('.web-map__locate')?.textContent).toBe('定位');
  });

  // One degree along the equator is about 111195 m, so 0.009 of a degree of latitude is about 1001
  // m.
  it.each([
    [[114.3, 30.6], [114.3, 30.6], 0],
    [[114.3, 30.6], [114.3, 30.609], 1001],
    [[0, 0], [1, 0], 111195],
  ] as const)('measures %j to %j as about %i m', (a, b, metres) => {
    // A precision of -1 allows a difference below 5 m. The spreads turn the readonly tuples of the
    // table into plain arrays.
    expect(groundDistance([...a], [...b])).toBeCloseTo(metres, -1);
  });

  // An unknown coordinate must come out as NaN, not as a distance of 0 that would read as being on
  // the spot.
  it('has no distance without both points', () => {
    expect(groundDistance([NaN, 30], [114, 30])).toBeNaN();
  });
});

describe('the map under a finger', () => {
  /** A map 400 × 300 at zoom 10 on the default centre, with a marker there a tap reaches. */
  function sized() {
    // `clientWidth` has no setter, so the size is defined on the element itself, before the map is
    // built. The middle, and with it the marker, is then at 200, 150.
    Object.defineProperty(element, 'clientWidth', { value: 400 });
    Object.defineProperty(element, 'clientHeight', { value: 300 });
    const map = new WebMap(element, { key: KEY, zoom: 10 });
    const tapped = vi.fn();
    const marker = map.addMarker({ position: [...DEFAULT_CENTRE], icon: 'pin.svg' }, tapped);
    return { map, marker, tapped };
  }
  // The events bubble so that one sent to a marker also reaches the map element; `pointerId` tells
  // the fingers apart.
  const pointer = (type: string, pointerId: number, clientX: number, clientY: number, target?: Element) =>
    (target ?? element).dispatchEvent(new PointerEvent(type, { pointerId, clientX, clientY, bubbles: true }));
  // Frame callbacks run in the order they were requested, so a redraw asked for earlier is done
  // when this resolves.
  const drawn = () => new Promise((done) => requestAnimationFrame(done));
  /** Where the marker's box is drawn in the map, in pixels. */
  const at = (marker: { element: HTMLElement }) =>
    /translate\(([-\d.]+)px, ?([-\d.]+)px\)/
      .exec(marker.element.parentElement?.style.transform ?? '')
      ?.slice(1)
      .map(Number);

  it.each([
    {
      gesture: 'a drag keeps the place under the finger',
      // The finger starts on the marker at 200, 150 and lifts at 300, 200, so the marker must end
      // there too, with the zoom unchanged.
      run: () => {
        pointer('pointerdown', 1, 200, 150);
        pointer('pointermove', 1, 260, 180);
        pointer('pointermove', 1, 300, 200);
        pointer('pointerup', 1, 300, 200);
      },
      zoom: 10,
      where: [300, 200],
    },
    {
      gesture: 'two fingers spread twice as far zoom in one step about their middle',
      // The fingers go from 100 to 200 pixels apart. Twice the distance is one zoom level, and
      // their middle stays at 200, 150, where the marker is.
      run: () => {
        pointer('pointerdown', 1, 150, 150);
        pointer('pointerdown', 2, 250, 150);
        pointer('pointermove', 1, 100, 150);
        pointer('pointermove', 2, 300, 150);
        pointer('pointerup', 1, 100, 150);
        pointer('pointerup', 2, 300, 150);
      },
      zoom: 11,
      where: [200, 150],
    },
    {
      gesture: 'a double tap zooms in about the tap',
      // The marker is 100 pixels left of the tap. One level doubles that distance while the tapped
      // place stays put, so it moves to 300 - 200 = 100.
      run: () => {
        for (let i = 0; i < 2; i++) {
          pointer('pointerdown', 1, 300, 150);
          pointer('pointerup', 1, 300, 150);
        }
      },
      zoom: 11,
      where: [100, 150],
    },
  ])('$gesture', async ({ run, zoom, where }) => {
    const { map, marker, tapped } = sized();
    run();
    await drawn();
    expect(map.getZoom()).toBe(zoom);
    expect(element.dataset.zoom).toBe(String(zoom));
    expect(at(marker)).toEqual(where);
    expect(tapped).not.toHaveBeenCalled();
    map.destroy();
  });

  // A negative delta zooms in. The step is not proportional to the delta: 100 gives one level, but
  // 400 gives two and not four.
  it.each([
    [-100, 11],
    [400, 8],
  ])('the wheel by %i zooms to %i', async (deltaY, zoom) => {
    // Has to come before the wheel event, so that the 100 ms the zoom is given pass in fake time.
    vi.useFakeTimers();
    const { map } = sized();
    // Without `cancelable`, `preventDefault` has no effect and `defaultPrevented` would stay
    // false.
    const wheel = new WheelEvent('wheel', { deltaY, cancelable: true });
    // The pointer is in the middle of the map, so zooming about it must leave the centre where it
    // was.
    Object.defineProperties(wheel, { clientX: { value: 200 }, clientY: { value: 150 } });
    element.dispatchEvent(wheel);
    expect(wheel.defaultPrevented).toBe(true);
    vi.advanceTimersByTime(100);
    vi.useRealTimers();
    expect(map.getZoom()).toBe(zoom);
    expect(String(map.getCenter())).toBe(DEFAULT_CENTRE.join(','));
  });

  it('a drag that ends on a marker is no tap on it; the next tap is', () => {
    const { marker, tapped } = sized();
    pointer('pointerdown', 1, 200, 150, marker.element);
    pointer('pointermove', 1, 240, 150, marker.element);
    pointer('pointerup', 1, 240, 150, marker.element);
    // A browser can send a click after the finger lifts even when it has dragged; the map must
    // swallow this one.
    marker.element.click();
    expect(tapped).not.toHaveBeenCalled();
    // A new press has to clear what the drag left behind, or the marker would stay deaf to taps.
    pointer('pointerdown', 1, 240, 150, marker.element);
    pointer('pointerup', 1, 240, 150, marker.element);
    marker.element.click();
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  it('keeps its layers in place when something scrolls the map element', () => {
    sized();
    // A scrolled element would show its layers 40 pixels away from where the map reckons them to
    // be.
    element.scrollTop = 40;
    element.dispatchEvent(new Event('scroll'));
    expect(element.scrollTop).toBe(0);
  });

  it('a marker without a position is not drawn anywhere', async () => {
    const { map } = sized();
    // `Number('x')` is NaN, as from a record without a usable longitude. The marker is still
    // created, but the box that places it stays hidden.
    const nowhere = map.addMarker({ position: [Number('x'), 30], icon: 'pin.svg' });
    await drawn();
    expect(nowhere.element.parentElement?.hidden).toBe(true);
  });
});

describe('the base map', () => {
  // A polygon is a list of rings, hence the extra brackets, and a ring closes by repeating its
  // first point.
  const square = (x: number, y: number, d: number) => [
    [
      [x, y],
      [x + d, y],
      [x + d, y + d],
      [x, y + d],
      [x, y],
    ],
  ];
  const line = [
    [114.3, 30.59],
    [114.31, 30.59],
  ];
  // The last three features must be skipped without stopping the rest: coordinates that are no
  // list, a feature of nulls, and water given as a point.
  const DATA = {
    features: [
      {
        properties: { kind: 'district', name: '<b>北区</b>' },
        geometry: { type: 'Polygon', coordinates: square(114.3, 30.59, 0.02) },
      },
      {
        properties: { kind: 'park' },
        geometry: { type: 'Polygon', coordinates: square(114.3, 30.59, 0.01) },
      },
      { properties: { kind: 'lane' }, geometry: { type: 'LineString', coordinates: line } },
      { properties: { kind: 'street', name: '大道' }, geometry: { type: 'LineString', coordinates: line } },
      { properties: { kind: 'street' }, geometry: { type: 'LineString', coordinates: 'x' } },
      { properties: null, geometry: null },
      { properties: { kind: 'water' }, geometry: { type: 'Point', coordinates: [114.3, 30.59] } },
    ],
  };

  it('draws the areas, lanes and streets from the server, names the areas, and shows the lanes from zoom 13', async () => {
    // The copy of the module imported at the top has already met the 404 answers of earlier tests.
    // A fresh copy starts with nothing kept from them.
    vi.resetModules();
    // The response is built anew at each call, because a response body can be read only once.
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve(new Response(JSON.stringify(DATA)))),
    );
    const { WebMap: FreshMap } = await import('./webMap');
    const map = new FreshMap(element, { key: KEY, zoom: 12 });
    // Seven features give four paths, as the three malformed ones add none.
    await vi.waitFor(() => expect(element.querySelectorAll('svg path')).toHaveLength(4));
    // SVG paints in document order, so this order puts the streets on top of the areas.
    expect([...element.querySelectorAll('svg path')].map((path) => path.getAttribute('class'))).toEqual([
      'district',
      'park',
      'lane',
      'street',
    ]);
    // Only the district is named here; the street's name is not among the places, and the markup
    // in the district's name stays text.
    expect([...element.querySelectorAll('.web-map__place')].map((place) => place.textContent)).toEqual([
      '<b>北区</b>',
    ]);
    // The switch sits on the group around the lanes, so they are shown or hidden together.
    const lanes = () => element.querySelector('path.lane')?.parentElement?.getAttribute('display');
    await vi.waitFor(() => expect(lanes()).toBe('none'));
    map.setZoomAndCenter(13, [114.3, 30.59]);
    await vi.waitFor(() => expect(lanes()).toBe('inline'));
    map.destroy();
  });
});

describe('a tile service under the map', () => {
  it('fills the template for each tile in view: zoom, column, row, server letter and key', async () => {
    // Has to be set before the map is made. `{none}` is no field the map knows, and must stay in
    // the address as it is.
    mapSettings.tileUrl = 'https://{s}.tiles.test/{z}/{x}/{y}.png?k={key}&n={none}';
    Object.defineProperty(element, 'clientWidth', { value: 256 });
    Object.defineProperty(element, 'clientHeight', { value: 256 });
    try {
      new WebMap(element, { key: KEY, zoom: 10 });
      const sources = () => [...element.querySelectorAll('img')].map((img) => img.getAttribute('src')).sort();
      // The view is 256 pixels square but does not line up with the tiles, so it cuts across two
      // columns and two rows.
      await vi.waitFor(() => expect(sources()).toHaveLength(4));
      // The server letter follows from column plus row, modulo 3: 836 + 420 = 1256 leaves 2, which
      // is "c", and 837 + 421 = 1258 leaves 1, which is "b". Both lists are sorted, so the order
      // of loading does not matter.
      expect(sources()).toEqual(
        [
          ['c', 836, 420],
          ['a', 836, 421],
          ['a', 837, 420],
          ['b', 837, 421],
        ]
          .map(([s, x, y]) => `https://${s}.tiles.test/10/${x}/${y}.png?k=${KEY}&n={none}`)
          .sort(),
      );
      // With a tile service set, the map's own drawing of areas and streets is left out.
      expect(element.querySelector('svg')).toBeNull();
    } finally {
      // The settings object is shared, so a template left in it would make later maps ask for
      // tiles, even after a failed check.
      mapSettings.tileUrl = '';
    }
  });
});
