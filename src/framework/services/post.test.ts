import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryDevice, type PostedForm } from '../../platform/memory/memoryDevice';
import { API_SERVICE_URL, global, secrets } from '../base/config';
import { aesUtil } from './crypto';
import { sign } from './envelope';
import type { ServiceReply } from './errors';
import { pageGlobals } from '../base/pageGlobals';
import { defaultLogin, post } from './post';

interface Envelope {
  SID: unknown;
  PARAMS: Record<string, unknown>;
  REQID: unknown;
  sequence: unknown;
}

function envelopeOf(form: PostedForm): Envelope {
  return JSON.parse(aesUtil.decEncrypt(form.fields.params, secrets.cipherKey)) as Envelope;
}

const failure = (EXCODE: string, EXMSG = 'msg'): ServiceReply => ({ STATUS: 1, ERROR: { EXCODE, EXMSG } });

let device: MemoryDevice;

beforeEach(() => {
  device = new MemoryDevice().install();
  pageGlobals.loginFlag = true;
});

afterEach(() => {
  document.body.innerHTML = '';
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the request', () => {
  it('carries SID, PARAMS, REQID and sequence, in that order and nothing else', () => {
    post(90003, { a: 1 });
    const envelope = envelopeOf(device.posts[0]);
    expect(Object.keys(envelope)).toEqual(['SID', 'PARAMS', 'REQID', 'sequence']);
    expect(envelope.SID).toBe('90003');
    expect(envelope.sequence).toMatch(/^[0-9a-f]{32}$/);
  });

  it.each([
    [0, 1000],
    [0.5, 5500],
    [0.99999999, 9999],
  ])('draws REQID %s → %i', (random, reqid) => {
    vi.spyOn(Math, 'random').mockReturnValue(random);
    post('90003', {});
    expect(envelopeOf(device.posts[0]).REQID).toBe(reqid);
  });

  it('sends only the stored token with post(sid, callback)', () => {
    device.bridge.storage.set('token', 'tok');
    post(90003, () => undefined);
    expect(envelopeOf(device.posts[0]).PARAMS).toEqual({ token: 'tok' });
  });

  it('sends no token key at all without a stored token, also for an object that had one', () => {
    const reused: Record<string, unknown> = { a: 1, token: 'old' };
    post(90003, reused);
    post(90003, () => undefined);
    expect(envelopeOf(device.posts[0]).PARAMS).toEqual({ a: 1 });
    expect(envelopeOf(device.posts[1]).PARAMS).toEqual({});
    expect(reused).not.toHaveProperty('token');
  });

  it('sets the stored token on the caller’s object: appended last, or in its own place', () => {
    device.bridge.storage.set('token', 'tok');
    const fresh: Record<string, unknown> = { b: 2, a: 1 };
    const reused: Record<string, unknown> = { token: 'old', a: 1 };
    post(90003, fresh);
    post(90003, reused);
    expect(Object.entries(envelopeOf(device.posts[0]).PARAMS)).toEqual([
      ['b', 2],
      ['a', 1],
      ['token', 'tok'],
    ]);
    expect(Object.entries(envelopeOf(device.posts[1]).PARAMS)).toEqual([
      ['token', 'tok'],
      ['a', 1],
    ]);
    expect(fresh.token).toBe('tok');
    expect(reused.token).toBe('tok');
  });

  it('posts the four signed fields in order to the service address within 20 seconds', () => {
    post(90003, { name: '工会' });
    const { url, fields, timeoutSeconds } = device.posts[0];
    expect(url).toBe(API_SERVICE_URL);
    expect(timeoutSeconds).toBe(20);
    expect(Object.keys(fields)).toEqual(['params', 'timestamp', 'echostr', 'signature']);
    expect(fields.signature).toBe(sign(fields.params, fields.timestamp, fields.echostr));
  });
});

describe('a reply', () => {
  it.each([0, '0'])('with STATUS %j calls back the result once', (status) => {
    const callback = vi.fn();
    post(90003, {}, callback);
    device.posts[0].respond({ STATUS: status, RESULT: { list: [1] } });
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith({ list: [1] }, 0);
    expect(device.calls).toEqual([]);
  });

  it.each([
    ['缺少必填参数-mobile', '<input name="mobile" cname="手机号">', '手机号是必填项，不能为空。'],
    ['缺少必填参数-mobile', '<input name="mobileNo" cname="手机号">', '请求参数错误，请联系管理员'],
    ['缺少必填参数-mobile', '', '请求参数错误，请联系管理员'],
    ['a-mobile-b', '<input name="mobile" cname="手机号">', '手机号是必填项，不能为空。'],
    ['缺少-user[name]', '<input name="user[name]" cname="姓名">', '姓名是必填项，不能为空。'],
    ['参数有误', '<input name="mobile" cname="手机号">', '参数有误'],
  ])('INVALID_REQUEST_PARAMS %j over %j toasts %j and calls back', (exmsg, html, toast) => {
    document.body.innerHTML = html;
    const callback = vi.fn();
    post(90003, {}, callback);
    const reply = failure('INVALID_REQUEST_PARAMS', exmsg);
    device.posts[0].respond(reply);
    expect(device.toasts).toEqual([{ msg: toast, duration: 3000, location: 'middle' }]);
    expect(callback).toHaveBeenCalledExactlyOnceWith(reply, 1);
  });

  it('SYSTEM_ERROR shows the system alert and calls back without waiting for it', () => {
    const callback = vi.fn();
    post(90003, {}, callback);
    const reply = failure('SYSTEM_ERROR', '服务异常');
    device.posts[0].respond(reply);
    expect(device.alerts).toHaveLength(1);
    expect(device.alerts[0].options).toEqual({ title: '系统', msg: '服务异常' });
    expect(callback).toHaveBeenCalledExactlyOnceWith(reply, 1);
  });

  it.each([
    ['another code', failure('NOT_FOUND', '没有数据')],
    ['no ERROR', { STATUS: 1 }],
    ['an ERROR that is not an object', { STATUS: '1', ERROR: 'x' }],
  ])('with %s calls back the reply with no message of its own', (_what, reply) => {
    const callback = vi.fn();
    post(90003, {}, callback);
    device.posts[0].respond(reply);
    expect(callback).toHaveBeenCalledExactlyOnceWith(reply, 1);
    expect(device.toasts).toEqual([]);
    expect(device.alerts).toEqual([]);
  });

  it.each([
    'INVALID_TOKEN',
    'INVALID_LOGIN_VALIDATE',
    'INVALID_MEMBER_STATUS_CODE',
    'INVALID_REQUEST_PARAMS',
    'SYSTEM_ERROR',
    'X',
  ])('with %s reports the failure to the main window without secrets', (code) => {
    device.bridge.storage.set('token', 'T0k3n');
    post(
      90003,
      { mobile: '138', password: 'pw', identifyingCode: '1234', idCard: '110', name: '张' },
      vi.fn(),
    );
    device.posts[0].respond(failure(code, '出错了'));
    const reports = device.calls.filter((c) => c.call.path.join('.') === 'trackError');
    expect(reports).toEqual([
      {
        target: { win: 'index_win' },
        call: {
          path: ['trackError'],
          args: [`接口号:90003,data:{"name":"张"},errorCode:${code},errorMsg:出错了`],
        },
      },
    ]);
    expect(reports[0].call.args[0]).not.toMatch(
      /token|T0k3n|password|pw|identifyingCode|idCard|110|mobile|138/,
    );
  });
});

describe('the device login', () => {
  beforeEach(() => {
    device.bridge.storage.set('uniqueId', 'U1700000000000abc');
    device.bridge.storage.set('token', 'stale');
  });

  const loginPosts = (): PostedForm[] => device.posts.filter((p) => envelopeOf(p).SID === '90001');

  it('starts once for several INVALID_TOKEN replies, then stores the new token and reloads', () => {
    const callback = vi.fn();
    for (let i = 0; i < 4; i++) post(90003, { i }, callback);
    for (let i = 0; i < 3; i++) device.posts[i].respond(failure('INVALID_TOKEN'));

    expect(loginPosts()).toHaveLength(1);
    const params = envelopeOf(loginPosts()[0]).PARAMS;
    expect(Object.entries(params)).toEqual([
      ['username', 'U1700000000000abc'],
      ['password', '7'],
      ['loginType', '01'],
      ['token', 'stale'],
    ]);

    loginPosts()[0].respond({ STATUS: 0, RESULT: { token: 'new' } });
    expect(device.bridge.storage.get('token')).toBe('new');
    expect(device.reloads).toBe(1);

    device.posts[3].respond({ STATUS: 0, RESULT: {} });
    expect(callback).not.toHaveBeenCalled();
    expect(device.reloads).toBe(1);
  });

  it('starts for every INVALID_MEMBER_STATUS_CODE reply, after a toast of its message', () => {
    const callback = vi.fn();
    post(90003, {}, callback);
    post(90003, {}, callback);
    device.posts[0].respond(failure('INVALID_MEMBER_STATUS_CODE', '会员状态异常'));
    device.posts[1].respond(failure('INVALID_MEMBER_STATUS_CODE', '会员状态异常'));
    expect(device.toastTexts()).toEqual(['会员状态异常', '会员状态异常']);
    expect(loginPosts()).toHaveLength(2);
    expect(callback).not.toHaveBeenCalled();
  });

  it.each(['INVALID_TOKEN', 'INVALID_LOGIN_VALIDATE', 'INVALID_MEMBER_STATUS_CODE'])(
    'does not start again on its own %s reply',
    (code) => {
      defaultLogin();
      expect(pageGlobals.loginFlag).toBe(true);
      loginPosts()[0].respond(failure(code, '登录被拒'));
      expect(loginPosts()).toHaveLength(1);
      expect(device.reloads).toBe(0);
    },
  );

  it('toasts the message of a refused login and keeps the old token', () => {
    defaultLogin();
    loginPosts()[0].respond(failure('LOGIN_FAIL', '登录失败了'));
    expect(device.toastTexts()).toEqual(['登录失败了']);
    expect(device.bridge.storage.get('token')).toBe('stale');
    expect(pageGlobals.loginFlag).toBe(true);
    expect(device.reloads).toBe(0);
  });
});

describe('no reply', () => {
  const noReply = (form: PostedForm): void => form.respond(undefined, { code: 'network', msg: 'x' });

  it('covers the page with the network-failure frame and never calls back', () => {
    device.bridge.storage.set('y', 64);
    const callback = vi.fn();
    post(90003, {}, callback);
    noReply(device.posts[0]);
    expect(device.framesOpened).toStrictEqual([
      { name: 'errorFial', url: 'footer/errorFial', rect: { x: 0, y: 64, w: 'auto', h: 'auto' } },
    ]);
    expect(device.listeners.map((l) => l.name)).toEqual(['winRefresh']);
    expect(callback).not.toHaveBeenCalled();
    expect(device.calls).toEqual([]);
  });

  it('adds a listener per failure, and reloads once, 500 ms after winRefresh', () => {
    vi.useFakeTimers();
    const loading: string[] = [];
    device.modules.set('UILoading', {
      keyFrame: () => void loading.push('show'),
      closeKeyFrame: () => void loading.push('close'),
    });
    post(90003, {});
    post(90004, {});
    noReply(device.posts[0]);
    noReply(device.posts[1]);
    expect(device.listeners.filter((l) => l.name === 'winRefresh')).toHaveLength(2);

    device.emit('winRefresh');
    vi.advanceTimersByTime(499);
    expect(device.reloads).toBe(0);
    vi.advanceTimersByTime(1);
    expect(device.reloads).toBe(1);
    vi.runAllTimers();
    expect(device.reloads).toBe(1);
    expect(device.listeners).toEqual([]);
    // Each failure closes the page's overlay; the refresh shows its own and closes it.
    expect(loading).toEqual(['close', 'close', 'show', 'close']);
  });

  it('only toasts inside the network-failure frame itself', () => {
    device = new MemoryDevice({ frameName: 'errorFial' }).install();
    post(90003, {});
    noReply(device.posts[0]);
    expect(device.toasts).toEqual([{ msg: '网络连接失败!', duration: 3000, location: 'middle' }]);
    expect(device.framesOpened).toEqual([]);
    expect(device.listeners).toEqual([]);
  });
});

describe('the debug log', () => {
  afterEach(() => {
    global.debugMode = undefined;
  });

  it('leaves the secrets out of the parameters and, at any depth, out of the reply', () => {
    global.debugMode = true;
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    device.bridge.storage.set('token', 'stored-token');
    post(90001, { username: 'u1', password: 'pw-1', identifyingCode: '8642' });
    device.posts[0].respond({
      STATUS: 0,
      RESULT: {
        token: 'new-token',
        user: {
          nickName: '小张',
          mobile: '13800000000',
          idCard: '110101199001011234',
          realName: '张三',
          memberCard: '6222000011112222',
        },
        rows: [{ mobile: '13900000000', title: '留下' }],
      },
    });
    const printed = JSON.stringify(log.mock.calls);
    for (const secret of [
      'stored-token',
      'pw-1',
      '8642',
      'new-token',
      '13800000000',
      '110101199001011234',
      '张三',
      '6222000011112222',
      '13900000000',
    ]) {
      expect(printed).not.toContain(secret);
    }
    for (const kept of ['u1', '小张', '留下']) expect(printed).toContain(kept);
  });

  it("leaves the person's phone number out: the code request, the phone login's user name, a feedback's contact", () => {
    global.debugMode = true;
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    post(90011, { mobile: '13987654321' }, vi.fn());
    post(90001, { username: '13987654322', loginType: '03', deviceId: 'dev-1' }, vi.fn());
    post(10010, { content: '打不开', phone: '13987654323' }, vi.fn());
    for (const sent of device.posts) sent.respond(failure('X', '出错了'));
    const printed = JSON.stringify([log.mock.calls, device.calls]);
    for (const secret of ['13987654321', '13987654322', '13987654323']) expect(printed).not.toContain(secret);
    for (const kept of ['dev-1', '打不开', '10010']) expect(printed).toContain(kept);
  });

  it("leaves a member verification's name and card number out of the request and its failure report", () => {
    global.debugMode = true;
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    post(23001, { realName: '李四', idCard: '11010519491231002X', memberCard: '6222333344445555' }, vi.fn());
    device.posts[0].respond(failure('X', '出错了'));
    const printed = JSON.stringify([log.mock.calls, device.calls]);
    for (const secret of ['李四', '11010519491231002X', '6222333344445555'])
      expect(printed).not.toContain(secret);
    expect(printed).toContain('23001');
  });

  it('copies nothing outside debug mode', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    post(90003, {});
    device.posts[0].respond({ STATUS: 0, RESULT: { token: 't' } });
    expect(log).not.toHaveBeenCalled();
  });
});
