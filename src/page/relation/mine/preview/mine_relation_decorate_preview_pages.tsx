/*
 * Draws the two full-screen previews, card and skin, that let a user look at a decoration and
 * apply it to the relationship. Each page makes one apply action bound to its dialog tag and gives
 * it to the shared button, whose kind, text and colours come from previewButton. A tap on an
 * applicable decoration sends the request; on success the action calls the opener back first and
 * then dismisses the dialog by that tag. The back arrow dismisses by the same tag without
 * applying.
 */
import { useRef } from 'react';
import { useOwned } from '@/common/state/use_owned';
import { centered, column, columnCentered, fill } from '@/common/styles/page_styles';
import { palette } from '@/common/styles/tokens';
import { launch } from '@/common/utils/launch';
import { sp, w } from '@/common/utils/size_extension';
import { CommonAvatar } from '@/common/widget/common_avatar';
import { NetImageWidget } from '@/common/widget/net_image_widget';
import { pressable } from '@/common/widget/pressable';
import { RelationshipTitleWidget } from '@/common/widget/relationship_title_widget';
import { useS } from '@/generated/l10n/use_s';
import type { MineRelationDecorateInfo } from '@/model/mine_relation_decorate_data';
import type { RelationDetail } from '@/model/relation_detail_data';
import { RelationHelper } from '@/page/relation/relation_helper';
import { colorCss, propertyOf, relationLevelPicture } from '@/page/relation/relation_logic';
import { VeilTitleBar } from '@/page/relation/relation_widgets';
import { SmartDialog } from '@/platform/overlay/dialog_overlay';
import { LARGE_CARD, LargeDecorationCard } from '../../decorate/relation_card_face';
import {
  partnerProfile,
  SKIN_GIFT,
  SKIN_PROGRESS,
  SkinFacts,
  SkinGiftLevel,
  SkinNickname,
  type SkinProfile,
  SkinProgress,
  selfProfile,
} from '../../decorate/relation_skin_info_widget';
import { relationDeps } from '../../relation_ports';
import {
  MINE_RELATION_CARD_PREVIEW_TAG,
  MINE_RELATION_SKIN_PREVIEW_TAG,
} from '../mine_relation_decorate_notifier';
import { MineRelationDecorateApplyAction, previewButton } from './mine_relation_decorate_preview_action';

const NO_PROFILE: SkinProfile = { headUrl: '', flag: '', nickname: '' };

interface PreviewProps {
  decorate: MineRelationDecorateInfo;
  detail: RelationDetail;
  /**
   * Runs after a successful apply and before the dialog is dismissed, even if the dialog has been
   * closed in the meantime.
   */
  onApplied: () => void;
}

/** The dialog's apply; the opener's callback is the one it was shown with. */
function useApply(tag: string, onApplied: () => void) {
  // The action is created once per tag, while onApplied may be a new function on every render.
  // Reading it through the ref lets a long-lived action call the latest one without being rebuilt,
  // which would lose track of a request under way.
  const callback = useRef(onApplied);
  callback.current = onApplied;
  return useOwned(() => new MineRelationDecorateApplyAction(tag, () => callback.current()), [tag]);
}

/**
 * Closes only the dialog with this tag, so other dialogs are not named by the call.
 */
function dismiss(tag: string): void {
  launch('mine_relation_decorate_preview_pages dismiss', () => SmartDialog.dismiss({ tag }));
}

function TitleRow({ tag }: { tag: string }) {
  const s = useS();
  return (
    <VeilTitleBar
      title={s.preview}
      onBack={() => dismiss(tag)}
      fontWeight={600}
      style={{ marginTop: w(30) }}
    />
  );
}

/** The button under a preview, and the space under it. */
function ApplyButton({
  decorate,
  detail,
  action,
}: {
  decorate: MineRelationDecorateInfo;
  detail: RelationDetail;
  action: MineRelationDecorateApplyAction;
}) {
  // The returned strings are not used, because previewButton reads S.current itself. The hook call
  // can only serve to redraw the button when the language changes.
  useS();
  // The lock is tested before the use flag. With a relationship ranking of 2, a decoration of
  // ranking 3 gives 'locked' even when its use is 1; at ranking 3 the same decoration gives
  // 'inUse', and with use 0 it gives 'apply'.
  const b = previewButton(decorate, detail.ranking);
  // Sends the decoration's id first and the relationship's id second. Both are plain numbers, so
  // the compiler would not notice them swapped.
  const apply = () =>
    launch('mine_relation_decorate_preview_pages apply', () => action.apply(decorate.id, detail.id));
  return (
    <>
      <div
        {...pressable(
          () => {
            // A locked or in-use button stays pressable but does nothing. It still takes the tap,
            // and stopPropagation keeps that tap from the elements around it.
            if (b.kind === 'apply') apply();
          },
          { stopPropagation: true },
        )}
        data-testid="mine-relation-preview-button"
        data-kind={b.kind}
        style={{
          width: w(335),
          height: w(48),
          borderRadius: w(26),
          background: b.fill,
          color: b.textColor,
          fontSize: sp(16),
          fontWeight: 500,
          ...centered,
          alignSelf: 'center',
          cursor: 'pointer',
        }}
      >
        {b.text}
      </div>
      <div style={{ height: w(37) }} />
    </>
  );
}

// The previews cover the page under them with the dark veil of the other decoration previews, so
// that the page's own title bar does not show through beside the white title row.
const screen = {
  width: w(375),
  height: '100vh',
  ...column,
  background: 'rgba(0, 0, 0, 0.7)',
} as const;

/**
 * The two flexible spacers share the free height, which keeps the card midway between the title
 * row and the remark or button. The layout is a copy of LARGE_CARD with another titleTop, so the
 * shared constant stays unchanged for its other users.
 */
export function MineRelationDecorateCardPreviewPage({ decorate, detail, onApplied }: PreviewProps) {
  const action = useApply(MINE_RELATION_CARD_PREVIEW_TAG, onApplied);
  return (
    <div data-testid="mine-relation-card-preview" style={screen}>
      <TitleRow tag={MINE_RELATION_CARD_PREVIEW_TAG} />
      <div style={{ flex: 1 }} />
      <LargeDecorationCard
        decoration={decorate}
        detail={detail}
        layout={{ ...LARGE_CARD, titleTop: 23 }}
        style={{ alignSelf: 'center' }}
      />
      <div style={{ flex: 1 }} />
      {decorate.remark ? (
        <div style={{ color: palette.white, fontSize: sp(12), textAlign: 'center' }}>{decorate.remark}</div>
      ) : null}
      <div style={{ height: w(2) }} />
      <ApplyButton decorate={decorate} detail={detail} action={action} />
    </div>
  );
}

/**
 * Three layers in paint order: the background picture, a w(600) high stage with the skin, then a
 * column with the title row and the button. The stage sits at top 50% with a margin of -w(300),
 * half its height, which centres it on any screen height. The column has to come last and be
 * positioned, or the stage would cover the back arrow and the button.
 */
export function MineRelationDecorateSkinPreviewPage({ decorate, detail, onApplied }: PreviewProps) {
  const action = useApply(MINE_RELATION_SKIN_PREVIEW_TAG, onApplied);
  // The skin's pictures are looked up by key in the decoration's properties, not held in fields of
  // their own.
  const prop = (k: string) => propertyOf(decorate.properties, k);
  // One colour for both nicknames and the gift level; the facts lower down take the decoration's
  // separate interact colour.
  const fontColor = colorCss(decorate.getRelationShipFontColor());
  const levelPic = relationLevelPicture(detail.ranking);
  // Draws one side of the pair. The title id is a separate argument because it comes from the
  // detail, not the profile: titleId for the user, relatedTitleId for the partner. An id the
  // helper does not know gives an empty title.
  const user = (p: SkinProfile, titleId: number) => (
    <div style={{ width: w(80), height: w(130), ...columnCentered }}>
      <CommonAvatar avatarUrl={p.headUrl} badgeUrl={p.flag} avatarSize={w(80)} badgeSize={w(24)} />
      <SkinNickname name={p.nickname} fontSize={14} color={fontColor} style={{ maxWidth: w(80) }} />
      <div style={{ maxWidth: w(80), overflow: 'hidden' }}>
        <RelationshipTitleWidget title={RelationHelper.getRelationTitle(titleId)} background={levelPic} />
      </div>
    </div>
  );
  // SkinFacts takes whole seconds while the clock gives milliseconds, so 1999 becomes 1. The value
  // is read during render and does not advance by itself here.
  const nowSeconds = Math.floor(relationDeps().deviceNowMs() / 1000);
  return (
    <div data-testid="mine-relation-skin-preview" style={{ ...screen, position: 'relative' }}>
      <div style={{ ...fill, ...centered }}>
        <NetImageWidget url={prop('bg_pic')} width={w(375)} />
      </div>
      <div style={{ position: 'absolute', insetInline: 0, top: '50%', height: w(600), marginTop: -w(300) }}>
        <div style={fill}>
          <NetImageWidget url={prop('card_pic')} width={w(375)} height={w(600)} fit="fill" />
        </div>
        <div
          style={{
            position: 'absolute',
            top: w(164),
            insetInline: 0,
            display: 'flex',
            justifyContent: 'center',
            gap: w(8),
          }}
        >
          {user(selfProfile(), detail.titleId)}
          <SkinGiftLevel
            plateUrl={prop('gift_bg_pic')}
            detail={detail}
            color={fontColor}
            size={SKIN_GIFT.preview}
            testId="mine-relation"
            style={{ height: w(130) }}
          />
          {user(partnerProfile(detail, NO_PROFILE), detail.relatedTitleId)}
        </div>
        <SkinProgress
          trackUrl={prop('progress_bg_pic')}
          barUrl={prop('progress_bar_pic')}
          detail={detail}
          size={SKIN_PROGRESS.preview}
          style={{ position: 'absolute', top: w(320), insetInlineStart: '50%', marginInlineStart: -w(135) }}
        />
        <SkinFacts
          detail={detail}
          nowSeconds={nowSeconds}
          giftCount={String(detail.giftCount)}
          fontSize={14}
          color={colorCss(decorate.getInteractFontColor())}
          style={{ position: 'absolute', top: w(412), insetInlineStart: w(54) }}
        />
      </div>
      <div style={{ position: 'relative', ...column, flex: 1 }}>
        <TitleRow tag={MINE_RELATION_SKIN_PREVIEW_TAG} />
        <div style={{ flex: 1 }} />
        <ApplyButton decorate={decorate} detail={detail} action={action} />
      </div>
    </div>
  );
}
