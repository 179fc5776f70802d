import { entity, opt, registerEntities, JsonTypes as T } from '@/generated/json/base/json_field';

/** A list of client configuration items. */
export class ClientConfigData extends entity('ClientConfigData', {
  configs: opt('configs', [() => ClientConfigInfo]),
}) {}

/** One configuration item. */
export class ClientConfigInfo extends entity('ClientConfigInfo', {
  item: opt('item', T.String),
  config: opt('config', T.String),
}) {}

// The classes an answer or a nested field is read as.
registerEntities(ClientConfigData, ClientConfigInfo);
