// Shared interfaces: user profile, wallet, backpack, explanations, e-mail binding, translation,
// moments.
import { BackpackData } from '@/model/backpack_data';
import { CommonExplainData } from '@/model/common_explain_data';
import { TranslateContentData } from '@/model/translate_content_data';
import { UpdateBindEmailResult } from '@/model/update_bind_email_result';
import { UserDetail } from '@/model/user_info';
import { WalletBalanceInfo } from '@/model/wallet_balance_info';
import { type DaoConstructor, OPEN, USER_SERVICE } from './dao_base';

/**
 * Stacks the account and shared-content calls on the class passed as Base and returns the widened
 * abstract class, so several such parts can be layered. A method only names an interface, a
 * payload type and a map; post and javaRequest hand these to the poster and return its promise.
 */
export function CommonDao<B extends DaoConstructor>(Base: B) {
  abstract class CommonDaoPart extends Base {
    /** The full profile of a user ("UserService" "v4.User.GetInfo"). */
    getUserInfo(identity: string) {
      // javaRequest fixes the service to UnifyEntry, so this call goes through post to name its
      // own service.
      return this.post(USER_SERVICE, 'v4.User.GetInfo', UserDetail, { identity });
    }

    getWalletBalance() {
      return this.javaRequest('Wallet.Balance', WalletBalanceInfo);
    }

    getBackpackData() {
      return this.javaRequest('User.Backpack', BackpackData, { type: 0 });
    }

    /** An explanation text by its title key. */
    getCommonExplain(title: string) {
      return this.javaRequest('content.getByTitle', CommonExplainData, { title });
    }

    sendEmailVerifyCode(email: string) {
      return this.javaRequest('v1.emailService.sendVerifyCode', OPEN, { email, code_type: 7 });
    }

    updateEmail(email: string, code: string) {
      return this.javaRequest('v1.UserService.UpdateEmail', UpdateBindEmailResult, { email, code });
    }

    translateCommon(text: string, dataId: number, contentOwnerId: string) {
      // Only the text, the data id and the owner vary; data_type 1 and req_type 0 are the same in
      // each request.
      return this.javaRequest('v1.translateService.TextTranslate', TranslateContentData, {
        text,
        data_type: 1,
        data_id: dataId,
        req_type: 0,
        content_owner_id: contentOwnerId,
      });
    }

    /** Likes a moment, or takes the like back. */
    updateMomentLike(contentId: number, like: boolean) {
      // Taking a like back sends -1, not 0: updateMomentLike(51, false) gives
      // {"content_id":51,"status":-1}.
      return this.javaRequest('v1.momentService.ContentLike', OPEN, {
        content_id: contentId,
        status: like ? 1 : -1,
      });
    }
  }
  return CommonDaoPart;
}
