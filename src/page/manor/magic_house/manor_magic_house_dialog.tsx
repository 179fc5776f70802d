// The magic house sheet: the recipes, the chosen recipe's board with its materials, the growth tip
// and the fuse button. The result, record and explanation dialogs are beside it.

import { useNotifierState, useOwned } from '@/common/state/use_owned';
import { palette } from '@/common/styles/tokens';
import { launch } from '@/common/utils/launch';
import { sp, w } from '@/common/utils/size_extension';
import { DirOrud } from '@/common/widget/dir_orud';
import { useS } from '@/generated/l10n/use_s';
import type { LoveManorMagicMaterialInfo, ManorMagicItemInfo } from '@/model/love_manor_magic_item_info';
import { SmartDialog } from '@/platform/overlay/dialog_overlay';
import { MANOR_MAGIC_HOUSE_DIALOG_TAG, registerManorExternalDialogs } from '../manor_external_dialogs';
import {
  AssetBox,
  AssetImage,
  ManorErrorView,
  ManorLoadingView,
  manorRootText,
  NetImage,
} from '../widget/manor_widgets';
import { magicEnv } from './magic_house_env';
import { listItemBg, ManorMagicHouseNotifier } from './magic_house_notifier';
import {
  FUSION_EXPLAIN_DIALOG_TAG,
  ManorMagicFusionExplainDialog,
} from './manor_magic_fusion_explain_dialog';
import { FUSION_RECORD_DIALOG_TAG, ManorMagicFusionRecordDialog } from './manor_magic_fusion_record_dialog';

registerManorExternalDialogs({
  magicHouseDialog: (petId, petName) => <ManorMagicHouseDialog petId={petId} petName={petName} />,
});

/** The fusion sheet: recipes, the chosen recipe's board, the growth tip and the fuse button. */
export function ManorMagicHouseDialog({ petId, petName }: { petId: number; petName: string }) {
  const notifier = useOwned(() => new ManorMagicHouseNotifier(magicEnv()));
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
        color: palette.white,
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
        <div style={{ color: palette.white, fontSize: sp(18), fontWeight: 600 }}>{s.synthesis}</div>
        <div
          data-testid="magic-house-close"
          onClick={() => void SmartDialog.dismiss({ tag: MANOR_MAGIC_HOUSE_DIALOG_TAG })}
          style={{
            position: 'absolute',
            insetInlineEnd: w(15),
            color: palette.white,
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
      <div data-testid="magic-house-tip" style={{ height: w(20), color: palette.white, fontSize: sp(12) }}>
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
        <div style={{ textAlign: 'center', color: palette.manorBrown, fontSize: sp(14), fontWeight: 600 }}>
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
                  color: palette.manorBrown,
                  fontSize: sp(11),
                }}
              >
                {r.prize.name}
              </div>
              <div style={{ color: palette.manorBrown, fontSize: sp(11) }}>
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
        onClick={() => launch('manor_magic_house_dialog startFusion', () => notifier.startFusion(petId))}
        style={{
          margin: `${w(10)}px 0`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: palette.white,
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
            color: palette.white,
            background: enough
              ? 'linear-gradient(90deg, #F2A61C, #FE7408)'
              : 'linear-gradient(90deg, #D68043, #74401E)',
          }}
        >
          {material.backpackNum}
          <span style={{ color: enough ? palette.white : 'rgba(255,255,255,0.5)' }}>/{material.num}</span>
        </div>
      </div>
      <div
        style={{
          maxWidth: '100%',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          color: palette.manorBrown,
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
          color: palette.white,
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
            background: palette.accentOrange,
            color: palette.white,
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
        style={{ padding: `0 ${w(6)}px`, color: palette.white, fontSize: sp(10), whiteSpace: 'nowrap' }}
      >
        {`${s.success_rate}: ${recipe.prob}‱`}
      </AssetBox>
      <div style={{ color: palette.white, fontSize: sp(11) }}>
        <DirOrud amount={String(p.price)} iconSize={w(12)} gap={w(2)} />
      </div>
    </div>
  );
}

/** The outcome of a fusion; closes itself after a countdown shown on its button. */
