/*
 * Gives the days of one month on which the account signed in, sorted ascending as text.
 */
import { badParam, textParam } from './params.js';
import { signInsOf } from './signIns.js';
import { accountOf, type ServiceOf } from './types.js';

export const listSignIns: ServiceOf<82001> = {
  sid: '82001',
  name: 'listSignIns',
  needsToken: true,
  required: ['signTime'],
  handler: (ctx) => {
    const month = textParam(ctx.params, 'signTime');
    // The month must have two digits from 01 to 12, so 2024-5 and 2024-13 are refused.
    if (!/^\d{4}-(0[1-9]|1[0-2])$/.test(month)) throw badParam('signTime');
    return [...signInsOf(accountOf(ctx), ctx.store)]
      .filter((day) => day.startsWith(`${month}-`))
      .sort()
      .map((signTime) => ({ signTime }));
  },
};
