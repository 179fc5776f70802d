// The deep-sea record sheet: the user's draws and tide calls, page by page, with pull-to-refresh.
import { useEffect } from 'react';
import { useNotifierState, useOwned } from '@/common/state/use_owned';
import { fontWeight } from '@/common/styles/tokens';
import { w } from '@/common/utils/size_extension';
import { AssetImageWidget } from '@/common/widget/asset_image_widget';
import { DirOrud } from '@/common/widget/dir_orud';
import { LoadErrorWeight, LoadingWeight } from '@/common/widget/load_status_weight';
import { NavBackButton } from '@/common/widget/nav_back_button';
import { NetImageWidget } from '@/common/widget/net_image_widget';
import { useS } from '@/generated/l10n/use_s';
import { ManorRefreshList } from '@/page/manor/world_rank/manor_refresh_list';
import {
  type DeepSeaLotteryRecordDeps,
  type DeepSeaLotteryRecordInfoRewardStatus,
  type DeepSeaLotteryRecordInfoStatus,
  DeepSeaLotteryRecordNotifier,
} from './deep_sea_lottery_record_notifier';
import { PRIZE_CARD } from './deep_sea_lottery_result_dialog';
import { CountBadge, DaysLabel, PictureBox, sheetGradient, textStyle } from './deep_sea_lottery_widgets';

export const DEEP_SEA_RECORD_DIALOG_TAG = 'DeepSeaLotteryRecordDialog';
export const ROUND_BACK = 'assets/images/ic_nav_round_white_back.png';

/** A row's four tiles share its width (375 less 20 and 16 of padding and three gaps). */
export function recordTileZoom(gap: number): number {
  return Math.min(1, (375 - 36 - 3 * gap) / 4 / 88);
}

export function DeepSeaLotteryRecordStuffWidget({ stuff }: { stuff: DeepSeaLotteryRecordInfoRewardStatus }) {
  return (
    <div data-testid="deep-sea-record-stuff" style={{ position: 'relative', width: w(88), height: w(104) }}>
      <PictureBox
        picture={PRIZE_CARD}
        width={w(72)}
        height={w(88)}
        style={{
          position: 'absolute',
          top: w(8),
          insetInlineStart: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ flex: 4 }} />
        <NetImageWidget url={stuff.pic} width={w(44)} height={w(44)} resizeWidth={88} resizeHeight={88} />
        <div style={{ flex: 4 }} />
        <div
          style={{
            ...textStyle(11, fontWeight.medium),
            width: w(70),
            textAlign: 'center',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {stuff.name}
        </div>
        <div style={{ flex: 1 }} />
        <DirOrud amount={<span style={textStyle(10)}>{stuff.price}</span>} iconSize={w(10)} gap={w(2)} />
        <div style={{ flex: 2 }} />
      </PictureBox>
      {stuff.tagUrl ? (
        <NetImageWidget
          url={stuff.tagUrl}
          width={w(72)}
          height={w(72)}
          resizeWidth={88}
          resizeHeight={88}
          style={{ position: 'absolute', top: 0, insetInlineStart: 0 }}
        />
      ) : null}
      {stuff.decorateDays === null ? (
        <CountBadge text={stuff.count ?? ''} />
      ) : (
        <DaysLabel
          text={stuff.decorateDays}
          size={7}
          paddingX={3}
          paddingY={1}
          radius={8}
          style={{ top: w(40), insetInlineEnd: w(6) }}
        />
      )}
    </div>
  );
}

function Grid({
  list,
  ratio,
  testId,
}: {
  list: readonly DeepSeaLotteryRecordInfoRewardStatus[];
  ratio: string;
  testId: string;
}) {
  return (
    <div data-testid={testId} style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: w(12) }}>
      {list.map((stuff, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a record may list the same prize twice
        <div key={`${stuff.name}-${i}`} style={{ aspectRatio: ratio }}>
          <div style={{ zoom: recordTileZoom(12) }}>
            <DeepSeaLotteryRecordStuffWidget stuff={stuff} />
          </div>
        </div>
      ))}
    </div>
  );
}

function RecordRow({ row }: { row: DeepSeaLotteryRecordInfoStatus }) {
  return (
    <div
      data-testid="deep-sea-record-row"
      style={{ paddingInlineStart: w(20), paddingInlineEnd: w(16), paddingBottom: w(18) }}
    >
      <div style={{ height: w(12) }} />
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span data-testid="deep-sea-record-title" style={textStyle(16, fontWeight.medium)}>
          <bdi>{row.title}</bdi>
        </span>
        <span style={textStyle(12)}>
          <bdi>{row.time}</bdi>
        </span>
      </div>
      <div style={{ height: w(4) }} />
      <Grid list={row.basicStuffs} ratio="11 / 13" testId="deep-sea-record-basic" />
      {row.extraTitle !== null ? (
        <div
          style={{
            ...textStyle(12, fontWeight.medium),
            textAlign: 'start',
            marginTop: w(20),
            marginBottom: w(8),
          }}
        >
          {row.extraTitle}
        </div>
      ) : null}
      {row.extraStuffs && row.extraStuffs.length > 0 ? (
        <Grid list={row.extraStuffs} ratio="19 / 23" testId="deep-sea-record-extra" />
      ) : null}
    </div>
  );
}

export function SheetTitleBar({
  title,
  onBack,
  mirror = true,
}: {
  title: string;
  onBack: () => void;
  mirror?: boolean;
}) {
  return (
    <div
      style={{ height: w(60), display: 'flex', alignItems: 'center', direction: mirror ? undefined : 'ltr' }}
    >
      <NavBackButton onBack={onBack} testId="lottery-sheet-back" style={{ marginInlineStart: w(16) }}>
        <AssetImageWidget name={ROUND_BACK} width={w(28)} height={w(28)} matchTextDirection={mirror} />
      </NavBackButton>
      <div style={{ flex: 1, textAlign: 'center', ...textStyle(18, fontWeight.medium) }}>{title}</div>
      <div style={{ width: w(44) }} />
    </div>
  );
}

export function DeepSeaLotteryRecordDialog({
  deps,
  onClose,
}: {
  deps: DeepSeaLotteryRecordDeps;
  onClose: () => void;
}) {
  const s = useS();
  const notifier = useOwned(() => new DeepSeaLotteryRecordNotifier(deps), []);
  useEffect(() => {
    void notifier.start();
  }, [notifier]);
  const state = useNotifierState(notifier);
  return (
    <div
      data-testid="deep-sea-record-dialog"
      style={{
        width: w(375),
        height: w(484),
        borderStartStartRadius: w(24),
        borderStartEndRadius: w(24),
        background: sheetGradient('to right'),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <SheetTitleBar title={s.lottery_record_title} onBack={onClose} />
      <div style={{ height: w(422), position: 'relative' }}>
        {state.when({
          loading: () => <LoadingWeight dark />,
          empty: () => <LoadingWeight dark />,
          error: (message) => (
            <LoadErrorWeight
              dark
              message={message}
              onReload={() => void notifier.refresh({ initData: true })}
            />
          ),
          ready: (rows) => (
            <ManorRefreshList
              controller={notifier.refreshController}
              onRefresh={() => void notifier.refresh()}
              onLoad={() => void notifier.loadMore()}
              testId="deep-sea-record-list"
              color="rgba(255,255,255,0.7)"
              style={{ height: '100%' }}
            >
              {rows.map((row, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: rows only grow at the end and are replaced whole
                <RecordRow key={i} row={row} />
              ))}
            </ManorRefreshList>
          ),
        })}
      </div>
    </div>
  );
}
