/*
 * Runs the two-way picture link between two members of a room. Joining clears the previous call,
 * places both views, takes the camera and then sends the join request; the `joinedRoom` event then
 * makes the calling side ring the other. `camera`, `views` and `remoteId` are shared by these
 * steps, and the peer callbacks read their current values.
 */
import { answer } from '../liveLink';
import { eventsOf, type LiveModuleHost } from '../liveModule';
import { PeerLinks, placeView, showStream, takeCamera } from '../liveViews';
import type { FixedView, GotyeLiveP2PModule } from './definitions';

const frameOf = (view: unknown): unknown => (view as FixedView | undefined)?.fixedOn;

export function createLiveP2P(host: LiveModuleHost): GotyeLiveP2PModule {
  const link = host.link;
  let camera: MediaStream | undefined;
  let views: { local?: HTMLElement; remote?: HTMLElement } = {};
  let remoteId = '';
  const peers = new PeerLinks(
    link,
    'p2p',
    (_peer, stream) => {
      if (views.remote) showStream(views.remote, stream, false);
    },
    () => camera,
  );
  // Stopping the tracks releases the camera device; dropping the stream reference alone would
  // leave it running.
  const close = () => {
    peers.dropAll();
    for (const track of camera?.getTracks() ?? []) track.stop();
    camera = undefined;
    views.local?.remove();
    views.remote?.remove();
    views = {};
  };
  const events = eventsOf(link, 'p2p', (name, data) => {
    // The anchor's side calls once both have joined.
    if (name === 'joinedRoom' && data.caller === true && remoteId !== '') void peers.call(remoteId, true);
    if (name === 'disconnected') peers.dropAll();
  });
  // These empty listeners subscribe the module itself, so the handler above does not depend on
  // what the page listens to.
  events.addEventListener({ name: 'joinedRoom' }, () => undefined);
  events.addEventListener({ name: 'disconnected' }, () => undefined);
  return {
    ...events,
    joinRoom(options, cb) {
      close();
      remoteId = typeof options?.remoteId === 'string' ? options.remoteId : String(options?.remoteId ?? '');
      // A view without its own frame falls back to the frame of `rendererView`.
      const shared = frameOf(options?.rendererView);
      views = {
        local: placeView(host, frameOf(options?.localView) ?? shared, {}, 'live-view--p2p-local'),
        remote: placeView(host, frameOf(options?.remoteView) ?? shared, {}, 'live-view--p2p-remote'),
      };
      host.record('live', { op: 'joinRoom', remoteId });
      void takeCamera().then((stream) => {
        camera = stream;
        if (stream && views.local) showStream(views.local, stream, true);
        // The join waits for the camera's outcome but is sent even when no stream was obtained.
        void link.request('p2p.join', { remoteId }).then((reply) => answer(cb, reply));
      });
    },
    leaveRoom(_options, cb) {
      close();
      remoteId = '';
      host.record('live', { op: 'leaveRoom' });
      void link.request('p2p.leave').then((reply) => answer(cb, reply));
    },
  };
}
