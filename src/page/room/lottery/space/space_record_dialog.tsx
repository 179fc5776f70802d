// The space lottery's draw records in two tabs (all, legendary): one row a draw with its time
// kind, size and time, and a grid of its prizes; pulled down to refresh, more pages at the end.
import { useEffect, useState } from 'react';
import { useNotifierState, useOwned } from '@/common/state/use_owned';
import { row } from '@/common/styles/page_styles';
import { abs } from '@/common/styles/position';
import { fontWeight } from '@/common/styles/tokens';
import { launch } from '@/common/utils/launch';
import { sp, w } from '@/common/utils/size_extension';
import { AnyLengthRows } from '@/common/widget/any_length_rows';
import { AssetImageWidget } from '@/common/widget/asset_image_widget';
import { LoadEmptyWeight, LoadErrorWeight, LoadingWeight } from '@/common/widget/load_status_weight';
import { RefreshList } from '@/common/widget/refresh_list';
import { WrapShrinkText } from '@/common/widget/wrap_shrink_text';
import { useS } from '@/generated/l10n/use_s';
import { GradientText } from '../lottery_gradient_text';
import {
  SpacePrizeCard,
  SpaceSheetBack,
  SpaceSheetFrame,
  SpaceSheetTab,
  SpaceTitleRow,
  showSpaceSheet,
} from './space_dialog_kit';
import { spacePalette as P } from './space_palette';
import { type SpaceLotteryRecordInfoState, SpaceLotteryRecordListNotifier } from './space_record_notifier';

/**
 * One tag serves both showSpaceSheet and the back button, so the two go on naming the same dialog
 * if the value changes.
 */
export const RECORD_DIALOG_TAG = 'SpaceLotteryRecordDialog';
/** A row of one line of prizes is about this high (design units). */
const ROW_ESTIMATE = 132;

export function showSpaceLotteryRecordDialog(): void {
  showSpaceSheet(RECORD_DIALOG_TAG, () => <SpaceLotteryRecordDialog />);
}

/**
 * Holds which tab is in front and which tabs have been visited. A list page is mounted on the
 * first visit to its tab and from then on only hidden with display none, so its notifier and the
 * rows already loaded survive a switch of tabs. The two pages share nothing: each has its own
 * notifier, cursor and load state.
 */
export function SpaceLotteryRecordDialog() {
  const s = useS();
  const [tab, setTab] = useState(0);
  // Indexed like the tabs: 0 is all records, 1 is legendary. The first list loads with the dialog,
  // while the second sends no request until its tab is chosen.
  const [opened, setOpened] = useState<readonly boolean[]>([true, false]);
  const select = (i: number) => {
    // A tap on the tab already in front changes nothing; its page is mounted by then, because tab
    // and opened are set together.
    if (i === tab) return;
    setTab(i);
    // Entries turn true and never go back. From [true, false], choosing tab 1 gives [true, true],
    // and returning to tab 0 leaves it so. Without the old value in the test, the page left behind
    // would unmount and load from its first page again on the next visit.
    setOpened((o) => o.map((v, k) => v || k === i));
  };
  // A plain function called while rendering, not a component, so it must not use hooks of its own.
  // The index picks the end colour of a selected tab, the gradient span and the test id; an
  // unselected tab has the same colours at either index.
  const tabView = (i: number, text: string) => {
    const selected = i === tab;
    return (
      <SpaceSheetTab
        text={text}
        selected={selected}
        selectedPicture="assets/images/bg_space_lottery_dialog_tab_selected.webp"
        colors={
          selected
            ? [P.tabSelectedFrom, i === 0 ? P.tabSelectedNormalTo : P.tabSelectedAdventureTo]
            : [P.tabOtherFrom, P.tabOtherTo]
        }
        span={i === 1 ? 3 : 1}
        testId={i === 0 ? 'space-record-tab-all' : 'space-record-tab-legend'}
        onSelect={() => select(i)}
      />
    );
  };
  // The spacers and the tab strip refuse to shrink or have set heights, and the list area below
  // them is fixed at 388 design units. The pages inside ask for 100% height, so they need that
  // definite height to scroll within the sheet instead of stretching it.
  return (
    <SpaceSheetFrame
      testId="space-record-dialog"
      background="assets/images/bg_space_lottery_item_display_dialog.webp"
      centered
    >
      <div style={{ height: w(36), flex: 'none' }} />
      <div style={{ position: 'relative', width: '100%', ...row }}>
        <div style={{ width: w(15) }} />
        <SpaceSheetBack tag={RECORD_DIALOG_TAG} testId="space-record-close" />
        <div style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
          <SpaceTitleRow isAdventure={false}>
            <GradientText
              colors={[P.resultTitleNormalTo, P.resultTitleNormalFrom]}
              style={{ display: 'inline-block', maxWidth: w(140) }}
            >
              <WrapShrinkText
                text={s.lottery_record}
                maxLines={1}
                maxWidth={w(140)}
                style={{ fontSize: sp(20), fontWeight: fontWeight.semibold }}
              />
            </GradientText>
          </SpaceTitleRow>
        </div>
        <div style={{ width: w(47), height: w(27) }} />
      </div>
      <div style={{ height: w(10), flex: 'none' }} />
      <div
        style={{
          position: 'relative',
          width: w(250),
          height: w(35),
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <AssetImageWidget
          name="assets/images/bg_space_lottery_dialog_tab.webp"
          width={w(244)}
          height={w(35)}
          fit="fill"
          style={abs(0, w(3))}
        />
        <div role="tablist" style={{ position: 'relative', display: 'flex' }}>
          {tabView(0, s.all_record)}
          {tabView(1, s.legend_record)}
        </div>
      </div>
      <div style={{ height: w(15), flex: 'none' }} />
      <div
        style={{
          position: 'relative',
          width: '100%',
          height: w(388),
          boxSizing: 'border-box',
          padding: `0 ${w(15)}px`,
        }}
      >
        {opened[0] ? (
          <div style={{ display: tab === 0 ? 'block' : 'none', height: '100%' }}>
            <SpaceLotteryRecordListPage isLegend={false} />
          </div>
        ) : null}
        {opened[1] ? (
          <div style={{ display: tab === 1 ? 'block' : 'none', height: '100%' }}>
            <SpaceLotteryRecordListPage isLegend />
          </div>
        ) : null}
      </div>
    </SpaceSheetFrame>
  );
}

/**
 * Joins one notifier to one scrolling list. The notifier is built here, loads its first page from
 * the effect, and its state picks which of four views is drawn; pulls and end-of-list loads go
 * back to the same notifier.
 */
export function SpaceLotteryRecordListPage({ isLegend }: { isLegend: boolean }) {
  // Keyed on isLegend because the kind of record is fixed when the notifier is constructed; a
  // changed prop needs a new notifier, not a refresh of the old one.
  const notifier = useOwned(() => new SpaceLotteryRecordListNotifier(isLegend), [isLegend]);
  // Runs after mounting and again only if the notifier is replaced, so a new notifier also gets
  // its first page. Rendering itself starts no request.
  useEffect(() => {
    // The last callback gives the notifier the name of the load it belongs to: first here, refresh
    // and more in the list below, so the three can be told apart.
    launch(
      'space records first page',
      () => notifier.refresh({ init: true }),
      () => notifier.pageThrew('first'),
    );
  }, [notifier]);
  const view = useNotifierState(notifier);
  return (
    <div
      data-testid={isLegend ? 'space-record-list-legend' : 'space-record-list-all'}
      style={{ height: '100%' }}
    >
      {view.when({
        loading: () => <LoadingWeight dark />,
        empty: () => <LoadEmptyWeight dark image="assets/images/ic_space_lottery_record_empty.png" />,
        // Retry is offered only in place of the list, when there are no rows to keep. A later page
        // that fails leaves the ready view standing, with the failure shown by the refresh
        // controller's load state.
        error: (message) => <LoadErrorWeight dark message={message} onReload={() => notifier.retry()} />,
        // Pulling and loading more exist only in this branch, since the list is mounted only when
        // there are rows. Rows are keyed by the record's own key and not by index, so a refresh
        // that puts new records on top does not hand one record's row to another. The height
        // estimate of 132 is one 103 card, the 10 gap and 19 left for the heading line.
        ready: (rows) => (
          <RefreshList
            controller={notifier.refreshController}
            onRefresh={() =>
              launch(
                'space records refresh',
                () => notifier.refresh(),
                () => notifier.pageThrew('refresh'),
              )
            }
            onLoad={() =>
              launch(
                'space records next page',
                () => notifier.loadMore(),
                () => notifier.pageThrew('more'),
              )
            }
            testId={isLegend ? 'space-record-scroll-legend' : 'space-record-scroll-all'}
            color={P.refreshIndicator}
            style={{ height: '100%' }}
          >
            <AnyLengthRows
              count={rows.length}
              estimate={w(ROW_ESTIMATE)}
              rowGap={w(15)}
              itemKey={(i) => rows[i].key}
              renderItem={(i) => <RecordRow row={rows[i]} />}
            />
          </RefreshList>
        ),
      })}
    </div>
  );
}

/**
 * Draws texts the notifier has already formatted; only the heading's word and end colour are
 * chosen here, from isAdventure. Prizes wrap four to a line: ten prizes take three lines, 3 × 103
 * plus two gaps of 6, or 321 design units, so a row can be far taller than the list's estimate.
 * The bdi elements keep the count and time from being reordered inside right-to-left text.
 */
function RecordRow({ row }: { row: SpaceLotteryRecordInfoState }) {
  const s = useS();
  return (
    <div data-testid="space-record-row" data-adventure={row.isAdventure}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <GradientText
          colors={[P.white, row.isAdventure ? P.recordAdventureEnd : P.recordNormalEnd]}
          span={3}
          style={{ fontSize: sp(14), fontWeight: fontWeight.medium, whiteSpace: 'nowrap' }}
        >
          {row.isAdventure ? s.space_lottery_adventure_time : s.space_lottery_normal_time}{' '}
          <bdi>{row.countText}</bdi>
        </GradientText>
        <bdi style={{ fontSize: sp(12), color: P.recordTime }}>{row.timeText}</bdi>
      </div>
      <div style={{ height: w(10) }} />
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: `repeat(4, ${w(82)}px)`,
          gridAutoRows: w(103),
          gap: w(6),
        }}
      >
        {row.items.map((item, i) => (
          <SpacePrizeCard
            // biome-ignore lint/suspicious/noArrayIndexKey: prizes keep their order
            key={i}
            item={{ ...item, tagUrl: null, num: { text: item.num, picture: item.numBg } }}
            size="record"
            testId="space-record-item"
          />
        ))}
      </div>
    </div>
  );
}
