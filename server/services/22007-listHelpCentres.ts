import { HELP_CENTRES } from '../data/helpCentres.js';
import { optionalText, pageOfRows, textParam } from './params.js';
import type { ServiceOf } from './types.js';

/** A page of the help centres of one area whose name holds the search text (none or empty: all). */
export const listHelpCentres: ServiceOf<22007> = {
  sid: '22007',
  name: 'listHelpCentres',
  needsToken: false,
  required: ['pageNow', 'pageSize', 'areaCode'],
  handler: (ctx) => {
    const areaCode = textParam(ctx.params, 'areaCode');
    const search = (optionalText(ctx.params, 'title') ?? '').trim();
    const found = HELP_CENTRES.filter(
      (centre) => centre.areaCode === areaCode && (search === '' || centre.title.includes(search)),
    );
    return pageOfRows(ctx.params, found).map(({ objId, title, phone, address }) => ({
      objId,
      title,
      phone,
      address,
    }));
  },
};
