// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readSettings } from '../config/settings.js';
import { startServer, type RunningServer } from './app.js';
import { DUTY_TABLE_PATH, TODAY_ON_DUTY } from './dutyTable.js';

/**
 * Posts forms over real HTTP to one server kept for the whole file. A blank body is answered with
 * the roster, a body holding a field with a refusal, and a GET is turned away before any body is
 * read.
 */
let server: RunningServer;
beforeAll(async () => {
  server = await startServer({ settings: readSettings({}), distDir: '/nonexistent' });
});
afterAll(() => server.close());

const post = (body: string) =>
  fetch(`${server.url}${DUTY_TABLE_PATH}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body,
  });

describe('the duty roster outside the protocol', () => {
  it.each([
    ['an empty form', '', { succ: 'true', valueTable: TODAY_ON_DUTY }],
    ['a form with fields', 'day=2026-01-01', { succ: 'false', msg: '参数错误' }],
  ])('answers %s', async (_case, body, reply) => {
    const response = await post(body);
    // A refused form is also answered with 200, so the outcome shows only in succ, which is a text
    // and not a boolean.
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual(reply);
  });

  it('takes posts only', async () => {
    expect((await fetch(`${server.url}${DUTY_TABLE_PATH}`)).status).toBe(405);
  });
});
