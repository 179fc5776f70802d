// The PK rules as a sheet rising from the bottom: the server's title and HTML text, fetched by a
// fixed title. The plaza and the search page open it from their question icons.

import { useKeyed, useNotifierState } from '@/common/state/use_owned';
import { cssColor } from '@/common/styles/color';
import { textPresets } from '@/common/styles/presets';
import { DEFAULT_FONT_FAMILY } from '@/common/styles/text_style';
import { palette } from '@/common/styles/tokens';
import { launch } from '@/common/utils/launch';
import { sp, w } from '@/common/utils/size_extension';
import { AssetImageWidget } from '@/common/widget/asset_image_widget';
import { LoadErrorWeight, LoadingWeight } from '@/common/widget/load_status_weight';
import { pressable } from '@/common/widget/pressable';
import { RulesHtmlView } from '@/common/widget/rules_html_view';
import { BottomSheetFrame } from '@/common/widget/sheet_frame';
import { TitleBar } from '@/common/widget/title_bar';
import { useS } from '@/generated/l10n/use_s';
import { SmartDialog } from '@/platform/overlay/dialog_overlay';
import {
  ROOM_PK_EXPLAIN_TITLE,
  type RoomPkExplainNotifier,
  roomPkExplainRegistry,
} from './room_pk_explain_notifier';
import { PkColors } from './room_pk_widgets';

/**
 * Checking, showing and dismissing all go by this one tag. If one of them used another, the check
 * would miss the open sheet or the back button would not close it.
 */
export const ROOM_PK_EXPLANATION_DIALOG_TAG = 'RoomPkExplanationDialog';
const SHEET_HEIGHT = 560;

/** Opens the rules sheet over the current page; while one is open a second tap opens nothing. */
export function showRoomPkExplanationDialog(): void {
  if (SmartDialog.checkExist(ROOM_PK_EXPLANATION_DIALOG_TAG)) return;
  launch('room_pk_explanation_dialog show', () =>
    SmartDialog.show(() => <RoomPkExplanationDialog />, {
      tag: ROOM_PK_EXPLANATION_DIALOG_TAG,
      alignment: 'bottom',
      bindPage: true,
      keepSingle: true,
      animation: 'slide',
    }),
  );
}

/**
 * Finds the sheet by the tag it was shown under, so the back button needs no handle passed down to
 * it.
 */
export function dismissRoomPkExplanationDialog(): void {
  launch('room_pk_explanation_dialog dismiss', () =>
    SmartDialog.dismiss({ tag: ROOM_PK_EXPLANATION_DIALOG_TAG }),
  );
}

/**
 * Takes the notifier from the registry under the fixed title and hands it to the content. The
 * registry's factory also starts it, so mounting the sheet is what begins the 300 ms pause and
 * then the fetch; nothing here has to call start.
 */
export function RoomPkExplanationDialog() {
  const notifier = useKeyed(roomPkExplainRegistry, ROOM_PK_EXPLAIN_TITLE);
  return (
    <BottomSheetFrame
      testId="room-pk-explanation-dialog"
      width="100vw"
      height={w(SHEET_HEIGHT)}
      background={cssColor(PkColors.sheet)}
      clip={false}
      style={{
        paddingTop: w(20),
        boxSizing: 'border-box',
        color: palette.white,
        fontFamily: DEFAULT_FONT_FAMILY,
      }}
    >
      <SheetContent notifier={notifier} />
    </BottomSheetFrame>
  );
}

/**
 * Draws the title bar and, below it, a scrolling area that follows the view state. The bar stands
 * outside that switch, so the back button is there while the text loads and after a failure too.
 */
function SheetContent({ notifier }: { notifier: RoomPkExplainNotifier }) {
  const s = useS();
  const view = useNotifierState(notifier);
  // Holds a text only once a fetch has succeeded, so the title stays blank while loading and on an
  // error.
  const data = view.data;
  return (
    <>
      <TitleBar
        height={30}
        centre="between"
        fontSize={textPresets.subtitle.size}
        fontWeight={textPresets.subtitle.weight}
        title={data?.title ?? ''}
        titleTestId="pk-explain-title"
        style={{ paddingInline: w(12) }}
        leading={
          <div
            data-testid="pk-explain-back"
            {...pressable(dismissRoomPkExplanationDialog, { label: s.back })}
            style={{ width: w(30), height: w(30), cursor: 'pointer', flex: 'none' }}
          >
            <AssetImageWidget
              name="assets/images/ic_nav_white_back.png"
              width={w(30)}
              height={w(30)}
              matchTextDirection
            />
          </div>
        }
        trailing={<div style={{ width: w(42), flex: 'none' }} />}
      />
      <div style={{ height: w(28), flex: 'none' }} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {view.when({
          loading: () => <LoadingWeight dark />,
          // The notifier sets loading, error or ready, and turns a success without a text into an
          // error, so it does not lead here.
          empty: () => null,
          // reload puts the loading state in place before it asks the server, so this view gives
          // way to the loading one as soon as the retry is tapped.
          error: (message) => (
            <LoadErrorWeight
              dark
              message={message}
              onReload={() => launch('room_pk_explanation_dialog reload', () => notifier.reload())}
            />
          ),
          // The content is HTML, so it goes through RulesHtmlView instead of being drawn as plain
          // text.
          ready: () => (
            <RulesHtmlView
              testId="pk-explain-content"
              html={data?.content ?? ''}
              style={{ paddingInline: w(16), fontSize: sp(14), lineHeight: 1.5 }}
            />
          ),
        })}
      </div>
      <div style={{ height: 'env(safe-area-inset-bottom, 0px)', flex: 'none' }} />
    </>
  );
}
