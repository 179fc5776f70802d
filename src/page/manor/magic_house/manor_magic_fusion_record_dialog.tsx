// The fusion record sheet: past fusions, paged.

import { useNotifierState, useOwned } from '@/common/state/use_owned';
import { palette } from '@/common/styles/tokens';
import { launch } from '@/common/utils/launch';
import { sp, w } from '@/common/utils/size_extension';
import { DirOrud } from '@/common/widget/dir_orud';
import { useS } from '@/generated/l10n/use_s';
import { SmartDialog } from '@/platform/overlay/dialog_overlay';
import {
  AssetBox,
  ManorEmptyView,
  ManorErrorView,
  ManorLoadingView,
  manorRootText,
  NetImage,
} from '../widget/manor_widgets';
import { magicEnv } from './magic_house_env';
import { ManorMagicFusionRecordNotifier } from './magic_house_notifier';

export const FUSION_RECORD_DIALOG_TAG = 'LoveManorMagicFusionRecordDialog';

/** The user's fusion history, page by page as the list is scrolled to its end. */
export function ManorMagicFusionRecordDialog() {
  const s = useS();
  const notifier = useOwned(() => new ManorMagicFusionRecordNotifier(magicEnv()));
  const state = useNotifierState(notifier);
  return (
    <div
      data-testid="fusion-record-dialog"
      style={{
        ...manorRootText,
        width: w(375),
        height: w(600),
        borderStartStartRadius: w(20),
        borderStartEndRadius: w(20),
        background: 'linear-gradient(180deg, #FFE3C2, #FFF7F1, #FFFFFF)',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ height: w(50), display: 'flex', alignItems: 'center' }}>
        <div style={{ width: w(50) }} />
        <div
          style={{
            flex: 1,
            textAlign: 'center',
            color: palette.manorBrown,
            fontSize: sp(16),
            fontWeight: 600,
          }}
        >
          {s.treasure_chest_record}
        </div>
        <div
          data-testid="fusion-record-close"
          onClick={() => void SmartDialog.dismiss({ tag: FUSION_RECORD_DIALOG_TAG })}
          style={{
            width: w(50),
            textAlign: 'center',
            color: palette.manorBrown,
            fontSize: sp(20),
            cursor: 'pointer',
          }}
        >
          ×
        </div>
      </div>
      <div style={{ height: w(550), display: 'flex', flexDirection: 'column' }}>
        {state.kind === 'loading' && <ManorLoadingView dark={false} />}
        {state.kind === 'empty' && <ManorEmptyView message="" />}
        {state.kind === 'error' && (
          <ManorErrorView dark={false} message={state.message} onRetry={() => notifier.reload()} />
        )}
        {state.kind === 'ready' && (
          <div
            onScroll={(e) => {
              const el = e.currentTarget;
              if (el.scrollTop + el.clientHeight >= el.scrollHeight - w(40))
                launch('manor_magic_fusion_record_dialog loadMore', () => notifier.loadMore());
            }}
            style={{
              flex: 1,
              overflowY: 'auto',
              padding: `0 ${w(12)}px`,
              display: 'flex',
              flexDirection: 'column',
              gap: w(10),
            }}
          >
            {state.rows.map((r) => (
              <div
                key={r.id}
                data-testid="fusion-record-row"
                style={{
                  borderRadius: w(10),
                  border: '1px solid #FFE8CE',
                  background: '#FFFCF9',
                  padding: w(10),
                  display: 'flex',
                  flexDirection: 'column',
                  gap: w(6),
                }}
              >
                <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: sp(12) }}>
                  <span style={{ color: palette.manorBrown }}>{r.time}</span>
                  <span data-testid="fusion-record-status" style={{ color: r.statusColor }}>
                    {r.status}
                  </span>
                </div>
                <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
                  <AssetBox
                    src={r.targetPrizeInfo.bg}
                    width={w(50)}
                    height={w(50)}
                    style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}
                  >
                    <NetImage url={r.targetPrizeInfo.pic} width={w(32)} height={w(32)} fit="contain" />
                  </AssetBox>
                  <div style={{ flex: 1, color: palette.manorBrown, fontSize: sp(13) }}>
                    <div>{r.targetPrizeInfo.name}</div>
                    <DirOrud amount={r.targetPrizeInfo.price} iconSize={w(12)} gap={w(2)} />
                  </div>
                  <div style={{ color: palette.manorBrown, fontSize: sp(13) }}>{r.targetPrizeInfo.num}</div>
                </div>
                <RecordItems label={s.magic_fusion_consume_prize} items={r.consumePrizeList} />
                {r.compensatePrizeList.length > 0 && (
                  <RecordItems label={s.magic_fusion_compensate_prize} items={r.compensatePrizeList} />
                )}
              </div>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

function RecordItems({
  label,
  items,
}: {
  label: string;
  items: readonly { pic: string; bg: string; name: string; num: string }[];
}) {
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(6), color: '#D78541', fontSize: sp(11) }}>
        <div style={{ flex: 1, height: 1, background: '#FFE8CE' }} />
        {label}
        <div style={{ flex: 1, height: 1, background: '#FFE8CE' }} />
      </div>
      <div style={{ display: 'flex', gap: w(10) }}>
        {items.map((p) => (
          <div
            key={`${p.name}|${p.pic}|${p.num}`}
            style={{ width: w(34), display: 'flex', flexDirection: 'column', alignItems: 'center' }}
          >
            <AssetBox
              src={p.bg}
              width={w(34)}
              height={w(34)}
              style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}
            >
              <NetImage url={p.pic} width={w(20)} height={w(20)} fit="contain" />
              <div
                style={{
                  position: 'absolute',
                  top: -w(4),
                  right: -w(6),
                  padding: `0 ${w(3)}px`,
                  borderRadius: w(7),
                  border: '1px solid #fff',
                  background: 'linear-gradient(90deg, #F2A61C, #FE7408)',
                  color: palette.white,
                  fontSize: sp(8),
                }}
              >
                {p.num}
              </div>
            </AssetBox>
            <div
              style={{
                maxWidth: '100%',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                color: palette.manorBrown,
                fontSize: sp(9),
              }}
            >
              {p.name}
            </div>
          </div>
        ))}
      </div>
    </>
  );
}

/** The magic house rules page in an embedded web view. */
