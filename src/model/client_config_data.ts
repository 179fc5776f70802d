import { entity, opt, JsonTypes as T } from '@/generated/json/base/json_field';
import '@/generated/json/base/json_convert_content';

/** A list of client configuration items. */
export class ClientConfigData extends entity('ClientConfigData', {
  configs: opt(
    'configs',
    T.listOf(() => ClientConfigInfo),
  ),
}) {}

/** One configuration item. */
export class ClientConfigInfo extends entity('ClientConfigInfo', {
  item: opt('item', T.String),
  config: opt('config', T.String),
}) {}
