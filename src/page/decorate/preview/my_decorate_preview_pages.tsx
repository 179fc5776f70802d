// The previews of owned decorations: swipe through the kind's list and wear ("Apply") or take off
// ("Unload") the one in view. A change the server accepted closes the page with true.

import { type ReactNode, useMemo, useState } from 'react';
import { MyDecorateInfoArgument } from '@/common/router/route_models';
import type { MyDecoratePreviewPageProps } from '@/common/router/route_props';
import { loadArgumentClasses, RouterHelper } from '@/common/router/router_helper';
import { centered, fill, row } from '@/common/styles/page_styles';
import { palette } from '@/common/styles/tokens';
import { DecorateType } from '@/common/type/decorate_type';
import { DecorateUseScene, DecorateUseSceneExtension } from '@/common/type/decorate_use_scene';
import { launch } from '@/common/utils/launch';
import { LogUtils } from '@/common/utils/log_utils';
import { sp, w } from '@/common/utils/size_extension';
import { pressable } from '@/common/widget/pressable';
import { useS } from '@/generated/l10n/use_s';
import type { MyDecorateInfo } from '@/model/my_decorate_data';
import {
  ChatBubblePreviewUIWidget,
  chatBubblePreviewState,
  DecorateRoomBackgroundTopInfoWidget,
  EnterRoomAnimPreviewWidget,
  enterRoomAnimStates,
} from '../common/decorate_previews';
import { avatarFrameView, ownAvatarView, rideView, roomBackgroundView } from '../common/decorate_views';
import {
  DecorateUseFlow,
  homepageSceneOn,
  roomSceneOn,
  sceneList,
  toggleHomepageScene,
  toggleRoomScene,
  type UseAction,
} from '../decorate_logic';
import {
  APPLY_BLUE,
  absorbTaps,
  clampedIndex,
  HorizontalPager,
  SwipedDecorationsPage,
  usePageFlow,
} from '../decorate_pager';
import { decoratePalette } from '../decorate_palette';

// The host opens these pages with the owned decorations as JSON: their class is read with once this
// code is in.
loadArgumentClasses([MyDecorateInfoArgument]);

/**
 * Gives a preview page the flow for its kind; the button's actions all go through the flow's
 * change.
 */
const useUseFlow = (type: DecorateType) => usePageFlow(type, DecorateUseFlow);

/**
 * Bounds the route's index by the list length. An empty list still has no item at any index, which
 * is why the pages check the item before they draw a button. PagedPreview does not use this and
 * hands the raw index to SwipedDecorationsPage.
 */
const startIndex = (p: MyDecoratePreviewPageProps) => clampedIndex(p.index, p.decorateList.length);

/**
 * The tap is stopped here so that it does not also reach a handler of an enclosing element; on
 * these pages a tap outside the controls closes the preview.
 */
function UseButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <div
      {...pressable(onTap, { stopPropagation: true })}
      data-testid="my-decorate-use-btn"
      style={{
        height: w(48),
        borderRadius: w(26),
        background: APPLY_BLUE,
        color: palette.white,
        fontSize: sp(16),
        ...centered,
        cursor: 'pointer',
      }}
    >
      {text}
    </div>
  );
}

/**
 * Holds the controls at the bottom edge and absorbs taps on the space around them, so a near miss
 * does not count as a tap outside. paddingBottom must come after padding, or the shorthand would
 * drop the safe-area inset that keeps the button above the device's bottom bar.
 */
function Bottom({ children }: { children: ReactNode }) {
  return (
    <div
      {...absorbTaps}
      style={{
        position: 'absolute',
        insetInline: 0,
        bottom: 0,
        padding: w(28),
        paddingBottom: `calc(${w(28)}px + env(safe-area-inset-bottom))`,
      }}
    >
      {children}
    </div>
  );
}

/**
 * Keeps no state: the caller passes on and changes it in onTap. One color serves both border and
 * text, so the two cannot show different states.
 */
function Chip({ on, text, onTap, testId }: { on: boolean; text: string; onTap: () => void; testId: string }) {
  const color = on ? APPLY_BLUE : decoratePalette.sceneOff;
  return (
    <div
      data-testid={testId}
      data-on={on}
      {...pressable(onTap, { role: 'switch', selected: on })}
      style={{
        height: w(32),
        border: `1px solid ${color}`,
        borderRadius: w(16),
        paddingInline: w(16),
        ...row,
        color,
        fontSize: sp(14),
        fontWeight: 500,
        boxSizing: 'border-box',
        cursor: 'pointer',
      }}
    >
      {text}
    </div>
  );
}

/**
 * Unlike the other kinds, an avatar frame is worn in chosen scenes. The page keeps one scene
 * choice per decoration and compares it with the scene worn on opening to decide between applying
 * and taking off. Nothing is sent while the chips are switched, only when the button is tapped.
 */
export function MyDecorateAvatarPreviewPage(props: MyDecoratePreviewPageProps) {
  const s = useS();
  const flow = useUseFlow(DecorateType.avatar);
  // Computes both values in one pass on the first render. worn is never changed afterwards: it is
  // the reference that tells whether the user has altered the choice.
  const [setup] = useState(() => {
    const worn = new Map<number, DecorateUseScene | null>();
    const choices = props.decorateList.map((d) => {
      // A decoration that is not worn starts with all scenes chosen and gets no entry in worn.
      if (d.use !== 1) return DecorateUseScene.all;
      // The parsed scene can be null. It then goes into worn and choices alike, so the two still
      // match and the decoration can be taken off.
      const scene = DecorateUseSceneExtension.parse(d.scene);
      worn.set(d.id, scene);
      return scene;
    });
    return { worn, choices };
  });
  // Runs parallel to the list by position, so swiping away and back keeps the choice made for each
  // decoration.
  const [choices, setChoices] = useState<(DecorateUseScene | null)[]>(setup.choices);
  const [index, setIndex] = useState(() => startIndex(props));
  const list = props.decorateList;
  const item = list[index];
  // Finishes without a result, so the page that opened the preview does not reload its list.
  const close = () => RouterHelper.instance.finish();
  // Turns a missing entry into null, so it can never equal the undefined that worn gives for a
  // decoration that is not worn.
  const chosen = choices[index] ?? null;
  // Taking off is offered only while the worn decoration still has its original scene choice.
  // Example: worn in the room only, the button unloads; switch the homepage on and the choice
  // differs, so the button applies the new scenes; switch it off again and it unloads once more.
  const unload = item?.isInUse() === true && setup.worn.get(item.id) === chosen;
  // Replaces only the entry of the page in view: at index 1, [a, b, c] becomes [a, next, c]. The
  // updater form builds on the latest choices even when two taps fall before a render.
  const setChoice = (next: DecorateUseScene | null) =>
    setChoices((c) => c.map((v, i) => (i === index ? next : v)));
  // Sends at most one action. With no scene chosen there is nothing to apply, so the tap does
  // nothing unless that is also the worn state.
  const tap = () => {
    if (!item) return;
    // Tested before chosen, because a decoration worn with an unparsed scene has chosen null and
    // must still be removable.
    if (unload)
      launch('my_decorate_preview_pages change', () => flow.change({ kind: 'disuse', id: item.id }));
    else if (chosen !== null)
      launch('my_decorate_preview_pages change', () =>
        flow.change({ kind: 'use', id: item.id, scenes: sceneList(chosen) }),
      );
  };
  // The closing layer comes first so that the later siblings are drawn over it. The pager takes
  // close as its own onTap as well, since a tap it receives does not land on that layer.
  return (
    <div data-testid="my-decorate-preview-page" data-type={DecorateType.avatar} style={{ ...fill }}>
      <div {...pressable(close, { label: 'Close' })} style={{ ...fill }} />
      {ownAvatarView()}
      <HorizontalPager
        count={list.length}
        initialIndex={index}
        onIndexChange={setIndex}
        onTap={close}
        renderPage={(i) => avatarFrameView(list[i].resource[0] ?? null, list[i].isSvgaResource())}
      />
      {item ? (
        <Bottom>
          <div style={{ color: palette.white, fontSize: sp(16) }}>{s.decorate_use_scene}</div>
          <div style={{ height: w(12) }} />
          <div style={{ display: 'flex', gap: w(24) }}>
            <Chip
              testId="my-decorate-scene-room"
              on={roomSceneOn(chosen)}
              text={s.decorate_use_scene_room}
              onTap={() => setChoice(toggleRoomScene(chosen))}
            />
            <Chip
              testId="my-decorate-scene-homepage"
              on={homepageSceneOn(chosen)}
              text={s.decorate_use_scene_homepage}
              onTap={() => setChoice(toggleHomepageScene(chosen))}
            />
          </div>
          <div style={{ height: w(28) }} />
          <UseButton text={unload ? s.decorate_disuse : s.decorate_use} onTap={tap} />
        </Bottom>
      ) : null}
    </div>
  );
}

/** The plain action of the rides, room-background and room-enter pages. */
function plainAction(item: MyDecorateInfo): UseAction {
  // Scenes are null because these kinds offer no choice of scene. Worn or not is read from the
  // item as the page received it, which is enough since an accepted change closes the page.
  return item.isInUse() ? { kind: 'disuse', id: item.id } : { kind: 'use', id: item.id, scenes: null };
}

/**
 * The shared body of the ride and room-background previews: it supplies the flow, closing and the
 * button, while the caller supplies the picture and any extras.
 */
function PagedPreview({
  type,
  props,
  renderItem,
  over,
  note,
}: {
  type: DecorateType;
  props: MyDecoratePreviewPageProps;
  renderItem: (item: MyDecorateInfo) => ReactNode;
  over?: ReactNode;
  /**
   * Called with the item in view; its result is placed below the button.
   */
  note?: (item: MyDecorateInfo) => ReactNode;
}) {
  const s = useS();
  const flow = useUseFlow(type);
  // Leaves without a result, as when nothing was changed; for room backgrounds the tap is logged
  // first.
  const close = () => {
    if (type === DecorateType.roomBackground)
      LogUtils.warn('MyDecorateRoomBackgroundPreviewPage tap outside, closing');
    RouterHelper.instance.finish();
  };
  // The bottom builder can be called without an item, and then no button is drawn.
  return (
    <SwipedDecorationsPage
      testId="my-decorate-preview-page"
      type={type}
      list={props.decorateList}
      startIndex={props.index}
      renderItem={renderItem}
      close={close}
      over={over}
      bottom={(item) =>
        item ? (
          <Bottom>
            <UseButton
              text={item.isInUse() ? s.decorate_disuse : s.decorate_use}
              onTap={() => launch('my_decorate_preview_pages change', () => flow.change(plainAction(item)))}
            />
            {note?.(item)}
          </Bottom>
        ) : null
      }
    />
  );
}

/**
 * The picture is looked up with decorateId, while wearing and taking off use id; the two must not
 * be swapped. A decoration with no resource passes null to the view.
 */
export function MyDecorateRidesPreviewPage(props: MyDecoratePreviewPageProps) {
  return (
    <PagedPreview
      type={DecorateType.rides}
      props={props}
      renderItem={(item) => rideView(item.decorateId, item.resource[0] ?? null, item.isSvgaResource())}
    />
  );
}

export function MyDecorateRoomBackgroundPreviewPage(props: MyDecoratePreviewPageProps) {
  const s = useS();
  // The note keeps its fixed height even when its text is empty. Since the controls are anchored
  // at the bottom, the button would otherwise jump when swiping between a love-manor background
  // and another one.
  return (
    <PagedPreview
      type={DecorateType.roomBackground}
      props={props}
      over={<DecorateRoomBackgroundTopInfoWidget />}
      renderItem={(item) => roomBackgroundView(item.resource[0] ?? null)}
      note={(item) => (
        <div
          style={{
            height: w(40),
            ...centered,
            color: palette.white,
            fontSize: sp(10),
          }}
        >
          {item.isLoveManorBg() ? s.only_room_love_manor_use : ''}
        </div>
      )}
    />
  );
}

/**
 * The list can contain the built-in default bubble, which is not applied by id: choosing it means
 * taking off whatever bubble is worn.
 */
export function MyDecorateChatBubblePreviewPage(props: MyDecoratePreviewPageProps) {
  const s = useS();
  const flow = useUseFlow(DecorateType.chatBubble);
  // Held from the first render, so that states and the items in bottomBuilder keep matching
  // positions even if the props change.
  const [list] = useState(props.decorateList);
  // Rebuilt only with the list, so a render of this page does not hand the preview new state
  // objects.
  const states = useMemo(
    () => list.map((item) => chatBubblePreviewState(item, item.localIsDefault === true)),
    [list],
  );
  return (
    <div data-testid="my-decorate-preview-page" data-type={DecorateType.chatBubble} style={{ ...fill }}>
      <ChatBubblePreviewUIWidget
        states={states}
        initialIndex={startIndex(props)}
        bottomBuilder={(i) => {
          // No button for a position outside the list, such as any position of an empty one.
          const item = list[i];
          if (!item) return null;
          const isDefault = item.localIsDefault === true;
          // The default bubble never counts as removable, even while in use, so its button always
          // reads as apply.
          const unload = item.isInUse() && !isDefault;
          // Three cases: the default bubble sends disuseAll whether or not it is in use; another
          // bubble in use sends disuse with its id; any other sends use with its id and no scenes.
          const action: UseAction = isDefault
            ? { kind: 'disuseAll' }
            : unload
              ? { kind: 'disuse', id: item.id }
              : { kind: 'use', id: item.id, scenes: null };
          // The flow is also told whether this is the default bubble, because the action disuseAll
          // carries no id that would identify it.
          return (
            <Bottom>
              <UseButton
                text={unload ? s.decorate_disuse : s.decorate_use}
                onTap={() =>
                  launch('my_decorate_preview_pages change', () =>
                    flow.change(action, { isDefaultBubble: isDefault }),
                  )
                }
              />
            </Bottom>
          );
        }}
      />
    </div>
  );
}

/**
 * Follows the chat-bubble page without its default-item case, so the button takes its label and
 * its plainAction from the same isInUse check.
 */
export function MyDecorateEnterRoomAnimPage(props: MyDecoratePreviewPageProps) {
  const s = useS();
  const flow = useUseFlow(DecorateType.enterRoomAnim);
  // The array from the first render is kept, which also keeps the memo below from running again
  // when the parent passes a new list.
  const [decorates] = useState(props.decorateList);
  const states = useMemo(() => enterRoomAnimStates(decorates), [decorates]);
  return (
    <div data-testid="my-decorate-preview-page" data-type={DecorateType.enterRoomAnim} style={{ ...fill }}>
      <EnterRoomAnimPreviewWidget
        states={states}
        initialIndex={startIndex(props)}
        bottomBuilder={(i) => {
          // Looked up by the position the widget reports, so decorates and states must stay in the
          // same order.
          const item = decorates[i];
          if (!item) return null;
          return (
            <Bottom>
              <UseButton
                text={item.isInUse() ? s.decorate_disuse : s.decorate_use}
                onTap={() => launch('my_decorate_preview_pages change', () => flow.change(plainAction(item)))}
              />
            </Bottom>
          );
        }}
      />
    </div>
  );
}
