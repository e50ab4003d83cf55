import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryDevice } from '../../platform/memory/memoryDevice';
import { DEFAULT_CENTRE, groundDistance, MAP_KEY_REFUSED, WebMap } from './webMap';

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
  vi.unstubAllGlobals();
});

describe('the map layer', () => {
  it.each(['', 'short', `${KEY}0`, 'g'.repeat(32), undefined])('refuses the key %j and says so', (key) => {
    const map = new WebMap(element, { key: key as string });
    expect(map.shown).toBe(false);
    expect(element.textContent).toBe(MAP_KEY_REFUSED);
    // The page still runs: its centre is the default view, a marker adds nothing.
    expect(String(map.getCenter())).toBe(DEFAULT_CENTRE.join(','));
    map.addMarker({ position: [1, 2], icon: 'x.svg' }).remove();
  });

  it('starts at the default view, moves with centre and zoom, and places markers a tap reaches', () => {
    const map = new WebMap(element, { key: KEY, zoom: 10 });
    expect([map.getCenter().lng, map.getCenter().lat, map.getZoom()]).toEqual([...DEFAULT_CENTRE, 10]);
    map.setZoomAndCenter(14, [114.31, 30.6]);
    expect([String(map.getCenter()), map.getZoom()]).toEqual(['114.31,30.6', 14]);
    const tapped = vi.fn();
    const marker = map.addMarker(
      { position: [114.31, 30.6], icon: 'pin.svg', label: { content: '<b>A&B</b>' }, extData: 3 },
      tapped,
    );
    expect(element.querySelector('.web-map__marker-label')?.textContent).toBe('<b>A&B</b>');
    marker.element.click();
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
    expect(device.locationRequests.map((r) => r.options)).toEqual([
      { enableHighAccuracy: true, timeout: 10000, maximumAge: 0 },
    ]);
    device.locationRequests[0].respond({ lat: 30.61, lng: 114.32 });
    expect(answer).toHaveBeenCalledWith(
      'complete',
      expect.objectContaining({ position: { lat: 30.61, lng: 114.32 } }),
    );
    expect(String(map.getCenter())).toBe('114.32,30.61');
    expect(element.querySelector('.web-map__locate')?.textContent).toBe('定位');
  });

  it.each([
    [[114.3, 30.6], [114.3, 30.6], 0],
    [[114.3, 30.6], [114.3, 30.609], 1001],
    [[0, 0], [1, 0], 111195],
  ] as const)('measures %j to %j as about %i m', (a, b, metres) => {
    expect(groundDistance([...a], [...b])).toBeCloseTo(metres, -1);
  });

  it('has no distance without both points', () => {
    expect(groundDistance([NaN, 30], [114, 30])).toBeNaN();
  });
});
