import { UNION_AREAS } from '../data/areas.js';
import { ServiceError } from '../reply.js';
import { badParam, requireParams, textParam } from './params.js';
import { accountOf, type ServiceOf } from './types.js';

/** The request shapes the app sends, each exactly; which one is meant follows from its keys. */
const SHAPES: readonly (readonly string[])[] = [
  ['systemType', 'deviceId'],
  ['areaCode'],
  ['userImageUrl'],
  ['nickName', 'areaCode'],
];
const NICKNAME_MAX = 20;

function shapeOf(params: Record<string, unknown>): readonly string[] | undefined {
  const keys = Object.keys(params)
    .filter((key) => key !== 'token')
    .sort();
  return SHAPES.find(
    (shape) => shape.length === keys.length && [...shape].sort().every((k, i) => k === keys[i]),
  );
}

function areaOf(code: string) {
  const area = UNION_AREAS.find((item) => item.areaCode === code);
  if (!area) throw badParam('areaCode', '所选工会不存在');
  return area;
}

export const updateUser: ServiceOf<82004> = {
  sid: '82004',
  name: 'updateUser',
  needsToken: true,
  required: [],
  handler: (ctx) => {
    const shape = shapeOf(ctx.params);
    if (!shape) {
      throw new ServiceError(
        'INVALID_REQUEST_PARAMS',
        '请求参数错误：只能修改设备、所属工会、头像或昵称与所属工会之一',
      );
    }
    // The profile form's nickname is optional: it may come empty, every other field may not.
    requireParams(
      ctx.params,
      shape.filter((key) => key !== 'nickName'),
    );
    const account = accountOf(ctx);
    const user = account.user;
    if (shape.includes('systemType')) {
      account.device = {
        systemType: textParam(ctx.params, 'systemType'),
        deviceId: textParam(ctx.params, 'deviceId'),
      };
    } else if (shape.includes('userImageUrl')) {
      user.userImageUrl = textParam(ctx.params, 'userImageUrl');
    } else {
      // Checked before anything changes, so a refused profile form leaves the user as it was.
      const area = areaOf(textParam(ctx.params, 'areaCode'));
      if (shape.includes('nickName')) {
        const nickName = textParam(ctx.params, 'nickName').trim();
        if ([...nickName].length > NICKNAME_MAX)
          throw badParam('nickName', `昵称不能超过${NICKNAME_MAX}个字`);
        user.nickName = nickName;
      }
      user.areaCode = area.areaCode;
      user.areaName = area.areaName;
    }
    return { success: true };
  },
};
