/**
 * The phone's incoming text messages. The local server sends none: it keeps the last login code
 * behind a loopback-only route, and this inbox shows each new one as a notification, as the
 * phone's status bar would. Any other server has no such route, and the inbox stays silent.
 */
import type { NotificationOptions } from './types';

export const SMS_ROUTE = '/__phone/sms';
const POLL_MS = 1500;

interface SentSms {
  seq: number;
  code: string;
}

function isSentSms(value: unknown): value is SentSms {
  if (typeof value !== 'object' || value === null) return false;
  const { seq, code } = value as Record<string, unknown>;
  return typeof seq === 'number' && typeof code === 'string' && /^\d{6}$/.test(code);
}

export function smsText(code: string): string {
  return `【Brisvane】您的登录验证码为${code}，5分钟内有效。如非本人操作，请忽略本短信。`;
}

/** Watches the route; a message already there at the start is old news and is not shown. */
export function startSmsInbox(notify: (options: NotificationOptions) => void): () => void {
  let seen: number | undefined;
  let stopped = false;
  const check = async () => {
    try {
      const response = await fetch(SMS_ROUTE, { cache: 'no-store' });
      if (!response.ok) return;
      const sms: unknown = await response.json();
      const seq = isSentSms(sms) ? sms.seq : 0;
      if (seen !== undefined && isSentSms(sms) && sms.seq > seen)
        notify({ title: '短信', content: smsText(sms.code) });
      seen = Math.max(seen ?? 0, seq);
    } catch {
      // no such route on this server, or no network: nothing to show
    }
  };
  const timer = setInterval(() => {
    if (!stopped) void check();
  }, POLL_MS);
  void check();
  return () => {
    stopped = true;
    clearInterval(timer);
  };
}
