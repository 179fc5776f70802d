import { entity, opt, registerEntities, req, JsonTypes as T } from '@/generated/json/base/json_field';

/** The answer of binding an e-mail address. */
export class UpdateBindEmailResult extends entity('UpdateBindEmailResult', {
  status: req('status', T.int),
  user: opt('user', () => UpdateBindEmailResultUser),
}) {
  /** The address is now bound to this account (status 0). */
  isBindSuccess(): boolean {
    return this.status === 0;
  }

  /** The address is already bound to another account (status 1). */
  isEmailBindByOtherAccount(): boolean {
    return this.status === 1;
  }
}

/** The account already bound to an address. */
export class UpdateBindEmailResultUser extends entity('UpdateBindEmailResultUser', {
  identity: opt('identity', T.String),
  nickName: opt('nick_name', T.String),
  headUrl: opt('head_url', T.String),
  nationFlag: opt('nation_flag', T.String),
}) {}

// The classes an answer or a nested field is read as.
registerEntities(UpdateBindEmailResult, UpdateBindEmailResultUser);
