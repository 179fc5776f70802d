// What a decoration looks like, shared by the purchase pages and the previews of owned ones: a
// pager of chat bubbles around two sample messages, a pager of room-enter animations, and a mock
// room header over a room background.

import { type ReactNode, useEffect, useState } from 'react';
import { ClickWidget } from '@/common/base/click_widget';
import { NativeDataManager } from '@/common/native/native_data_manager';
import { RouterHelper } from '@/common/router/router_helper';
import { useKeyed, useNotifierState } from '@/common/state/use_owned';
import { cssColor } from '@/common/styles/color';
import { centered, column, fill, row } from '@/common/styles/page_styles';
import { palette } from '@/common/styles/tokens';
import { launch } from '@/common/utils/launch';
import { type PicSource, PicUtils } from '@/common/utils/pic_utils';
import { h, sp, w } from '@/common/utils/size_extension';
import { AssetImageWidget } from '@/common/widget/asset_image_widget';
import { NetImageWidget } from '@/common/widget/net_image_widget';
import { NineSliceBox } from '@/common/widget/nine_slice_box';
import { PAG_REPEAT_FOREVER, PagView } from '@/common/widget/pag_view';
import { pressable } from '@/common/widget/pressable';
import { TitleBar } from '@/common/widget/title_bar';
import { useS } from '@/generated/l10n/use_s';
import type { DecorateProperty } from '@/model/decorate_property';
import type { MultiLangInfoEntity } from '@/model/multi_lang_info_entity';
import { HorizontalPager, PlayerAfterFirstFrames } from '../decorate_pager';
import { enterRoomAnimImgProvider } from '../preview/decorate_enter_room_anim_img';

/**
 * One page of the bubble pager with its pictures already turned into image sources, so the pager
 * needs no knowledge of where they come from. States are held in page order: the index reported by
 * a swipe is the position in the array and also the number handed to `bottomBuilder`.
 */
export interface ChatBubblePreviewUIState {
  leftBubble: PicSource;
  rightBubble: PicSource;
  fontColor: number;
}

/** A chat bubble decoration's preview: its two pictures (from the CDN, or packaged for the default
 * bubble) and its text colour. */
export function chatBubblePreviewState(
  item: { getBubble(isLeft: boolean): string; getFontColor(): number },
  packaged = false,
): ChatBubblePreviewUIState {
  // One flag decides for both sides: a packaged bubble reads its paths as bundled assets, any
  // other as network pictures asked for at scale 3. Passing the default bubble without `packaged`
  // would send an asset path down the network branch.
  const picture = (path: string) =>
    packaged ? PicUtils.getFixAssetPicProvider(path) : PicUtils.getNetPicProvider(path, { scale: 3 });
  return {
    leftBubble: picture(item.getBubble(true)),
    rightBubble: picture(item.getBubble(false)),
    fontColor: item.getFontColor(),
  };
}

/**
 * Both sides are sliced with this one centre, so a change made to suit the left picture also moves
 * the stretching of the right one.
 */
const BUBBLE_CENTRE = { left: 24.5, top: 20, right: 25, bottom: 24 };

/**
 * Keeps the pager and the bottom area in step: a swipe stores the new index, and the render that
 * follows calls `bottomBuilder` with it. A tap on the pager closes the page. The bottom area is
 * laid over the pager as its later sibling, outside the pager's own tap handler.
 */
export function ChatBubblePreviewUIWidget({
  states,
  initialIndex,
  bottomBuilder,
}: {
  states: readonly ChatBubblePreviewUIState[];
  initialIndex: number;
  bottomBuilder: (index: number) => ReactNode;
}) {
  // `initialIndex` is read on the first render only. Passing another value later does not move
  // this index, so a caller that wants to start elsewhere has to mount the widget anew.
  const [index, setIndex] = useState(initialIndex);
  return (
    <div style={{ ...fill }}>
      <HorizontalPager
        count={states.length}
        initialIndex={initialIndex}
        onIndexChange={setIndex}
        onTap={() => RouterHelper.instance.finish()}
        renderPage={(i) => <ChatBubblePage state={states[i]} />}
      />
      <div style={{ position: 'absolute', insetInline: 0, bottom: 0 }}>{bottomBuilder(index)}</div>
    </div>
  );
}

function ChatBubblePage({ state }: { state: ChatBubblePreviewUIState }) {
  const s = useS();
  // The width cap makes a long translation wrap, and `break-word` also splits a single word wider
  // than the cap. Shorter text keeps the bubble narrow, since each bubble sits in a box aligned to
  // its own edge.
  const text = {
    fontSize: sp(17),
    color: cssColor(state.fontColor),
    maxWidth: w(250),
    wordBreak: 'break-word',
  } as const;
  const pad = `${w(15)}px ${w(20)}px`;
  return (
    <div
      data-testid="chat-bubble-preview"
      style={{
        position: 'absolute',
        inset: w(38),
        ...column,
        justifyContent: 'center',
      }}
    >
      <div style={{ alignSelf: 'flex-end' }}>
        <NineSliceBox source={state.rightBubble} centre={BUBBLE_CENTRE} style={{ padding: pad }}>
          <div style={text}>{s.chat_bubble_preview_content_right}</div>
        </NineSliceBox>
      </div>
      <div style={{ height: h(20) }} />
      <div style={{ alignSelf: 'flex-start' }}>
        <NineSliceBox source={state.leftBubble} centre={BUBBLE_CENTRE} style={{ padding: pad }}>
          <div style={text}>{s.chat_bubble_preview_content_left}</div>
        </NineSliceBox>
      </div>
    </div>
  );
}

export interface EnterRoomAnimPreviewUIState {
  id: number;
  thumbnail: string;
  imageUrls: readonly string[];
  texts: readonly MultiLangInfoEntity[];
  /**
   * Null when the decoration brings no animation; the page then shows the thumbnail instead.
   */
  resource: string | null;
  properties: readonly DecorateProperty[] | null;
}

/** The pager's states of room-enter decorations, from the store's or the user's own rows. */
export function enterRoomAnimStates(
  decorates: readonly {
    id: number;
    thumbnail: string;
    animInnerImage: readonly string[];
    animInnerText: readonly MultiLangInfoEntity[];
    resource: readonly string[];
    properties?: readonly DecorateProperty[] | null;
  }[],
): EnterRoomAnimPreviewUIState[] {
  // Only the first resource is played: `['a.pag', 'b.pag']` gives `'a.pag'`, and an empty list
  // gives null. Absent `properties` also become null, so later code has a single "nothing given"
  // value to handle.
  return decorates.map((d) => ({
    id: d.id,
    thumbnail: d.thumbnail,
    imageUrls: d.animInnerImage,
    texts: d.animInnerText,
    resource: d.resource[0] ?? null,
    properties: d.properties ?? null,
  }));
}

/**
 * Design units, not pixels: both this and the bottom space go through `w()` before they reach a
 * style.
 */
const DEFAULT_PAG_HEIGHT = 542;
const ENTER_ROOM_BOTTOM_SPACE = 270;

/** The PAG area's height: a readable "region_display_height" between 0 and the default, else 542. */
export function getPagDisplayHeight(properties: readonly DecorateProperty[] | null | undefined): number {
  // The limit is scaled first, so the comparison below is between two scaled numbers. Comparing a
  // scaled height with the bare 542 would shift the limit with the screen width.
  const fallback = w(DEFAULT_PAG_HEIGHT);
  const prop = properties?.find((p) => p.key === 'region_display_height');
  // The whole text must be an integer, because `parseInt` alone would accept "300px" as 300.
  // Blanks around the number are trimmed; "300.5", "abc" and an empty text take the fallback.
  if (!prop || !/^[+-]?\d+$/.test(prop.value.trim())) return fallback;
  const v = w(Number.parseInt(prop.value.trim(), 10));
  // With "300" the result is `w(300)`. "600" exceeds the limit and "0" or "-5" is not positive, so
  // these give `w(542)`: a value out of range is replaced by the default, not clamped to the
  // nearest bound.
  return v > 0 && v < fallback ? v : fallback;
}

export function EnterRoomAnimPreviewWidget({
  states,
  initialIndex,
  bottomBuilder,
}: {
  states: readonly EnterRoomAnimPreviewUIState[];
  initialIndex: number;
  bottomBuilder: (index: number) => ReactNode;
}) {
  // The list of the first render is kept for as long as the widget is mounted. A parent that
  // rebuilds its array therefore neither reorders pages under the current index nor hands
  // `EnterRoomPag` new `imageUrls` arrays, which would run its effect again.
  const [uiStates] = useState(states);
  const [index, setIndex] = useState(initialIndex);
  return (
    <div style={{ ...fill }}>
      <ClickWidget onTap={() => RouterHelper.instance.finish()} tapArea style={{ ...fill }}>
        <HorizontalPager
          count={uiStates.length}
          initialIndex={initialIndex}
          onIndexChange={setIndex}
          style={{ bottom: `calc(${w(ENTER_ROOM_BOTTOM_SPACE)}px + env(safe-area-inset-bottom))` }}
          renderPage={(i) => <EnterRoomAnimPage state={uiStates[i]} />}
        />
      </ClickWidget>
      <div style={{ position: 'absolute', insetInline: 0, bottom: 0 }}>{bottomBuilder(index)}</div>
    </div>
  );
}

function EnterRoomAnimPage({ state }: { state: EnterRoomAnimPreviewUIState }) {
  // Only the ending of the address counts, and case matters: "x.pag" is played, while "x.PAG" or
  // "x.pag?v=1" shows the thumbnail. The extra null test below narrows the type so that `resource`
  // can be passed on as a string.
  const pag = state.resource?.endsWith('.pag') === true;
  if (!pag || !state.resource) {
    return (
      <div
        style={{
          ...fill,
          ...centered,
        }}
      >
        <NetImageWidget
          url={state.thumbnail}
          width={w(160)}
          height={w(160)}
          noResize
          placeholder={
            <AssetImageWidget name="assets/images/ic_default.png" width={w(160)} height={w(160)} />
          }
        />
      </div>
    );
  }
  return <EnterRoomPag state={state} url={state.resource} />;
}

/**
 * Draws the animation once its replacement pictures are there. Rendering subscribes to the picture
 * cache, the effect asks it to prepare this decoration's pictures, and the cache's change brings
 * the render that mounts the player. A decoration without pictures skips the wait and mounts the
 * player on its first render.
 */
function EnterRoomPag({ state, url }: { state: EnterRoomAnimPreviewUIState; url: string }) {
  const cache = useKeyed(enterRoomAnimImgProvider, 'img');
  // Pages share the cache key 'img' and find their own pictures by decoration id, so two
  // decorations must not carry the same id.
  const pictures = useNotifierState(cache).get(state.id);
  const needsPictures = state.imageUrls.length > 0;
  useEffect(() => {
    if (needsPictures)
      launch('enter room prepareResource', () => cache.prepareResource(state.id, state.imageUrls));
  }, [cache, needsPictures, state.id, state.imageUrls]);
  // An empty result counts as not ready, like a missing one, so the player is not started with its
  // pictures absent. This return has to stay below the hooks, which React needs to run in the same
  // order on each render.
  if (needsPictures && (!pictures || pictures.length === 0)) return <div data-testid="enter-room-waiting" />;
  // A text without content in the current language becomes an empty string instead of being
  // dropped. With three texts and the second missing, the third still sits at index 2 of the
  // replacements.
  const texts = state.texts.map((t) => t.getCurrentLangContent() ?? '');
  return (
    <div style={{ position: 'absolute', insetInlineStart: 0, bottom: 0 }}>
      <PlayerAfterFirstFrames>
        <PagView
          key={`${state.id}_${needsPictures}`}
          url={url}
          width={w(375)}
          height={getPagDisplayHeight(state.properties)}
          repeatCount={PAG_REPEAT_FOREVER}
          textReplacements={texts}
          imageReplacements={needsPictures ? pictures : undefined}
          fallback={null}
        />
      </PlayerAfterFirstFrames>
    </div>
  );
}

/** The sample room header drawn over a room-background preview. */
export function DecorateRoomBackgroundTopInfoWidget() {
  const s = useS();
  let identity = '';
  // Reading the user info may throw, and a failure here must not take the whole preview down: the
  // header is then drawn with "ID:" and nothing after it.
  try {
    identity = NativeDataManager.userInfo?.identity ?? '';
  } catch {
    identity = '';
  }
  const pill = {
    background: 'rgba(0,0,0,0.2)',
    borderRadius: w(22),
    ...row,
  } as const;
  const white11 = { color: palette.white, fontSize: sp(11), whiteSpace: 'nowrap' } as const;
  // Fixed sample figures, not live room data. The icon path doubles as the React key in the list
  // below, so each row needs a different icon.
  const counters = [
    ['assets/images/ic_room_member.png', '29'],
    ['assets/images/ic_room_apply_interact.png', '5'],
  ] as const;
  return (
    <TitleBar
      testId="decorate-room-top-info"
      title={null}
      height={40}
      style={{ position: 'absolute', top: 0, insetInline: 0, padding: `${w(40)}px ${w(10)}px 0` }}
      leading={
        <div style={{ ...pill, height: w(40) }}>
          <div
            {...pressable(() => RouterHelper.instance.finish(), { label: s.back, stopPropagation: true })}
            data-testid="decorate-preview-back"
            style={{ cursor: 'pointer' }}
          >
            <AssetImageWidget
              name="assets/images/ic_nav_white_back.png"
              width={w(30)}
              height={w(30)}
              matchTextDirection
            />
          </div>
          <div style={{ width: w(4) }} />
          <div>
            <div style={white11}>Learn Language</div>
            <div style={white11} data-testid="decorate-room-top-id">
              {/* one left-to-right run ("ID:10001"), whatever the page's direction */}
              <bdi dir="ltr">ID:{identity}</bdi>
            </div>
          </div>
          <div style={{ width: w(4) }} />
          <div style={{ width: w(16), height: w(40) }}>
            <AssetImageWidget
              name="assets/images/ic_white_edit.png"
              width={w(16)}
              height={w(16)}
              style={{ marginTop: w(5) }}
            />
          </div>
          <div style={{ width: w(8) }} />
        </div>
      }
      trailing={
        <div style={{ ...pill, height: w(26), padding: `0 ${w(8)}px`, gap: w(5) }}>
          {counters.map(([icon, count]) => (
            <span key={icon} style={row}>
              <AssetImageWidget name={icon} width={w(16)} height={w(16)} />
              <span style={{ color: palette.white, fontSize: sp(12), fontWeight: 600 }}>{count}</span>
            </span>
          ))}
        </div>
      }
    />
  );
}
