import { entity, opt, JsonTypes as T } from '@/generated/json/base/json_field';
import '@/generated/json/base/json_convert_content';

/** The rules of one lottery kind, shown in that kind's rules dialog. */
export class LotteryExplainInfoEntity extends entity('LotteryExplainInfoEntity', {
  title: opt('title', T.String),
  text: opt('text', T.String),
}) {}
