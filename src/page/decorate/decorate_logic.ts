// The rules of the decoration pages that need no screen: price units, remaining validity, the
// avatar frame's place choice, and the purchase and wear flows. Nothing here holds the gateway's
// code (a purchase page or a preview loads it only when a tap calls the gateway).

import { NativeChannelHelper } from '@/common/native/native_channel_helper';
import { RouterHelper } from '@/common/router/router_helper';
import { InFlightGuard } from '@/common/state/in_flight';
import { ChargeVipSourceType } from '@/common/type/charge_vip_source_type';
import { DecorateType } from '@/common/type/decorate_type';
import { DecorateUseScene } from '@/common/type/decorate_use_scene';
import { DirOrudChargeSource } from '@/common/type/dir_orud_charge_source';
import { countWithUnit } from '@/common/utils/count_with_unit';
import { LoadingDialogUtils } from '@/common/utils/loading_dialog_utils';
import { ToastUtils } from '@/common/utils/toast_utils';
import type { S } from '@/generated/l10n/l10n';
import type { DecorateInfo } from '@/model/decorate_store_data';
import type { DecorateDao } from './decorate_gateway';

export const DEFAULT_CHAT_BUBBLE_THUMBNAIL = 'assets/images/bg_default_chat_bubble_thumbnail.png';
export const DEFAULT_CHAT_BUBBLE_RIGHT = 'assets/images/ic_default_chat_bubble_right.png';
export const DEFAULT_CHAT_BUBBLE_LEFT = 'assets/images/ic_default_chat_bubble_left.png';

/** Pauses of the preview pages between the success toast and the close. */
export const AFTER_ANSWER_WAIT_MS = 100;
export const AFTER_APPLY_WAIT_MS = 300;

const SECONDS_PER_DAY = 86400;
const SECONDS_PER_HOUR = 3600;

/** "/30days", "/1day": the days of one purchase unit and the unit word (see countWithUnit). */
export function unitText(s: S, days: number): string {
  return `/${countWithUnit(days, days <= 1 ? s.decorate_unit : s.decorate_units)}`;
}

/** The remaining validity of an owned decoration, against the device clock (not corrected). */
export function expiryText(s: S, expireTime: number, nowMs: number = Date.now()): string {
  if (expireTime === 0) return s.decorate_use_duration_forever;
  const remaining = expireTime - Math.trunc(nowMs / 1000);
  const days = Math.trunc(remaining / SECONDS_PER_DAY);
  if (days >= 2) return s.decorate_use_duration_limited_days(days);
  return s.decorate_use_duration_limited_hours(Math.max(1, Math.trunc(remaining / SECONDS_PER_HOUR)));
}

/** The badge text of where a worn avatar frame shows; empty for none. */
export function sceneText(s: S, scene: DecorateUseScene | null): string {
  switch (scene) {
    case DecorateUseScene.all:
      return s.decorate_use_scene_all;
    case DecorateUseScene.room:
      return s.decorate_use_scene_room;
    case DecorateUseScene.homepage:
      return s.decorate_use_scene_homepage;
    default:
      return '';
  }
}

/** The avatar frame's place choice after a tap on "Room". */
export function toggleRoomScene(scene: DecorateUseScene | null): DecorateUseScene | null {
  switch (scene) {
    case DecorateUseScene.all:
      return DecorateUseScene.homepage;
    case DecorateUseScene.room:
      return null;
    case DecorateUseScene.homepage:
      return DecorateUseScene.all;
    default:
      return DecorateUseScene.room;
  }
}

/** The avatar frame's place choice after a tap on "Homepage". */
export function toggleHomepageScene(scene: DecorateUseScene | null): DecorateUseScene | null {
  switch (scene) {
    case DecorateUseScene.all:
      return DecorateUseScene.room;
    case DecorateUseScene.room:
      return DecorateUseScene.all;
    case DecorateUseScene.homepage:
      return null;
    default:
      return DecorateUseScene.homepage;
  }
}

export const roomSceneOn = (s: DecorateUseScene | null) =>
  s === DecorateUseScene.room || s === DecorateUseScene.all;
export const homepageSceneOn = (s: DecorateUseScene | null) =>
  s === DecorateUseScene.homepage || s === DecorateUseScene.all;

/** The scene list sent to "Dress.Use": homepage 1 first, then room 0. */
export function sceneList(scene: DecorateUseScene): number[] {
  const out: number[] = [];
  if (homepageSceneOn(scene)) out.push(1);
  if (roomSceneOn(scene)) out.push(0);
  return out;
}

/** The recharge source of a low balance, by the kind being bought (room-enter uses the rides one). */
export function chargeSourceOf(type: DecorateType): DirOrudChargeSource {
  switch (type) {
    case DecorateType.avatar:
      return DirOrudChargeSource.buyAvatarAdornBalanceLack;
    case DecorateType.chatBubble:
      return DirOrudChargeSource.buyChatBubbleBalanceLack;
    case DecorateType.roomBackground:
      return DirOrudChargeSource.buyRoomBgBalanceLack;
    default:
      return DirOrudChargeSource.buyRidesBalanceLack;
  }
}

export interface FlowEnv {
  dao: DecorateDao;
  texts: () => S;
  /** Whether the page is still on screen (the success toast shows only then). */
  isShown: () => boolean;
  finish: (result?: boolean) => void;
  wait?: (ms: number) => Promise<void>;
}

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** A page's change of one decoration kind; one at a time. */
abstract class DecorateFlow {
  protected readonly guard = new InFlightGuard();

  constructor(
    protected readonly type: DecorateType,
    protected readonly env: FlowEnv,
  ) {}

  get busy(): boolean {
    return this.guard.anyBusy;
  }
}

/**
 * One purchase at a time: a second tap while the first runs buys nothing. Success closes the
 * page; failure toasts the server's message and opens the recharge (17000) or, for chat bubbles,
 * the VIP screen (16001).
 */
export class DecoratePurchaseFlow extends DecorateFlow {
  async purchase(item: DecorateInfo, amount: number): Promise<void> {
    await this.guard.run(async () => {
      const bubble = this.type === DecorateType.chatBubble;
      const vipOnly = bubble ? (item.vipOnly ?? null) : null;
      LoadingDialogUtils.show({ content: this.env.texts().loading });
      try {
        const result = await this.env.dao.purchaseDecorate(item.id, amount, { use: vipOnly });
        LoadingDialogUtils.dismiss();
        if (result.isFailure) {
          ToastUtils.show(result.msg);
          // in by now: the answer came through the gateway's code
          const { NetCode } = await import('@/common/net/net_result');
          if (result.code === NetCode.balanceNotEnough)
            RouterHelper.instance.toDirOrudCharge(chargeSourceOf(this.type));
          else if (bubble && result.code === NetCode.vipOnly)
            RouterHelper.instance.toVipCharge(ChargeVipSourceType.bubble);
          return;
        }
        if (bubble && vipOnly === true) NativeChannelHelper.updateChatBubble();
        if (this.env.isShown()) {
          const s = this.env.texts();
          ToastUtils.show(bubble && vipOnly === true ? s.use_success : s.purchase_success);
        }
        this.env.finish();
      } catch (e) {
        LoadingDialogUtils.dismiss();
        if (this.type === DecorateType.enterRoomAnim)
          ToastUtils.show(e instanceof Error ? e.message : String(e));
      }
    });
  }
}

/** What the preview button does for the item in view. */
export type UseAction =
  | { kind: 'disuse'; id: number }
  | { kind: 'use'; id: number; scenes: number[] | null }
  | { kind: 'disuseAll' };

/**
 * Wears or takes off one owned decoration at a time; closes the page with true once the server
 * accepted the change.
 */
export class DecorateUseFlow extends DecorateFlow {
  async change(action: UseAction, opts: { isDefaultBubble?: boolean } = {}): Promise<void> {
    await this.guard.run(async () => {
      const wait = this.env.wait ?? sleep;
      const avatar = this.type === DecorateType.avatar;
      LoadingDialogUtils.show();
      try {
        const dao = this.env.dao;
        const result =
          action.kind === 'disuse'
            ? await dao.disuseDecorate(action.id)
            : action.kind === 'disuseAll'
              ? await dao.disuseAllDecorate()
              : // biome-ignore lint/correctness/useHookAtTopLevel: a gateway call named "use", not a hook
                await dao.useDecorate(action.id, { scenes: action.scenes });
        if (avatar && action.kind === 'use') await wait(AFTER_ANSWER_WAIT_MS);
        LoadingDialogUtils.dismiss();
        if (result.isFailure) {
          ToastUtils.show(result.msg);
          return;
        }
        if (this.type === DecorateType.chatBubble) NativeChannelHelper.updateChatBubble();
        if (this.env.isShown()) ToastUtils.show(this.env.texts().success_common_tip);
        const pause = this.waitAfter(action, opts.isDefaultBubble === true);
        if (pause > 0) await wait(pause);
        this.env.finish(true);
      } catch (e) {
        LoadingDialogUtils.dismiss();
        ToastUtils.show(e instanceof Error ? e.message : String(e));
      }
    });
  }

  private waitAfter(action: UseAction, isDefaultBubble: boolean): number {
    const apply = action.kind !== 'disuse';
    switch (this.type) {
      case DecorateType.avatar:
        return apply ? AFTER_APPLY_WAIT_MS : AFTER_ANSWER_WAIT_MS;
      case DecorateType.chatBubble:
        return apply && !isDefaultBubble ? AFTER_APPLY_WAIT_MS : 0;
      case DecorateType.enterRoomAnim:
        return apply ? 0 : AFTER_APPLY_WAIT_MS;
      default:
        return apply ? AFTER_APPLY_WAIT_MS : 0;
    }
  }
}
