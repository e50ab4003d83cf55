import type { ServiceReply } from '../services/errors';
import type { DictEntry, MessageContent, UserRecord } from '../services/records';
import { request } from '../services/sharedRequest';
import { stored } from '../services/stored';
import { getBridge } from '../../platform/bridge';
import { secrets } from '../base/config';
import { closeUILoading, showUILoading } from '../feedback/loading';
import type { PageLoader } from './pageTools';
import { storage } from './storage';
import { utils } from './utils';
import { answerOf, checkError, getUserInfo, postArea } from './replies';

/** The page the older toolkit opens when the network fails, and its frame's name. */
const NETWORK_ERROR_PAGE = 'error/network_error';
const NETWORK_ERROR_NAME = 'network_error';
/** The five tabs of the older layout's home window; the app has no pages behind them. */
const OLDER_HOME_TABS = ['首页', '资讯', '工会活动', '服务', '我的'];

/** The push module of the older layout; this app's container has none. */
interface PushModule {
  getDeviceId?(
    options: unknown,
    cb: (ret: { status?: unknown; deviceId?: string } | undefined) => void,
  ): void;
}

export const post = {
  /**
   * False, with a toast of its `EXMSG` ("参数为空" when empty), for a reply that carries `ERROR`;
   * true for anything else, and for no reply.
   */
  checkError,

  /** A dictionary: the list, or the whole failure reply (with `ERROR`), passed on untested. */
  postDict(dictName: string, callback: (answer: DictEntry[] | ServiceReply) => void): void {
    request(90005, { dictName }, (reply) => callback(answerOf(reply)));
  },

  /** Loads the union areas into storage `areaList`; a failure leaves the stored list as it was. */
  postArea,

  /** The current user, to the callback on a good reply. */
  getUserInfo,

  /** Reads (and so marks read) a message, to the callback on a good reply. */
  messageRead(params: { messageId: string }, callback: (message: MessageContent) => void): void {
    request(82019, params, (reply) => {
      if (post.checkError(answerOf(reply)) && reply.ok) callback(reply.result);
    });
  },

  /** The page's own loader, whose `init` `setData` runs once the user and area are stored. */
  loadData: undefined as PageLoader | undefined,

  /** In the network-error frame a toast; anywhere else that page opens, titled "网络异常". */
  networkError(): void {
    if (getBridge().frameName === NETWORK_ERROR_NAME) {
      utils.showToast({ msg: '网络连接失败' });
      return;
    }
    utils.openWin({
      linkTarget: NETWORK_ERROR_PAGE,
      applicationName: '网络异常',
      applicationEnglishName: NETWORK_ERROR_NAME,
      linkType: '01',
    });
  },

  /** Reloads the page behind the loading overlay, 500 ms later. */
  reloadPage(): void {
    showUILoading();
    setTimeout(() => {
      closeUILoading();
      getBridge().reload();
    }, 500);
  },

  postDeviceInfo(): void {
    const facts = getBridge().facts();
    request(
      90014,
      {
        deviceId: String(stored.get('uniqueId') ?? ''),
        system: facts.systemType,
        systemVersion: facts.systemVersion,
        appVersion: facts.appVersion,
      },
      (reply) => void post.checkError(answerOf(reply)),
    );
  },

  /** The app parameters into the preference `fetch`. */
  postAppParams(): void {
    request(90004, {}, (reply) => {
      if (post.checkError(answerOf(reply)) && reply.ok) utils.setPrefs('fetch', reply.result);
    });
  },

  /** With a token: the user, the push id and the areas; without, the silent device login first. */
  postLogin(): void {
    const followUp = () => {
      post.postUser();
      post.postUpdateUser();
      post.postArea();
    };
    if (storage.token()) {
      followUp();
      return;
    }
    request(
      90001,
      { username: String(stored.get('uniqueId') ?? ''), password: secrets.devicePassword, loginType: '01' },
      (reply) => {
        if (!post.checkError(answerOf(reply)) || !reply.ok) return;
        stored.set('token', reply.result.token);
        followUp();
      },
    );
  },

  postUser(): void {
    request(90003, {}, (reply) => {
      if (post.checkError(answerOf(reply)) && reply.ok) post.setData(reply.result);
    });
  },

  /**
   * Stores the user and its area; once both read back, the page's loader starts. An empty user or
   * area is stored and nothing more happens (asking again could never end).
   */
  setData(user: UserRecord): void {
    stored.set('user', user);
    stored.set('areaCode', typeof user?.areaCode === 'string' ? user.areaCode : '');
    if (!stored.get('user') || !stored.get('areaCode')) return;
    if (storage.user() && storage.areaCode()) post.loadData?.init();
  },

  /** The push module's id to the server; this container has no push module, so it says so. */
  postUpdateUser(): void {
    const push = getBridge().requireModule('acmPush') as PushModule | undefined;
    if (!push?.getDeviceId) {
      utils.showToast({ msg: '推送模块异常!' });
      return;
    }
    push.getDeviceId({}, (ret) => {
      if (!ret?.status || typeof ret.deviceId !== 'string') {
        utils.showToast({ msg: '推送模块异常!' });
        return;
      }
      request(82004, { systemType: getBridge().facts().systemType, deviceId: ret.deviceId }, (reply) =>
        post.checkError(answerOf(reply)),
      );
    });
  },

  /** The older layout's home: a tab-layout window `root` over five tabs (the app has no such pages). */
  openPageHome(): void {
    getBridge().openTabLayout({
      name: 'root',
      url: 'homePage/frame0',
      title: '',
      navigationBar: { hideBackButton: true },
      tabBar: { list: OLDER_HOME_TABS.map((text) => ({ text })) },
    });
  },

  /** The home banners of the browsing area, rendered with the carousel. */
  postSlide(params: { contEl?: string; pageEl?: string }): void {
    const areaCode = storage.areaCode();
    request(10001, { displayPosition: 'sydb', ...(areaCode ? { areaCode } : {}) }, (reply) => {
      if (!post.checkError(answerOf(reply)) || !reply.ok) return;
      utils.renderData({
        contEl: params?.contEl,
        pageEl: params?.pageEl,
        enableSlide: true,
        dataRet: reply.result,
      });
    });
  },
};
