/*
 * Registers the app with the live service and sets up the room session on the page's link.
 * `authRoomSession` and `getClientUrl` each read a session from their options and put it on the
 * link before sending their request; `destroyRoomSession` ends the link. Bad parameters are
 * answered at once with an error and send nothing.
 */
import { answer, sessionOf } from '../liveLink';
import type { LiveModuleHost } from '../liveModule';
import type { GotyeLiveCoreModule } from './definitions';

/**
 * Exactly 32 hexadecimal digits in either case; the anchors refuse longer text that merely
 * contains such a run.
 */
const HEX32 = /^[0-9A-Fa-f]{32}$/;
const NO_ROOM = { code: -2, description: '房间参数无效' };

export function createLiveCore(host: LiveModuleHost): GotyeLiveCoreModule {
  return {
    registerApp(options, cb) {
      // The values are taken as unknown because a page can pass anything; the checks below narrow
      // them to strings.
      const { appKey, accessSecret } = (options ?? {}) as { appKey?: unknown; accessSecret?: unknown };
      if (
        typeof appKey !== 'string' ||
        typeof accessSecret !== 'string' ||
        !HEX32.test(appKey) ||
        !HEX32.test(accessSecret)
      ) {
        cb?.(undefined, { code: -5, description: 'appKey或accessSecret无效' });
        return;
      }
      host.register(appKey, accessSecret);
      // The secret is never recorded.
      host.record('live', { op: 'registerApp', appKey });
      cb?.({ status: true });
    },
    setDebugLogEnabled(options, cb) {
      host.record('live', { op: 'setDebugLogEnabled', enabled: options?.enabled === true });
      cb?.({ status: true });
    },
    authRoomSession(options, cb) {
      const session = sessionOf(options);
      if (!session) return cb?.(undefined, NO_ROOM);
      host.link.use(session);
      void host.link.auth().then((reply) => answer(cb as never, reply, (r) => ({ role: String(r.role) })));
    },
    getClientUrl(options, cb) {
      const session = sessionOf(options);
      if (!session) return cb?.(undefined, NO_ROOM);
      // The address can be asked for without an earlier authorisation call, since the session is
      // set here too.
      host.link.use(session);
      void host.link
        .request('clientUrl')
        .then((reply) => answer(cb as never, reply, (r) => ({ educVisitorUrl: String(r.educVisitorUrl) })));
    },
    destroyRoomSession(_options, cb) {
      host.link.end();
      cb?.({ status: true });
    },
  };
}
