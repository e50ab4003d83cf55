/*
 * Turns the chat operations of a page into requests on its live link and shapes the replies for
 * the callbacks. `init` must give the link a valid session before the requests can concern a room;
 * events come from the shared `eventsOf` under the `chat` name.
 */
import { answer, sessionOf } from '../liveLink';
import { eventsOf, type LiveModuleHost } from '../liveModule';
import type { GotyeLiveChatModule } from './definitions';

/**
 * Strings pass unchanged and numbers become strings, so 42 gives "42"; other values give an empty
 * string, never "undefined" or "null".
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export function createLiveChat(host: LiveModuleHost): GotyeLiveChatModule {
  const link = host.link;
  return {
    ...eventsOf(link, 'chat'),
    init(options, cb) {
      const session = sessionOf(options);
      if (!session) return cb?.(undefined, { code: -2, description: '房间参数无效' });
      link.use(session);
      cb?.({ status: true });
    },
    login(_options, cb) {
      void link.request('chat.login').then((reply) => {
        // The account is put on the link before the callback runs, so code called from there
        // already finds it.
        if (reply.ok) link.account = text(reply.result?.account);
        answer(cb, reply, (r) => ({ account: text(r.account) }));
      });
    },
    logout(_options, cb) {
      void link.request('chat.logout').then((reply) => answer(cb, reply));
    },
    getRoomMemberCount(_options, cb) {
      void link
        .request('chat.count')
        .then((reply) => answer(cb, reply, (r) => ({ count: Number(r.count) || 0 })));
    },
    queryUserList(options, cb) {
      void link
        .request('chat.users', { index: options?.index, total: options?.total })
        .then((reply) =>
          answer(cb, reply, (r) => ({ entities: Array.isArray(r.entities) ? r.entities : [] })),
        );
    },
    sendText(options, cb) {
      void link.request('chat.text', { text: text(options?.text) }).then((reply) => answer(cb, reply));
    },
    sendNotify(options, cb) {
      void link
        .request('chat.notify', { notify: text(options?.notify), extra: text(options?.extra) })
        .then((reply) => answer(cb, reply));
    },
  };
}
