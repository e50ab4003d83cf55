/*
 * Signs the account in for the store's current day, adding that day to its sign-in set and an
 * entry to its points.
 */
import { SIGN_IN_POINTS, SIGN_IN_RULE } from '../data/signIns.js';
import { ServiceError } from '../reply.js';
import { badParam, textParam } from './params.js';
import { signInsOf } from './signIns.js';
import { accountOf, type ServiceOf } from './types.js';

export const dailySignIn: ServiceOf<82002> = {
  sid: '82002',
  name: 'dailySignIn',
  needsToken: true,
  required: ['integrationConfigCode'],
  handler: (ctx) => {
    if (textParam(ctx.params, 'integrationConfigCode') !== SIGN_IN_RULE)
      throw badParam('integrationConfigCode');
    const account = accountOf(ctx);
    const days = signInsOf(account, ctx.store);
    const today = ctx.store.today();
    // Thrown before either write, so a second call on the same day adds neither a day nor points.
    if (days.has(today)) throw new ServiceError('SIGN_IN_REPEATED', '今日已签到，请明天再来');
    days.add(today);
    account.points.push({ integrationConfigCode: SIGN_IN_RULE, points: SIGN_IN_POINTS, date: today });
    return { success: true };
  },
};
