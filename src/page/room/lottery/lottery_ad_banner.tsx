// The banner strip at the top of every kind page: the kind's banners sliding by themselves, each
// opening its target in the host; a close icon removes them while the page lives. Without banners
// the strip is an invisible tap area that asks the sheet to close, like the free area above it.
import { useEffect, useState } from 'react';
import { NetDao, type NetDaoApi } from '@/common/dao/net_dao';
import { NativeChannelHelper } from '@/common/native/native_channel_helper';
import { BaseStateNotifier } from '@/common/state/base_state_notifier';
import { useNotifierState, useOwned } from '@/common/state/use_owned';
import { centered } from '@/common/styles/page_styles';
import { launch } from '@/common/utils/launch';
import { w } from '@/common/utils/size_extension';
import { AssetImageWidget } from '@/common/widget/asset_image_widget';
import { NetImageWidget } from '@/common/widget/net_image_widget';
import { pressable } from '@/common/widget/pressable';
import { type LotteryType, lotteryServerType } from './lottery_type';

export interface LotteryPageAdBannerState {
  readonly pic: string;
  /** The target as a host deep link or address; empty when the banner has none. */
  readonly link: string;
}

export const AD_BANNER_INTERVAL_MS = 4000;
export const AD_BANNER_SLIDE_MS = 800;

export class LotteryPageAdBannerNotifier extends BaseStateNotifier<readonly LotteryPageAdBannerState[]> {
  private cleared = false;

  constructor(private readonly netDao: Pick<NetDaoApi, 'getAdaBanner'> = NetDao.instance) {
    super([]);
  }

  async getAdBannerData(lotteryType: LotteryType): Promise<void> {
    const result = await this.netDao.getAdaBanner(lotteryServerType(lotteryType));
    const data = result.successData();
    // Banners closed while the answer was on its way stay closed.
    if (!data || this.cleared) return;
    try {
      this.refreshState((data.ads ?? []).map((ad) => ({ pic: ad.pic, link: ad.getFormatedUrl() })));
    } catch {
      // An unreadable answer keeps the strip empty.
    }
  }

  clearAdList(): void {
    NativeChannelHelper.log('clearAdList');
    this.cleared = true;
    this.refreshState([]);
  }
}

export function LotteryPageAdBannerWidget({
  lotteryType,
  onClose,
}: {
  lotteryType: LotteryType;
  onClose: () => void;
}) {
  const notifier = useOwned(() => new LotteryPageAdBannerNotifier(), [lotteryType]);
  useEffect(() => {
    launch('lottery_ad_banner getAdBannerData', () => notifier.getAdBannerData(lotteryType));
  }, [notifier, lotteryType]);
  const ads = useNotifierState(notifier);
  const box = { width: w(375), height: w(74) };
  if (ads.length === 0)
    return <div data-testid="lottery-ad-empty" style={box} {...pressable(onClose, { label: 'Close' })} />;
  return (
    <div data-testid="lottery-ad-banner" style={{ ...box, position: 'relative', overflow: 'hidden' }}>
      <Carousel ads={ads} />
      <div
        data-testid="lottery-ad-close"
        {...pressable(() => notifier.clearAdList(), { label: 'Close' })}
        style={{
          position: 'absolute',
          top: 0,
          insetInlineEnd: 0,
          width: w(36),
          height: w(36),
          ...centered,
          cursor: 'pointer',
        }}
      >
        <AssetImageWidget name="assets/images/ic_nav_white_close.png" width={w(20)} height={w(20)} />
      </div>
    </div>
  );
}

function Carousel({ ads }: { ads: readonly LotteryPageAdBannerState[] }) {
  // Positions 0..n-1 are the banners; n is a copy of the first, from which the strip jumps back.
  const [index, setIndex] = useState(0);
  const [animate, setAnimate] = useState(true);
  const n = ads.length;
  useEffect(() => {
    if (n < 2) return;
    const id = setInterval(() => {
      setAnimate(true);
      setIndex((i) => i + 1);
    }, AD_BANNER_INTERVAL_MS);
    return () => clearInterval(id);
  }, [n]);
  useEffect(() => {
    if (index < n || n < 2) return;
    const id = setTimeout(() => {
      setAnimate(false);
      setIndex(0);
    }, AD_BANNER_SLIDE_MS);
    return () => clearTimeout(id);
  }, [index, n]);
  const slides = n < 2 ? ads : [...ads, ads[0]];
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'row',
        direction: 'ltr',
        width: w(375) * slides.length,
        transform: `translateX(${-index * w(375)}px)`,
        transition: animate ? `transform ${AD_BANNER_SLIDE_MS}ms ease-in-out` : 'none',
      }}
    >
      {slides.map((ad, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the copy of the first banner repeats its data
          key={i}
          data-testid="lottery-ad-item"
          {...pressable(() => NativeChannelHelper.toNativePage(ad.link), { role: 'link', label: 'Banner' })}
          style={{ width: w(375), height: w(74), flex: 'none' }}
        >
          <NetImageWidget url={ad.pic} width={w(375)} height={w(74)} fit="fill" />
        </div>
      ))}
    </div>
  );
}
