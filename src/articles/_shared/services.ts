import { createClient } from '../../framework/services/client';
import type { ArticleServices } from './serviceMap';

export type {
  ArticleDetail,
  ArticleServices,
  EssayContest,
  EssayDetail,
  EssayRow,
  RankingEntry,
} from './serviceMap';

/** The articles area's one call of a service: `request(sid, params, (reply) => reply.ok ? … : … reply.message)`. */
export const request = createClient<ArticleServices>();
