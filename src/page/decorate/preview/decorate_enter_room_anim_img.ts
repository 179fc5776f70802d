// The replacement pictures of room-enter animations, fetched once per decoration id and kept while
// a room-enter tab (or a page opened from it) holds the cache.
import { BaseStateNotifier } from '@/common/state/base_state_notifier';
import { KeyedRegistry } from '@/common/state/keyed_registry';
import { assetUrl } from '@/common/styles/asset_url';
import { PicUtils } from '@/common/utils/pic_utils';

export const ENTER_ROOM_DEFAULT_PICTURE = 'assets/images/ic_default.png';
/** The id that never has pictures. */
const NO_DECORATION = -1;

/** A loaded picture's address, or null when it did not load. */
export type PictureFetcher = (url: string) => Promise<string | null>;

const browserFetcher: PictureFetcher = async (url) => {
  const source = PicUtils.getNetPicProvider(url);
  try {
    await PicUtils.load(source);
    return PicUtils.sourceUrl(source);
  } catch {
    return null;
  }
};

/** Decoration id to its replacement pictures (loaded addresses), in the order of its URLs. */
export class DecorateEnterRoomAnimImgNotifier extends BaseStateNotifier<
  ReadonlyMap<number, readonly string[]>
> {
  private readonly preparing = new Set<number>();

  constructor(private readonly fetcher: PictureFetcher = browserFetcher) {
    super(new Map());
  }

  async prepareResource(id: number, urls: readonly string[]): Promise<void> {
    if (id === NO_DECORATION || this.state.has(id) || this.preparing.has(id)) return;
    this.preparing.add(id);
    const fallback = assetUrl(ENTER_ROOM_DEFAULT_PICTURE);
    let pictures: string[];
    try {
      pictures = [];
      for (const url of urls) pictures.push((await this.getImgBytes(url)) ?? fallback);
    } catch {
      pictures = urls.map(() => fallback);
    }
    this.preparing.delete(id);
    const next = new Map(this.state);
    next.set(id, pictures);
    this.refreshState(next);
  }

  /** The picture of one URL; a URL that is no web address gives the transparent pixel. */
  getImgBytes(url: string): Promise<string | null> {
    return this.fetcher(url);
  }
}

export const enterRoomAnimImgProvider = new KeyedRegistry<'img', DecorateEnterRoomAnimImgNotifier>(
  () => new DecorateEnterRoomAnimImgNotifier(),
  () => 'img',
);
