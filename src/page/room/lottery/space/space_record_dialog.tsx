// The space lottery's draw records in two tabs (all, legendary): one row a draw with its time
// kind, size and time, and a grid of its prizes; pulled down to refresh, more pages at the end.
import { useEffect, useState } from 'react';
import { useNotifierState, useOwned } from '@/common/state/use_owned';
import { fontWeight } from '@/common/styles/tokens';
import { launch } from '@/common/utils/launch';
import { sp, w } from '@/common/utils/size_extension';
import { AssetImageWidget } from '@/common/widget/asset_image_widget';
import { DirOrud } from '@/common/widget/dir_orud';
import { LoadEmptyWeight, LoadErrorWeight, LoadingWeight } from '@/common/widget/load_status_weight';
import { NetImageWidget } from '@/common/widget/net_image_widget';
import { WrapShrinkText } from '@/common/widget/wrap_shrink_text';
import { useS } from '@/generated/l10n/use_s';
import { ManorRefreshList } from '@/page/manor/world_rank/manor_refresh_list';
import { closeDialog, openDialog } from '../common/lottery_dialogs';
import { GradientText } from '../lottery_gradient_text';
import { SpaceTitleRow } from './space_dialog_kit';
import { spacePalette as P } from './space_palette';
import { type SpaceLotteryRecordInfoState, SpaceLotteryRecordListNotifier } from './space_record_notifier';

export const RECORD_DIALOG_TAG = 'SpaceLotteryRecordDialog';

export function showSpaceLotteryRecordDialog(): void {
  openDialog(() => <SpaceLotteryRecordDialog />, {
    tag: RECORD_DIALOG_TAG,
    alignment: 'bottom',
    keepSingle: true,
    bindPage: true,
    animation: 'slide',
  });
}

export function SpaceLotteryRecordDialog() {
  const s = useS();
  const [tab, setTab] = useState(0);
  const [opened, setOpened] = useState<readonly boolean[]>([true, false]);
  const select = (i: number) => {
    if (i === tab) return;
    setTab(i);
    setOpened((o) => o.map((v, k) => v || k === i));
  };
  const tabView = (i: number, text: string) => {
    const selected = i === tab;
    return (
      <div
        role="tab"
        aria-selected={selected}
        data-testid={i === 0 ? 'space-record-tab-all' : 'space-record-tab-legend'}
        onClick={() => select(i)}
        style={{
          position: 'relative',
          width: w(125),
          height: w(35),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        {selected ? (
          <AssetImageWidget
            name="assets/images/bg_space_lottery_dialog_tab_selected.webp"
            width={w(125)}
            height={w(35)}
            fit="fill"
            style={{ position: 'absolute', inset: 0 }}
          />
        ) : null}
        <GradientText
          colors={
            selected
              ? [P.tabSelectedFrom, i === 0 ? P.tabSelectedNormalTo : P.tabSelectedAdventureTo]
              : [P.tabOtherFrom, P.tabOtherTo]
          }
          span={i === 1 ? 3 : 1}
          style={{
            position: 'relative',
            fontSize: sp(13),
            fontWeight: fontWeight.medium,
            whiteSpace: 'nowrap',
          }}
        >
          {text}
        </GradientText>
      </div>
    );
  };
  return (
    <div
      data-testid="space-record-dialog"
      style={{
        position: 'relative',
        width: w(375),
        height: w(520),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <AssetImageWidget
        name="assets/images/bg_space_lottery_item_display_dialog.webp"
        width={w(375)}
        height={w(520)}
        fit="fill"
        style={{ position: 'absolute', inset: 0 }}
      />
      <div style={{ height: w(36), flex: 'none' }} />
      <div
        style={{
          position: 'relative',
          width: '100%',
          display: 'flex',
          flexDirection: 'row',
          alignItems: 'center',
        }}
      >
        <div style={{ width: w(15) }} />
        <div
          role="button"
          data-testid="space-record-close"
          onClick={() => closeDialog(RECORD_DIALOG_TAG)}
          style={{ cursor: 'pointer' }}
        >
          <AssetImageWidget
            name="assets/images/ic_space_lottery_dialog_close.webp"
            width={w(32)}
            height={w(27)}
            matchTextDirection
          />
        </div>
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
          style={{ position: 'absolute', top: 0, insetInlineStart: w(3) }}
        />
        <div style={{ position: 'relative', display: 'flex' }}>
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
    </div>
  );
}

export function SpaceLotteryRecordListPage({ isLegend }: { isLegend: boolean }) {
  const notifier = useOwned(() => new SpaceLotteryRecordListNotifier(isLegend), [isLegend]);
  useEffect(() => {
    launch('space_record_dialog refresh', () => notifier.refresh({ init: true }));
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
        error: (message) => <LoadErrorWeight dark message={message} onReload={() => notifier.retry()} />,
        ready: (rows) => (
          <ManorRefreshList
            controller={notifier.refreshController}
            onRefresh={() => launch('space_record_dialog refresh', () => notifier.refresh())}
            onLoad={() => launch('space_record_dialog loadMore', () => notifier.loadMore())}
            testId={isLegend ? 'space-record-scroll-legend' : 'space-record-scroll-all'}
            color={P.refreshIndicator}
            style={{ height: '100%' }}
          >
            <div style={{ display: 'flex', flexDirection: 'column', gap: w(15) }}>
              {rows.map((row) => (
                <RecordRow key={row.key} row={row} />
              ))}
            </div>
          </ManorRefreshList>
        ),
      })}
    </div>
  );
}

function RecordRow({ row }: { row: SpaceLotteryRecordInfoState }) {
  const s = useS();
  return (
    <div data-testid="space-record-row" data-adventure={row.isAdventure}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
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
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: prizes keep their order
            key={i}
            data-testid="space-record-item"
            style={{
              position: 'relative',
              width: w(82),
              height: w(103),
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: w(2),
            }}
          >
            <AssetImageWidget
              name={item.itemBg}
              width={w(82)}
              height={w(103)}
              fit="fill"
              style={{ position: 'absolute', inset: 0 }}
            />
            <div style={{ position: 'relative' }}>
              <NetImageWidget
                url={item.pic}
                width={w(52)}
                height={w(52)}
                resizeWidth={52}
                resizeHeight={52}
              />
            </div>
            <div
              style={{
                position: 'relative',
                maxWidth: w(80),
                fontSize: sp(12),
                color: P.white,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {item.name}
            </div>
            <div style={{ position: 'relative' }}>
              <DirOrud
                iconSize={w(10)}
                gap={w(2)}
                amount={
                  <span style={{ fontSize: sp(10), color: P.price }}>
                    <bdi>{item.price}</bdi>
                  </span>
                }
              />
            </div>
            <div
              style={{
                position: 'absolute',
                top: 0,
                insetInlineEnd: 0,
                width: w(22),
                height: w(22),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <AssetImageWidget
                name={item.numBg}
                width={w(22)}
                height={w(22)}
                fit="fill"
                style={{ position: 'absolute', inset: 0 }}
              />
              <span style={{ position: 'relative', fontSize: sp(12), color: P.white }}>
                <bdi>{item.num}</bdi>
              </span>
            </div>
            {item.isLegend ? (
              <div
                style={{
                  position: 'absolute',
                  top: 0,
                  insetInlineStart: 0,
                  width: w(50),
                  height: w(18),
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <AssetImageWidget
                  name="assets/images/bg_space_adventure_lottery_adventure_label.png"
                  width={w(50)}
                  height={w(18)}
                  fit="fill"
                  style={{ position: 'absolute', inset: 0 }}
                />
                <span
                  style={{ position: 'relative', fontSize: sp(10), color: P.white, whiteSpace: 'nowrap' }}
                >
                  {s.space_lottery_legend_gift_tag}
                </span>
              </div>
            ) : null}
          </div>
        ))}
      </div>
    </div>
  );
}
