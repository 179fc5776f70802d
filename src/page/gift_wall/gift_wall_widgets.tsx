// The gift wall's shared pieces: the pull-to-refresh frame, the gift card, the
// gift cell with the sender's avatar, the gift set row and the opening of a gift's detail.

import { type ReactNode, useEffect, useState } from 'react';
import { NativeChannelHelper } from '@/common/native/native_channel_helper';
import { centered, column, columnCentered, fill } from '@/common/styles/page_styles';
import { du, styleClasses } from '@/common/styles/style_classes';
import { atoms } from '@/common/styles/tokens';
import { launch } from '@/common/utils/launch';
import { w } from '@/common/utils/size_extension';
import { AssetImageWidget } from '@/common/widget/asset_image_widget';
import { CommonAvatar } from '@/common/widget/common_avatar';
import { NetImageWidget } from '@/common/widget/net_image_widget';
import { pressable } from '@/common/widget/pressable';
import { StartLevelWidget } from '@/common/widget/start_level_widget';
import { useS } from '@/generated/l10n/use_s';
import type { CollectionGiftInfo, CollectionGiftSetData } from '@/model/gift_collection_gift_list';
import { BasicUserInfo, type UserInfo } from '@/model/user_info';
import { SmartDialog } from '@/platform/overlay/dialog_overlay';
import { giftWallPalette as gp, verticalGradient } from './gift_wall_palette';
import { giftCountText } from './gift_wall_rules';

export const GIFT_WALL_DETAIL_DIALOG_TAG = 'GiftWallDetailDialog';
export const STAR_LIGHT = 'assets/images/ic_gift_level_star_light.png';
export const STAR_DARK = 'assets/images/ic_gift_level_star_dark.png';
export const CARD_DIVIDE = 'assets/images/ic_gift_collection_card_divide.png';
export const NOT_COLLECTED_BADGE = 'assets/images/ic_gift_collection_not_collected.png';

export const white = (alpha = 1) => `rgba(255, 255, 255, ${alpha})`;

/**
 * The rules of the cards, cells and set rows, written once for every cell of the wall's grids (in
 * design units: the wall's page sets the unit).
 */
const css = styleClasses('gw-card', {
  card: {
    position: 'relative',
    width: '100%',
    height: '100%',
    boxSizing: 'border-box',
    borderRadius: du(8),
    border: `${du(0.5)} solid ${gp.cardRimTop}`,
    background: verticalGradient(gp.cardFaceTop, gp.cardFaceBottom),
    ...columnCentered,
    padding: `0 ${du(4)} ${du(6)}`,
    overflow: 'hidden',
  },
  name: { color: white(), fontSize: du(12), width: '100%', textAlign: 'center', ...atoms.ellipsis },
  count: { color: white(0.7), fontSize: du(10), height: du(14) },
  starsGap: { height: du(4) },
  veil: { ...fill, background: gp.notCollectedVeil },
  cell: { position: 'relative', width: '100%', height: '100%' },
  /** A cell's card, set below the cell's top (the card is its own placed box, no holder around it). */
  cellCard: {
    position: 'absolute',
    top: du(16),
    insetInline: du(4),
    bottom: 0,
    width: 'auto',
    height: 'auto',
  },
  cellAvatar: { position: 'absolute', top: 0, insetInline: 0, marginInline: 'auto', width: 'fit-content' },
  set: {
    height: du(176),
    boxSizing: 'border-box',
    background: white(0.1),
    border: `1px solid ${white(0.06)}`,
    borderRadius: du(8),
    overflow: 'hidden',
    ...column,
  },
  setBanner: { position: 'relative', height: du(48), flexShrink: 0 },
  setProgress: {
    position: 'absolute',
    top: 0,
    insetInlineStart: 0,
    padding: `${du(2)} ${du(8)}`,
    background: gp.chipShade,
    color: white(),
    fontSize: du(12),
    borderEndEndRadius: du(8),
  },
  setGifts: {
    display: 'flex',
    overflowX: 'auto',
    overflowY: 'hidden',
    gap: du(8),
    padding: `${du(4)} ${du(8)}`,
    flex: 1,
  },
  setGift: { width: du(80), height: du(117), flexShrink: 0, cursor: 'pointer' },
  emptyBox: {
    height: du(112),
    borderRadius: du(8),
    background: white(0.1),
    border: `1px solid ${white(0.06)}`,
    ...centered,
    color: white(0.7),
    fontSize: du(12),
  },
});
const FULL_WIDTH = { width: '100%' } as const;
/** The icon takes the card's free space above it: the rest lies at the card's bottom. */
const BELOW_FREE_SPACE = { marginBlockStart: 'auto' } as const;
const BADGE_PLACE = { position: 'absolute', top: du(3), insetInlineEnd: du(3) } as const;

/** The owner record a detail dialog is opened with; null before the profile has arrived. */
export function basicOwnerOf(identity: string, user: UserInfo | null): BasicUserInfo | null {
  if (!user) return null;
  const owner = new BasicUserInfo();
  owner.identity = identity;
  owner.headUrl = user.headUrl;
  owner.nationFlag = user.inCountry?.icon ?? '';
  owner.nickname = user.nickName ?? '';
  return owner;
}

type GiftDetailModule = typeof import('./detail/gift_collection_gift_detail_page');
let giftDetailModule: GiftDetailModule | null = null;

/**
 * The detail dialog's code, apart from the wall's: the wall fetches it once its first screen has
 * been painted, and a dialog opened before that fetches it itself.
 */
export function loadGiftDetailPage(): Promise<GiftDetailModule> {
  return import('./detail/gift_collection_gift_detail_page').then((m) => {
    giftDetailModule = m;
    return m;
  });
}

/** The detail page, drawn at once when its code is in, else as soon as it has come. */
function GiftDetailDialog(props: { giftId: number; owner: BasicUserInfo; showRank: boolean }) {
  const [m, setM] = useState(giftDetailModule);
  useEffect(() => {
    if (m) return;
    let live = true;
    launch('gift wall detail code', async () => {
      const loaded = await loadGiftDetailPage();
      if (live) setM(loaded);
    });
    return () => {
      live = false;
    };
  }, [m]);
  return m ? <m.GiftCollectionGiftDetailPage {...props} /> : null;
}

/**
 * Opens a gift's detail over the wall. A tap reports "gift_wall_gift" first (even when nothing can
 * open yet); the automatic opening does not.
 */
export function showGiftDetailDialog(
  owner: BasicUserInfo | null,
  giftId: number,
  { click = true, showGiftRank = false }: { click?: boolean; showGiftRank?: boolean } = {},
): void {
  if (click) NativeChannelHelper.eventReport('gift_wall_gift');
  if (!owner) return;
  launch('gift wall detail dialog', () =>
    SmartDialog.show(() => <GiftDetailDialog giftId={giftId} owner={owner} showRank={showGiftRank} />, {
      tag: GIFT_WALL_DETAIL_DIALOG_TAG,
      alignment: 'bottom',
      debounce: true,
      bindPage: true,
    }),
  );
}

/** The gift card: icon, name, count line, divider and stars; dimmed with a badge when not collected. */
export function GiftCollectionGiftCardWidget({
  collected,
  gift,
  showCount,
  inCell = false,
}: {
  collected: boolean;
  gift: CollectionGiftInfo;
  showCount: boolean;
  /** Placed in a gift cell, below the sender's avatar. */
  inCell?: boolean;
}) {
  const countText = giftCountText(showCount, collected, gift.count ?? null);
  return (
    <div
      data-testid="gift-card"
      data-collected={collected}
      className={inCell ? `${css.card} ${css.cellCard}` : css.card}
    >
      <NetImageWidget url={gift.icon} width={w(48)} height={w(48)} fit="cover" style={BELOW_FREE_SPACE} />
      <div className={css.name}>{gift.giftName}</div>
      <div data-testid="gift-card-count" className={css.count}>
        <bdi dir="ltr">{countText}</bdi>
      </div>
      <AssetImageWidget name={CARD_DIVIDE} width={undefined} height={w(1)} fit="fill" style={FULL_WIDTH} />
      <div className={css.starsGap} />
      <StartLevelWidget
        count={5}
        level={gift.grade ?? 0}
        starSize={w(9)}
        gap={w(1)}
        normalStar={STAR_DARK}
        litStar={STAR_LIGHT}
      />
      {!collected && (
        <>
          <div className={css.veil} />
          <AssetImageWidget name={NOT_COLLECTED_BADGE} width={w(14)} height={w(14)} style={BADGE_PLACE} />
        </>
      )}
    </div>
  );
}

/** The gift cell: the card set below its top, with the sender's avatar on the card's top edge. */
export function GiftCollectionCommonGiftWidget({
  gift,
  collected,
  showCount,
}: {
  gift: CollectionGiftInfo;
  collected: boolean;
  showCount: boolean;
}) {
  return (
    <div className={css.cell}>
      <GiftCollectionGiftCardWidget collected={collected} gift={gift} showCount={showCount} inCell />
      {collected && (
        <div className={css.cellAvatar}>
          <CommonAvatar
            avatarUrl={gift.user?.headUrl ?? ''}
            badgeUrl={gift.user?.nationFlag ?? ''}
            avatarSize={w(28)}
            badgeSize={w(10)}
            avatarBorderWidth={w(1)}
            badgeBorderWidth={w(1)}
            size={w(32)}
          />
        </div>
      )}
    </div>
  );
}

/** The gift set row: the banner with the collected/total chip and the set's gifts sideways. */
export function GiftCollectionGiftSetWidget({
  giftSet,
  hideCollectProgress,
  userInfo,
  owner,
}: {
  giftSet: CollectionGiftSetData;
  hideCollectProgress: boolean;
  userInfo: UserInfo | null;
  /** The wall owner's identity for the detail (the profile's own identity when not given). */
  owner?: string;
}) {
  return (
    <div data-testid="gift-set-row" data-set-id={giftSet.setId} className={css.set}>
      <div className={css.setBanner}>
        <NetImageWidget url={giftSet.name} width={w(355)} height={w(48)} fit="cover" />
        {!hideCollectProgress && (
          <div data-testid="gift-set-progress" className={css.setProgress}>
            <bdi dir="ltr">{`${giftSet.collectNum ?? 0}/${giftSet.total ?? 0}`}</bdi>
          </div>
        )}
      </div>
      <div className={css.setGifts}>
        {giftSet.giftList.map((gift, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: a set may hold the same gift twice
            key={`${gift.giftId}-${i}`}
            data-testid="gift-set-gift"
            // named by what it shows: the gift's name and count
            {...pressable(() =>
              showGiftDetailDialog(basicOwnerOf(owner ?? userInfo?.identity ?? '', userInfo), gift.giftId),
            )}
            className={css.setGift}
          >
            <GiftCollectionCommonGiftWidget gift={gift} collected={gift.collected} showCount />
          </div>
        ))}
      </div>
    </div>
  );
}

/** The empty-state box: full width, 112 units high. */
export function EmptyBox({ children, testId }: { children?: ReactNode; testId?: string }) {
  return (
    <div data-testid={testId} className={css.emptyBox}>
      {children}
    </div>
  );
}

export function useTexts() {
  return useS();
}
