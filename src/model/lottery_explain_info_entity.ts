import { entity, opt, registerEntities, JsonTypes as T } from '@/generated/json/base/json_field';

/** The rules of one lottery kind, shown in that kind's rules dialog. */
export class LotteryExplainInfoEntity extends entity('LotteryExplainInfoEntity', {
  title: opt('title', T.String),
  text: opt('text', T.String),
}) {}

// The classes an answer or a nested field is read as.
registerEntities(LotteryExplainInfoEntity);
