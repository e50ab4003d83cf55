/*
 * Previews the anchor's camera and sends its stream to the players of the room. `startPreview`
 * fills `camera`, `view` and `video`; `release` empties them and drops the peers. Login, publish,
 * unpublish and logout are requests on the link, while camera side, torch and filter are answered
 * locally. A viewer's arrival makes the publisher call that peer with whatever stream `camera`
 * holds at that moment.
 */
import { answer, sessionOf } from '../liveLink';
import { eventsOf, type LiveModuleHost } from '../liveModule';
import { PeerLinks, placeView, rectOf, showStream, takeCamera } from '../liveViews';
import type { GotyeLivePublisherModule } from './definitions';

/**
 * Filter names mapped to CSS filter values for the preview's video element.
 */
const FILTERS: Record<string, string> = { smoothSkin: 'blur(0.6px) brightness(1.06)', normal: 'none' };

export function createLivePublisher(host: LiveModuleHost): GotyeLivePublisherModule {
  const link = host.link;
  let camera: MediaStream | undefined;
  let view: HTMLElement | undefined;
  let video: HTMLVideoElement | undefined;
  let front = true;
  const peers = new PeerLinks(
    link,
    'live',
    () => undefined,
    () => camera,
  );
  // Each player that comes while the broadcast runs gets the camera's stream.
  link.on('rtc.viewer', (data) => {
    // Without a camera there is nothing to send, so the viewer is not called.
    if (camera && typeof data.peer === 'string') void peers.call(data.peer, false);
  });
  link.on('rtc.gone', (data) => {
    if (typeof data.peer === 'string') peers.drop(data.peer);
  });
  // Used before each new preview and on `stop`. The tracks are stopped explicitly because removing
  // the video element does not turn the camera off.
  const release = () => {
    peers.dropAll();
    for (const track of camera?.getTracks() ?? []) track.stop();
    camera = undefined;
    view?.remove();
    view = undefined;
    video = undefined;
  };
  // For operations that need no reply from the service: they are recorded and answered with
  // success before the call returns.
  const recorded = (op: string, data: Record<string, unknown>, cb?: (ret: unknown) => void) => {
    host.record('live', { op, ...data });
    cb?.({ status: true });
  };
  return {
    ...eventsOf(link, 'publisher'),
    init(options, cb) {
      const session = sessionOf(options);
      if (!session) return cb?.(undefined, { code: -2, description: '房间参数无效' });
      link.use(session);
      cb?.({ status: true });
    },
    startPreview(options, cb) {
      release();
      const placed = placeView(host, options?.preview, rectOf(options), 'live-view--preview');
      if (!placed) return cb?.(undefined, { code: -6, description: '预览窗口不存在' });
      // Set before the camera is asked for, so that the answer can be checked against the preview
      // that is current by then.
      view = placed;
      void takeCamera().then((stream) => {
        // Permission can take long. If `stop` or another `startPreview` ran meanwhile, `view` is
        // no longer `placed`, and this stream must not become the shared camera.
        if (!stream || view !== placed) {
          // A stream that came too late is stopped here, since `release` never knew of it.
          for (const track of stream?.getTracks() ?? []) track.stop();
          placed.remove();
          // Only this preview's own view is cleared; a newer one keeps its place.
          if (view === placed) view = undefined;
          host.record('live', { op: 'startPreview', granted: false });
          cb?.(undefined, { code: -7, description: '打开摄像头失败' });
          return;
        }
        camera = stream;
        video = showStream(placed, stream, true);
        host.record('live', { op: 'startPreview', granted: true, position: options?.position ?? 'front' });
        cb?.({ status: true });
      });
    },
    login(options, cb) {
      void link
        .request('publisher.login', { force: options?.force === true })
        .then((reply) => answer(cb, reply));
    },
    publish(_options, cb) {
      void link.request('publisher.publish').then((reply) => answer(cb, reply));
    },
    unpublish(_options, cb) {
      // Viewers are dropped at once, without waiting for the reply; the camera and preview keep
      // running.
      peers.dropAll();
      void link.request('publisher.unpublish').then((reply) => answer(cb, reply));
    },
    switchCamera(_options, cb) {
      // `front` starts true, so the first switch reports `back` and the second `front`.
      front = !front;
      recorded('switchCamera', { position: front ? 'front' : 'back' }, cb);
    },
    setTorchOn(options, cb) {
      recorded('setTorchOn', { on: options?.on === true }, cb);
    },
    setFilter(options, cb) {
      const filter = String(options?.filter) in FILTERS ? String(options?.filter) : 'normal';
      // The style changes only the preview on screen, not the stream sent to players. Before a
      // preview there is no video, and the choice is just recorded.
      if (video) video.style.filter = FILTERS[filter];
      recorded('setFilter', { filter }, cb);
    },
    logout(_options, cb) {
      void link.request('publisher.logout').then((reply) => answer(cb, reply));
    },
    stop(_options, cb) {
      release();
      recorded('stopPublisher', {}, cb);
    },
  };
}
