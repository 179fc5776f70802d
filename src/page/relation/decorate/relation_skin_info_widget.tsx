import { NativeDataManager } from '@/common/native/native_data_manager';
import { palette } from '@/common/styles/tokens';
import { sp, w } from '@/common/utils/size_extension';
import { CommonAvatar } from '@/common/widget/common_avatar';
import { NetImageWidget } from '@/common/widget/net_image_widget';
import { useS } from '@/generated/l10n/use_s';
import type { RelationDetail } from '@/model/relation_detail_data';
import type { RelationshipDecorateInfo } from '@/model/relationship_decorate_data';
import {
  colorCss,
  localDateTime,
  progressFraction,
  propertyOf,
  relationDays,
} from '@/page/relation/relation_logic';

/** The own profile's avatar, flag and nickname ("" when the host sent none). */
export function selfProfile(): { headUrl: string; flag: string; nickname: string } {
  const u = NativeDataManager.userInfo;
  let headUrl = '';
  try {
    headUrl = u?.headUrl ?? '';
  } catch {
    headUrl = '';
  }
  return { headUrl, flag: u?.inCountry?.icon ?? '', nickname: u?.nickName ?? '' };
}

const TRACK_WIDTH = 217;
const BAR_WIDTH = 213;

export interface SkinGiftSize {
  plateWidth: number;
  plateHeight: number;
  /** The gift's side; the plate's box is as tall. */
  gift: number;
  levelGap: number;
  levelFont: number;
}

/**
 * The relationship's gift centred on its plate and the level under it (sizes in design units).
 * The test ids are `<testId>-gift-plate` and `<testId>-gift`.
 */
export function SkinGiftLevel({
  plateUrl,
  giftUrl,
  ranking,
  color,
  size,
  testId,
}: {
  plateUrl: string;
  giftUrl: string;
  ranking: number;
  color?: string;
  size: SkinGiftSize;
  testId: string;
}) {
  return (
    <>
      <div
        style={{
          position: 'relative',
          width: w(size.plateWidth),
          height: w(size.gift),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div data-testid={`${testId}-gift-plate`} style={{ position: 'absolute' }}>
          <NetImageWidget url={plateUrl} width={w(size.plateWidth)} height={w(size.plateHeight)} fit="fill" />
        </div>
        <div data-testid={`${testId}-gift`} style={{ position: 'relative' }}>
          <NetImageWidget url={giftUrl} width={w(size.gift)} height={w(size.gift)} />
        </div>
      </div>
      <div style={{ marginTop: w(size.levelGap), fontSize: sp(size.levelFont), fontWeight: 500, color }}>
        <bdi>Lv.{ranking}</bdi>
      </div>
    </>
  );
}

/** A relationship skin with both users, the relationship's gift, its level progress and dates. */
export function RelationDecorateSkinInfoWidget({
  item,
  detail,
  nowSeconds,
}: {
  item: RelationshipDecorateInfo;
  detail: RelationDetail;
  nowSeconds: number;
}) {
  const s = useS();
  const prop = (k: string) => propertyOf(item.properties, k);
  const fontColor = colorCss(item.getFontColor());
  const interact = colorCss(item.getInteractFontColor());
  const self = selfProfile();
  const partner = detail.relatedUser
    ? {
        headUrl: detail.relatedUser.headUrl ?? '',
        flag: detail.relatedUser.nationFlag ?? '',
        nickname: detail.relatedUser.nickname ?? '',
      }
    : self;
  const user = (p: typeof self, id: string) => (
    <div
      data-testid={id}
      style={{ width: w(64), display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <CommonAvatar avatarUrl={p.headUrl} badgeUrl={p.flag} avatarSize={w(64)} badgeSize={w(18)} />
      <div
        style={{
          width: w(55),
          textAlign: 'center',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          fontSize: sp(11),
          fontWeight: 500,
          color: fontColor,
        }}
        dir="auto"
      >
        {p.nickname}
      </div>
    </div>
  );
  const fraction = progressFraction(detail.rankingValue, detail.upgradeValue);
  const line = (label: string, value: string) => (
    <div style={{ fontSize: sp(11), fontWeight: 500, color: interact }}>
      {`${label}：`}
      <bdi>{value}</bdi>
    </div>
  );
  return (
    <div
      data-testid="relation-skin-info"
      style={{ position: 'relative', width: w(300), height: w(480), flexShrink: 0 }}
    >
      <div style={{ position: 'absolute', inset: 0 }}>
        <NetImageWidget url={prop('card_pic')} width={w(300)} height={w(480)} fit="fill" />
      </div>
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ height: w(130) }} />
        <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-start', gap: w(8) }}>
          {user(self, 'relation-skin-self')}
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <SkinGiftLevel
              plateUrl={prop('gift_bg_pic')}
              giftUrl={detail.gift?.pic ?? ''}
              ranking={detail.ranking}
              color={fontColor}
              size={{ plateWidth: 80, plateHeight: 26, gift: 50, levelGap: 14, levelFont: 11 }}
              testId="relation-skin"
            />
          </div>
          {user(partner, 'relation-skin-partner')}
        </div>
        <div style={{ height: w(40) }} />
        <div style={{ position: 'relative', width: w(TRACK_WIDTH), height: w(14) }}>
          <div style={{ position: 'absolute', inset: 0, borderRadius: w(7), overflow: 'hidden' }}>
            <NetImageWidget url={prop('progress_bg_pic')} width={w(TRACK_WIDTH)} height={w(14)} fit="fill" />
          </div>
          <div
            data-testid="relation-skin-progress"
            style={{
              position: 'absolute',
              insetInlineStart: w(2),
              top: w(2),
              width: w(BAR_WIDTH * fraction),
              height: w(10),
              borderRadius: w(6),
              overflow: 'hidden',
            }}
          >
            <NetImageWidget url={prop('progress_bar_pic')} width={w(BAR_WIDTH)} height={w(10)} fit="fill" />
          </div>
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              color: palette.white,
              fontSize: sp(10),
              fontWeight: 500,
            }}
          >
            <bdi>{`${detail.rankingValue}/${detail.upgradeValue}`}</bdi>
          </div>
        </div>
        <div style={{ height: w(60) }} />
        <div
          style={{
            alignSelf: 'stretch',
            padding: `0 ${w(39)}px`,
            display: 'flex',
            flexDirection: 'column',
            gap: w(6),
          }}
        >
          {line(s.date, localDateTime(detail.buildTime))}
          {line(s.duration, String(relationDays(detail.buildTime, nowSeconds)))}
          {line(s.interactive_gift_quantity, `${detail.giftCount}个`)}
        </div>
      </div>
    </div>
  );
}
