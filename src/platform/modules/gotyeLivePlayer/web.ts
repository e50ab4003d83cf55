/*
 * Shows the room's broadcast in a view over a named frame. The picture comes either from a peer's
 * stream or, when `liveStart` is marked synthetic, from a drawn one; both pass through
 * `clearPicture`, so one replaces the other. `play` rebuilds the view before it asks the service,
 * so a picture that arrives early has somewhere to go.
 */
import { answer, sessionOf } from '../liveLink';
import { eventsOf, type LiveModuleHost } from '../liveModule';
import { PeerLinks, placeView, rectOf, showStream, syntheticPicture } from '../liveViews';
import type { GotyeLivePlayerModule } from './definitions';

const QUALITIES = ['low', 'medium', 'high'];

export function createLivePlayer(host: LiveModuleHost): GotyeLivePlayerModule {
  const link = host.link;
  let view: HTMLElement | undefined;
  let stopPicture: (() => void) | undefined;
  // Removes the picture but keeps the view, so a broadcast that stops and starts again reuses the
  // same place.
  const clearPicture = () => {
    stopPicture?.();
    stopPicture = undefined;
    view?.querySelector('video')?.remove();
  };
  const peers = new PeerLinks(
    link,
    'live',
    (_peer, stream) => {
      // A stream that comes after the view was closed is ignored.
      if (!view) return;
      clearPicture();
      showStream(view, stream, false);
    },
    () => undefined,
  );
  const events = eventsOf(link, 'player', (name, data) => {
    if (name === 'liveStart' && view && data.synthetic === true) {
      clearPicture();
      stopPicture = syntheticPicture(view);
    }
    // The view stays after the broadcast ends; only `close` removes it.
    if (name === 'liveStop') {
      clearPicture();
      peers.dropAll();
    }
  });
  // The view listens whatever the page listens to.
  for (const name of ['liveStart', 'liveStop']) events.addEventListener({ name }, () => undefined);
  const close = () => {
    clearPicture();
    peers.dropAll();
    view?.remove();
    view = undefined;
  };
  return {
    ...events,
    init(options, cb) {
      const session = sessionOf(options);
      if (!session) return cb?.(undefined, { code: -2, description: '房间参数无效' });
      link.use(session);
      cb?.({ status: true });
    },
    play(options, cb) {
      // Playing again replaces the earlier view and its peers instead of stacking a second view
      // over them.
      close();
      view = placeView(host, options?.playView, rectOf(options), 'live-view--player');
      host.record('live', { op: 'play', playView: options?.playView });
      void link.request('player.play').then((reply) => answer(cb, reply));
    },
    stop(_options, cb) {
      close();
      host.record('live', { op: 'stopPlay' });
      void link.request('player.stop').then((reply) => answer(cb, reply));
    },
    switchToQuality(options, cb) {
      // An unlisted or missing quality becomes `medium`, and that value is what is both recorded
      // and requested.
      const quality = QUALITIES.includes(String(options?.quality)) ? String(options?.quality) : 'medium';
      host.record('live', { op: 'switchToQuality', quality });
      void link.request('player.quality', { quality }).then((reply) => answer(cb, reply));
    },
  };
}
