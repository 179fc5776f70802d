import { Constant } from '@/common/constant/constant';
import { NetDao } from '@/common/dao/net_dao';
import { useNotifierState, useOwned } from '@/common/state/use_owned';
import { LoadingDialogUtils } from '@/common/utils/loading_dialog_utils';
import { sp, w } from '@/common/utils/size_extension';
import { ToastUtils } from '@/common/utils/toast_utils';
import { CommonWebViewWidget } from '@/common/widget/common_webview_widget/common_webview_widget';
import { DirOrud } from '@/common/widget/dir_orud';
import { S } from '@/generated/l10n/l10n';
import { useS } from '@/generated/l10n/use_s';
import type { LoveManorMagicMaterialInfo, ManorMagicItemInfo } from '@/model/love_manor_magic_item_info';
import { SmartDialog } from '@/platform/overlay/dialog_overlay';
import { MANOR_MAGIC_HOUSE_DIALOG_TAG, registerManorExternalDialogs } from '../manor_external_dialogs';
import {
  AssetBox,
  AssetImage,
  ManorEmptyView,
  ManorErrorView,
  ManorLoadingView,
  manorRootText,
  NetImage,
} from '../widget/manor_widgets';
import {
  listItemBg,
  type MagicEnv,
  ManorMagicFusionRecordNotifier,
  ManorMagicFusionResultNotifier,
  type ManorMagicFusionResultViewSate,
  ManorMagicHouseNotifier,
} from './magic_house_notifier';

export const FUSION_RESULT_DIALOG_TAG = 'LoveManorMagicFusionResultDialog';
export const FUSION_RECORD_DIALOG_TAG = 'LoveManorMagicFusionRecordDialog';
export const FUSION_EXPLAIN_DIALOG_TAG = 'LoveManorMagicFusionExplainDialog';
const BROWN = '#944503';

export function showFusionResultDialog(state: ManorMagicFusionResultViewSate): void {
  void SmartDialog.show(() => <ManorMagicFusionResultDialog viewSate={state} />, {
    tag: FUSION_RESULT_DIALOG_TAG,
    alignment: 'center',
    keepSingle: true,
    bindPage: true,
    debounce: true,
  });
}

let envFactory: () => MagicEnv = () => ({
  netDao: NetDao.instance,
  texts: {
    fusionSuccess: () => S.current.magic_fusion_success,
    fusionFailure: () => S.current.magic_fusion_failure,
    dayUnit: () => S.current.decorate_unit,
    daysUnit: () => S.current.decorate_units,
  },
  toast: (t) => ToastUtils.show(t),
  showLoading: () => LoadingDialogUtils.show(),
  dismissLoading: () => LoadingDialogUtils.dismiss(),
  wait: (ms) => new Promise((r) => setTimeout(r, ms)),
  showResult: showFusionResultDialog,
});

/** Replaces the magic house's services (tests). */
export function setMagicEnv(factory: () => MagicEnv): void {
  envFactory = factory;
}

registerManorExternalDialogs({
  magicHouseDialog: (petId, petName) => <ManorMagicHouseDialog petId={petId} petName={petName} />,
});

/** The fusion sheet: recipes, the chosen recipe's board, the growth tip and the fuse button. */
export function ManorMagicHouseDialog({ petId, petName }: { petId: number; petName: string }) {
  const notifier = useOwned(() => new ManorMagicHouseNotifier(envFactory()));
  const s = useS();
  const state = useNotifierState(notifier);
  const chip = (label: string, testId: string, onTap: () => void) => (
    <div
      data-testid={testId}
      onClick={onTap}
      style={{
        padding: `${w(4)}px ${w(12)}px`,
        borderRadius: w(13),
        background: 'rgba(90,41,0,0.45)',
        color: '#fff',
        fontSize: sp(12),
        cursor: 'pointer',
      }}
    >
      {label}
    </div>
  );
  const v = state.viewState;
  return (
    <AssetBox
      testId="magic-house-sheet"
      src="assets/images/bg_love_manor_magic_house.png"
      width={w(375)}
      height={w(680)}
      style={{
        ...manorRootText,
        display: 'flex',
        flexDirection: 'column',
        borderStartStartRadius: w(16),
        borderStartEndRadius: w(16),
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          height: w(50),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          position: 'relative',
        }}
      >
        <div style={{ color: '#fff', fontSize: sp(18), fontWeight: 600 }}>{s.synthesis}</div>
        <div
          data-testid="magic-house-close"
          onClick={() => void SmartDialog.dismiss({ tag: MANOR_MAGIC_HOUSE_DIALOG_TAG })}
          style={{
            position: 'absolute',
            insetInlineEnd: w(15),
            color: '#fff',
            fontSize: sp(20),
            cursor: 'pointer',
          }}
        >
          ×
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: w(6), padding: `0 ${w(10)}px` }}>
        {chip(
          s.treasure_chest_record,
          'magic-house-records',
          () =>
            void SmartDialog.show(() => <ManorMagicFusionRecordDialog />, {
              tag: FUSION_RECORD_DIALOG_TAG,
              alignment: 'bottom',
              clickMaskDismissible: true,
              bindPage: true,
              keepSingle: true,
            }),
        )}
        {chip(
          s.instruction,
          'magic-house-rules',
          () =>
            void SmartDialog.show(() => <ManorMagicFusionExplainDialog />, {
              tag: FUSION_EXPLAIN_DIALOG_TAG,
              alignment: 'bottom',
              keepSingle: true,
            }),
        )}
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {v.kind === 'loading' && <ManorLoadingView dark={false} />}
        {v.kind === 'error' && (
          <ManorErrorView dark={false} message={v.message} onRetry={() => notifier.retry()} />
        )}
        {v.kind === 'ready' && <FusionColumn notifier={notifier} petId={petId} petName={petName} />}
      </div>
    </AssetBox>
  );
}

/** Where the six material places sit around the prize card (per cent of the board). */
const PLACES: readonly [number, number][] = [
  [50, 8],
  [12, 30],
  [88, 30],
  [12, 72],
  [88, 72],
  [50, 94],
];

function FusionColumn({
  notifier,
  petId,
  petName,
}: {
  notifier: ManorMagicHouseNotifier;
  petId: number;
  petName: string;
}) {
  const s = useS();
  const state = useNotifierState(notifier);
  const recipe = state.selectMagicInfo;
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center' }}>
        <AssetBox
          testId="magic-house-board"
          src="assets/images/bg_magic_house_center.png"
          width={w(222)}
          height={w(222)}
        >
          {PLACES.map(([x, y], i) => (
            <div
              key={`${x}-${y}`}
              style={{
                position: 'absolute',
                left: `${x}%`,
                top: `${y}%`,
                transform: 'translate(-50%, -50%)',
              }}
            >
              <ManorMagicMaterialWidget material={recipe?.rawMaterial[i] ?? null} />
            </div>
          ))}
          <div style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)' }}>
            <ManorMagicFusionInfoWidget recipe={recipe} />
          </div>
        </AssetBox>
      </div>
      <div data-testid="magic-house-tip" style={{ height: w(20), color: '#fff', fontSize: sp(12) }}>
        {recipe ? s.manor_magic_fusion_pet_reward_tip(petName, recipe.exp) : ''}
      </div>
      <div
        style={{
          width: w(357),
          background: 'rgba(255,255,255,0.85)',
          borderRadius: w(12),
          padding: w(8),
          boxSizing: 'border-box',
        }}
      >
        <div style={{ textAlign: 'center', color: BROWN, fontSize: sp(14), fontWeight: 600 }}>
          {s.synthetic_items}
        </div>
        <div style={{ display: 'flex', gap: w(16), overflowX: 'auto', height: w(105), alignItems: 'center' }}>
          {state.magicList.map((r) => (
            <div
              key={r.id}
              data-testid="magic-recipe"
              data-selected={r.isSelect}
              onClick={() => notifier.changeSelectMagicInfo(r.id)}
              style={{
                width: w(68),
                flexShrink: 0,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                cursor: 'pointer',
              }}
            >
              <AssetBox
                src={listItemBg(r.rank)}
                width={w(68)}
                height={w(68)}
                style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}
              >
                <NetImage url={r.prize.pic} width={w(45)} height={w(45)} fit="contain" />
                {r.isSelect && (
                  <div
                    style={{
                      position: 'absolute',
                      width: w(62),
                      height: w(62),
                      borderRadius: '50%',
                      background: 'rgba(0,0,0,0.5)',
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                    }}
                  >
                    <AssetImage src="assets/images/ic_magic_item_select.png" width={w(38)} height={w(35)} />
                  </div>
                )}
              </AssetBox>
              <div
                style={{
                  width: '100%',
                  textAlign: 'center',
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  color: BROWN,
                  fontSize: sp(11),
                }}
              >
                {r.prize.name}
              </div>
              <div style={{ color: BROWN, fontSize: sp(11) }}>
                <DirOrud amount={String(r.prize.price)} iconSize={w(12)} gap={w(2)} />
              </div>
            </div>
          ))}
        </div>
      </div>
      <AssetBox
        testId="magic-house-fuse"
        src="assets/images/bg_love_manor_magic_fusion_btn.png"
        width={w(353)}
        height={w(55)}
        onClick={() => void notifier.startFusion(petId)}
        style={{
          margin: `${w(10)}px 0`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#fff',
          fontSize: sp(18),
          fontWeight: 600,
          cursor: 'pointer',
        }}
      >
        {s.synthesis}
      </AssetBox>
    </div>
  );
}

export function ManorMagicMaterialWidget({ material }: { material: LoveManorMagicMaterialInfo | null }) {
  if (!material) {
    return (
      <AssetImage src="assets/images/ic_love_manor_magic_material_empty.png" width={w(57)} height={w(57)} />
    );
  }
  const enough = material.backpackNum >= material.num;
  return (
    <div
      data-testid="magic-material"
      data-enough={enough}
      style={{ width: w(84), display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div style={{ position: 'relative', width: w(57), height: w(57) }}>
        <AssetImage
          src={
            enough
              ? 'assets/images/ic_love_manor_magic_material_able.png'
              : 'assets/images/ic_love_manor_magic_material_unable.png'
          }
          width={w(57)}
          height={w(57)}
        />
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <NetImage url={material.pic} width={w(38)} height={w(38)} fit="contain" />
        </div>
        {!enough && (
          <div
            style={{ position: 'absolute', inset: 0, borderRadius: '50%', background: 'rgba(0,0,0,0.2)' }}
          />
        )}
        <div
          style={{
            position: 'absolute',
            bottom: 0,
            left: '50%',
            transform: 'translateX(-50%)',
            padding: `0 ${w(5)}px`,
            borderRadius: w(8),
            fontSize: sp(10),
            whiteSpace: 'nowrap',
            color: '#fff',
            background: enough
              ? 'linear-gradient(90deg, #F2A61C, #FE7408)'
              : 'linear-gradient(90deg, #D68043, #74401E)',
          }}
        >
          {material.backpackNum}
          <span style={{ color: enough ? '#fff' : 'rgba(255,255,255,0.5)' }}>/{material.num}</span>
        </div>
      </div>
      <div
        style={{
          maxWidth: '100%',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          color: BROWN,
          fontSize: sp(11),
          WebkitTextStroke: '0.3px #fff',
        }}
      >
        {material.name}
      </div>
    </div>
  );
}

export function ManorMagicFusionInfoWidget({ recipe }: { recipe: ManorMagicItemInfo | null }) {
  const s = useS();
  if (!recipe) {
    return (
      <AssetBox
        src="assets/images/ic_love_manor_magic_material_unable.png"
        width={w(76)}
        height={w(76)}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#fff',
          fontSize: sp(11),
          textAlign: 'center',
        }}
      >
        {s.synthetic_fusion_items}
      </AssetBox>
    );
  }
  const p = recipe.prize;
  const badge =
    p.num >= 100 && !p.showDays
      ? String(p.num)
      : `${p.num}${p.showDays ? (p.num < 2 ? s.decorate_unit : s.decorate_units) : ''}`;
  return (
    <div
      data-testid="magic-prize-card"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <AssetBox
        src="assets/images/bg_magic_fusion_item.png"
        width={w(76)}
        height={w(76)}
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <NetImage url={p.pic} width={w(54)} height={w(54)} fit="contain" />
        <div
          data-testid="magic-prize-badge"
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            minWidth: w(15),
            height: w(15),
            borderRadius: w(8),
            padding: `0 ${w(3)}px`,
            background: '#FE7408',
            color: '#fff',
            fontSize: sp(9),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {badge}
        </div>
      </AssetBox>
      <AssetBox
        src="assets/images/bg_love_manor_magic_success_rate.png"
        style={{ padding: `0 ${w(6)}px`, color: '#fff', fontSize: sp(10), whiteSpace: 'nowrap' }}
      >
        {`${s.success_rate}: ${recipe.prob}‱`}
      </AssetBox>
      <div style={{ color: '#fff', fontSize: sp(11) }}>
        <DirOrud amount={String(p.price)} iconSize={w(12)} gap={w(2)} />
      </div>
    </div>
  );
}

/** The outcome of a fusion; closes itself after a countdown shown on its button. */
export function ManorMagicFusionResultDialog({ viewSate }: { viewSate: ManorMagicFusionResultViewSate }) {
  const s = useS();
  const close = () => void SmartDialog.dismiss({ tag: FUSION_RESULT_DIALOG_TAG });
  const notifier = useOwned(() => new ManorMagicFusionResultNotifier(close));
  const left = useNotifierState(notifier);
  return (
    <AssetBox
      testId="fusion-result-dialog"
      src={viewSate.bg}
      width={w(318)}
      height={w(326)}
      style={{
        ...manorRootText,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-around',
        padding: `${w(20)}px 0`,
      }}
    >
      <div
        data-testid="fusion-result-title"
        style={{ color: viewSate.titleTextColor, fontSize: sp(20), fontWeight: 600 }}
      >
        {viewSate.title}
      </div>
      {viewSate.success ? (
        <div style={{ height: w(24) }} />
      ) : (
        <div
          style={{
            width: w(180),
            height: w(24),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#fff',
            fontSize: sp(12),
            background: 'linear-gradient(90deg, rgba(114,109,106,0), #726D6A, rgba(114,109,106,0))',
          }}
        >
          {s.compensation_items}
        </div>
      )}
      <div style={{ maxWidth: w(256), height: w(122), display: 'flex', gap: w(15), overflowX: 'auto' }}>
        {viewSate.prizeList.map((p) => (
          <div
            key={`${p.name}|${p.pic}|${p.num}`}
            data-testid="fusion-result-prize"
            style={{
              width: w(72),
              flexShrink: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
            }}
          >
            <AssetBox
              src={p.bg}
              width={w(72)}
              height={w(72)}
              style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}
            >
              <NetImage url={p.pic} width={w(48)} height={w(48)} fit="contain" />
              <div
                style={{
                  position: 'absolute',
                  top: 0,
                  right: 0,
                  minHeight: w(14),
                  padding: `0 ${w(3)}px`,
                  borderRadius: w(7),
                  border: '1px solid #FFEF99',
                  background: 'linear-gradient(90deg, #D68043, #74401E)',
                  color: '#fff',
                  fontSize: sp(9),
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
                color: BROWN,
                fontSize: sp(12),
              }}
            >
              {p.name}
            </div>
            <div style={{ color: BROWN, fontSize: sp(11) }}>
              <DirOrud amount={String(p.price)} iconSize={w(12)} gap={w(2)} />
            </div>
          </div>
        ))}
      </div>
      <AssetBox
        testId="fusion-result-confirm"
        src="assets/images/bg_love_manor_magic_fusion_result_btn.png"
        width={w(240)}
        height={w(40)}
        onClick={close}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: w(4),
          color: '#fff',
          fontSize: sp(14),
          cursor: 'pointer',
        }}
      >
        <AssetImage
          src="assets/images/ic_love_manor_magic_fusion_result_btn_tip.webp"
          width={w(26)}
          height={w(17)}
        />
        <span>{`${s.confirm}(${left}s)`}</span>
        <AssetImage
          src="assets/images/ic_love_manor_magic_fusion_result_btn_tip.webp"
          width={w(26)}
          height={w(17)}
          style={{ transform: 'rotate(180deg)' }}
        />
      </AssetBox>
    </AssetBox>
  );
}

/** The user's fusion history, page by page as the list is scrolled to its end. */
export function ManorMagicFusionRecordDialog() {
  const s = useS();
  const notifier = useOwned(() => new ManorMagicFusionRecordNotifier(envFactory()));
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
        <div style={{ flex: 1, textAlign: 'center', color: BROWN, fontSize: sp(16), fontWeight: 600 }}>
          {s.treasure_chest_record}
        </div>
        <div
          data-testid="fusion-record-close"
          onClick={() => void SmartDialog.dismiss({ tag: FUSION_RECORD_DIALOG_TAG })}
          style={{ width: w(50), textAlign: 'center', color: BROWN, fontSize: sp(20), cursor: 'pointer' }}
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
              if (el.scrollTop + el.clientHeight >= el.scrollHeight - w(40)) void notifier.loadMore();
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
                  <span style={{ color: BROWN }}>{r.time}</span>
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
                  <div style={{ flex: 1, color: BROWN, fontSize: sp(13) }}>
                    <div>{r.targetPrizeInfo.name}</div>
                    <DirOrud amount={r.targetPrizeInfo.price} iconSize={w(12)} gap={w(2)} />
                  </div>
                  <div style={{ color: BROWN, fontSize: sp(13) }}>{r.targetPrizeInfo.num}</div>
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
                  color: '#fff',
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
                color: BROWN,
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
export function ManorMagicFusionExplainDialog() {
  return (
    <div
      data-testid="fusion-explain-dialog"
      style={{ width: w(375), height: w(482), borderRadius: w(24), overflow: 'hidden', background: '#fff' }}
    >
      <CommonWebViewWidget
        url={Constant.getLoveManorMagicHouseExplainUrl()}
        delay={0}
        onFinish={() => void SmartDialog.dismiss({ tag: FUSION_EXPLAIN_DIALOG_TAG })}
      />
    </div>
  );
}
