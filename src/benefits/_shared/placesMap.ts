// The two full-screen maps of places (the mother-and-infant rooms, the unions): the map once the
// app parameters have answered, its places around the map's initial view, and one fix that
// recentres the map on the phone.
import { mapSettings } from '../../framework/base/config';
import { permissions } from '../../framework/media/permissions';
import { WebMap } from '../../framework/media/webMap';
import fixPicture from './mapIcon.svg';
import placePicture from './ghdt.svg';
import { request } from './services';

/** The zoom of a fix on these maps. */
export const FIX_ZOOM = 14;

/**
 * Starts the map in `container` and hands it to `load` with the query position (the map's
 * initial centre). The locate control lives on a second map in `iCenter` that nobody sees;
 * its fix moves the visible map.
 */
export function startPlacesMap(
  container: HTMLElement,
  iCenter: HTMLElement,
  load: (map: WebMap, query: [string, string]) => void,
): { destroy(): void } {
  const maps: WebMap[] = [];
  // The reply itself is not read: the map waits for the server to have answered at all.
  request(90004, {}, () => {
    const map = new WebMap(container, { key: mapSettings.serviceKey, zoom: 12 });
    maps.push(map);
    const [lng, lat] = map.getCenter().toString().split(',');
    load(map, [lng, lat]);
    permissions('location', '位置信息').HasPermission((granted) => {
      if (!granted) return;
      const hidden = new WebMap(iCenter, { key: mapSettings.serviceKey, zoom: 12 });
      maps.push(hidden);
      hidden
        .addLocateControl({
          enableHighAccuracy: true,
          timeout: 10000,
          maximumAge: 0,
          position: 'bottomleft',
          offset: [10, 20],
          showMarker: true,
          panToLocation: true,
          zoomToAccuracy: true,
        })
        .getCurrentPosition((status, result) => {
          const fix = result.position;
          if (status !== 'complete' || !fix) return;
          map.setZoomAndCenter(FIX_ZOOM, [fix.lng, fix.lat]);
          map.addMarker({
            position: [fix.lng, fix.lat],
            icon: fixPicture,
            size: [22, 22],
            offset: [-11, -11],
          });
        });
    });
  });
  return { destroy: () => maps.forEach((map) => map.destroy()) };
}

/** A place's marker: the union-map picture, labelled beside it. */
export function placeMarker(
  map: WebMap,
  lng: unknown,
  lat: unknown,
  label: unknown,
  onTap: () => void,
): void {
  map.addMarker(
    {
      position: [Number(lng), Number(lat)],
      icon: placePicture,
      size: [26, 34],
      offset: [-13, -34],
      label: { content: typeof label === 'string' ? label : '', offset: [25, 10] },
    },
    onTap,
  );
}
