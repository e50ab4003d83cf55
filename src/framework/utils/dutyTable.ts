/** The duty-roster fetch that no page loads: today's person on duty into four page elements. */
import { getBridge } from '../../platform/bridge';
import { global, serverUrlOf } from '../base/config';
import { showTypedToast } from '../feedback/toast';

/** The roster's address on the server, outside the service protocol. */
export const DUTY_TABLE_PATH = '/app/valueTable/todayValueTable';

/** The page elements the four texts go into, by the roster's field names. */
const FIELDS = {
  name: 'duytName',
  groupName: 'groupName',
  phone: 'phone',
  responsibility: 'responsibility',
} as const;

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** Posts an empty form; a good reply fills the elements (as text), another shows its `msg`, none "出错啦！". */
export function getDutyTable(): void {
  // The port only when one is set: "host:" with nothing after it is no address.
  const url = serverUrlOf(global) + DUTY_TABLE_PATH;
  getBridge().formPost(url, [], global.timeout, (ret) => {
    if (ret === undefined || ret === null || typeof ret !== 'object') {
      showTypedToast('fail', '出错啦！');
      return;
    }
    const reply = ret as { succ?: unknown; msg?: unknown; valueTable?: Record<string, unknown> };
    if (reply.succ !== 'true') {
      showTypedToast('fail', textOf(reply.msg) || '出错啦！');
      return;
    }
    const table = reply.valueTable ?? {};
    for (const [key, id] of Object.entries(FIELDS)) {
      const el = document.getElementById(id);
      if (el) el.textContent = textOf(table[key]);
    }
  });
}
