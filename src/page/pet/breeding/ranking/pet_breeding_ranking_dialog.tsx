/*
 * Draws the pet breeding ranking as a second page: a refreshable, paged list with the viewer's own
 * row fixed below it. The dialog owns one notifier, starts its first load after mounting and
 * redraws from its state; pull, paging and retry all go back to that notifier through `launch`.
 * List rows and the viewer's row share the same content, while their frames differ. Tapping a list
 * row opens that user's patio.
 */
import { useEffect } from 'react';
import { NetDao } from '@/common/dao/net_dao';
import { useNotifierState, useOwned } from '@/common/state/use_owned';
import { assetUrl } from '@/common/styles/asset_url';
import { textPresets } from '@/common/styles/presets';
import { useTextDirection } from '@/common/styles/text_direction';
import { presetCss } from '@/common/styles/text_style';
import { atoms, radius } from '@/common/styles/tokens';
import { launch } from '@/common/utils/launch';
import { sp, w } from '@/common/utils/size_extension';
import { ToastUtils } from '@/common/utils/toast_utils';
import { CommonAvatar } from '@/common/widget/common_avatar';
import { DecorImage } from '@/common/widget/decor_image';
import { PictureBox } from '@/common/widget/picture_box';
import { pressable } from '@/common/widget/pressable';
import { RefreshList } from '@/common/widget/refresh_list';
import { RelationshipTitleWidget } from '@/common/widget/relationship_title_widget';
import { VirtualRows } from '@/common/widget/virtual_rows';
import { WithBdi } from '@/common/widget/with_bdi';
import { useS } from '@/generated/l10n/use_s';
import { RelationHelper, relationLevelPicture } from '@/page/relation';
import { openBreedingExplain } from '../../common/pet_explain_opener';
import { showPetPatio } from '../../common/pet_ports';
import {
  BreedingColors,
  closeDialog,
  inlineGradient,
  SecondPagePanel,
  showSecondPage,
} from '../../common/pet_widgets';
import {
  type PetBreedingRankingItemViewState,
  PetBreedingRankingNotifier,
  rankCell,
} from './pet_breeding_ranking_notifier';

/** A ranking row's height before it is measured (design units). */
const RANK_ROW_ESTIMATE = 72;

/**
 * Opening and closing both use this tag, so the back button closes the page that
 * `showRankingDialog` opened.
 */
export const RANKING_TAG = 'PetBreedingRankingDialog';

/**
 * Each kind of rank is drawn inside the same 45-unit box, so avatars and names start at the same
 * place in every row. The kind comes from `rankCell`; only medals have a picture per rank, while
 * badges share one picture with the number on top.
 */
function RankCellView({ rank }: { rank: number }) {
  const cell = rankCell(rank);
  const number = (color: string) => ({ ...presetCss(textPresets.subtitle), color });
  return (
    <div
      data-testid="pet-breeding-rank-cell"
      data-kind={cell.kind}
      style={{ width: w(45), height: w(45), ...atoms.center, flexShrink: 0 }}
    >
      {cell.kind === 'none' ? <span style={number(BreedingColors.ink)}>-</span> : null}
      {cell.kind === 'text' ? <bdi style={number(BreedingColors.ink)}>{cell.rank}</bdi> : null}
      {cell.kind === 'medal' ? (
        <DecorImage name={`assets/images/ic_pet_breeding_ranking_${cell.rank}.webp`} size={45} />
      ) : null}
      {cell.kind === 'badge' ? (
        <PictureBox
          picture="assets/images/ic_pet_breeding_ranking_99.webp"
          width={w(33)}
          height={w(33)}
          style={atoms.center}
        >
          <bdi style={number(BreedingColors.brown)}>{cell.rank}</bdi>
        </PictureBox>
      ) : null}
    </div>
  );
}

/**
 * Fills the height its parent gives it, since it serves both the list rows and the taller row of
 * the viewer. The relation title is drawn only when both its text and its background are present,
 * because a user may have a title without a level.
 */
function RowContent({ row }: { row: PetBreedingRankingItemViewState }) {
  const s = useS();
  // The count and the score must not shrink; when space runs out, the nickname gives way and is
  // cut with an ellipsis.
  const muted = { fontSize: sp(13), color: BreedingColors.grey, flexShrink: 0 } as const;
  return (
    <div style={{ ...atoms.row, height: '100%' }}>
      <RankCellView rank={row.rank} />
      <div style={{ width: w(6) }} />
      <CommonAvatar avatarUrl={row.headUrl} badgeUrl={row.nationFlag} avatarSize={w(40)} badgeSize={w(12)} />
      <div style={{ width: w(8) }} />
      <div style={{ flex: 1, minWidth: 0, ...atoms.column, justifyContent: 'center', gap: w(1) }}>
        <div style={{ ...atoms.row, gap: w(4) }}>
          {/* the name keeps its own direction (a Latin name in an Arabic row is cut at its own end)
              and its own width, so that it stays against the avatar whatever its direction */}
          <div
            data-testid="pet-breeding-rank-name"
            dir="auto"
            style={{
              flex: '0 1 auto',
              minWidth: 0,
              ...presetCss(textPresets.labelStrong),
              color: BreedingColors.ink,
              textAlign: 'start',
              ...atoms.ellipsis,
            }}
          >
            {row.nickname}
          </div>
          <div style={{ ...muted, marginInlineStart: 'auto' }}>
            <WithBdi text={s.pet_breeding_ranking_title_count_desc(row.petNum)} value={row.petNum} />
          </div>
        </div>
        <div style={{ ...atoms.row }}>
          <DecorImage
            name={row.isFemale ? 'assets/images/ic_female.webp' : 'assets/images/ic_male.webp'}
            size={18}
          />
          <div style={{ width: w(6) }} />
          {row.relationTitle && row.relationBg ? (
            <RelationshipTitleWidget title={row.relationTitle} background={row.relationBg} />
          ) : null}
          <div style={{ flex: 1 }} />
          <div data-testid="pet-breeding-rank-score" style={muted}>
            <WithBdi text={s.pet_breeding_ranking_title_count_score(row.score)} value={row.score} />
          </div>
        </div>
      </div>
      <div style={{ width: w(8) }} />
      <DecorImage name="assets/images/ic_pet_breeding_ranking_item_more.webp" size={15} matchTextDirection />
    </div>
  );
}

/**
 * The height of 71 includes the padding because of the border box: 71 - 13 - 13 leaves 45 units,
 * exactly the rank cell's size. Changing the height or the padding alone would squeeze or loosen
 * the content.
 */
function RankRow({ row, onTap }: { row: PetBreedingRankingItemViewState; onTap: () => void }) {
  // This is the same range as the medals of `rankCell`. Rank 0, used for a missing rank, falls
  // outside it and gets the gradient, so no picture is asked for under that number.
  const top = row.rank >= 1 && row.rank <= 3;
  // The gradient is built for the text direction, so it turns with a right-to-left layout.
  const dir = useTextDirection();
  return (
    <div
      data-testid="pet-breeding-rank-row"
      data-identity={row.identity}
      {...pressable(onTap)}
      style={{
        height: w(71),
        margin: `0 ${w(12)}px ${w(6)}px`,
        paddingBlock: w(13),
        paddingInlineStart: w(6),
        paddingInlineEnd: w(16),
        boxSizing: 'border-box',
        borderRadius: w(radius.sheet),
        backgroundImage: top ? undefined : inlineGradient(dir, BreedingColors.rowGradient),
        ...(top
          ? {
              backgroundImage: `url("${rankRowPicture(row.rank)}")`,
              backgroundSize: '100% 100%',
            }
          : {}),
      }}
    >
      <RowContent row={row} />
    </div>
  );
}

/**
 * The name is built from the rank without a check; the caller passes only 1 to 3.
 */
function rankRowPicture(rank: number): string {
  return assetUrl(`assets/images/bg_pet_breeding_ranking_${rank}.webp`);
}

/**
 * The notifier is made once for the dialog and receives the gateway, toast and relation lookups as
 * functions, which is what lets the tests replace them. `launch` is given a failure handler with
 * each load: `refreshData` deals with a refused answer itself, and the handler covers a load that
 * throws.
 */
export function PetBreedingRankingDialog() {
  const s = useS();
  const notifier = useOwned(
    () =>
      new PetBreedingRankingNotifier({
        // The gateway instance is looked up at each request and not when the notifier is built.
        petBreedingRank: (page) => NetDao.instance.petBreedingRank(page),
        toast: (t) => ToastUtils.show(t),
        relationTitle: (id) => RelationHelper.getRelationTitle(id),
        relationLevelPicture,
      }),
    [],
  );
  const state = useNotifierState(notifier);
  // Only this first load passes `init`, which makes it wait while the sheet opens. Retry and pull
  // to refresh leave it out and start without that wait.
  useEffect(() => {
    launch('PetBreedingRanking.refreshData', () => notifier.refreshData({ init: true }), notifier.loadFailed);
  }, [notifier]);
  // The list takes the space left over by the viewer's row and may shrink below its content, which
  // keeps the scrolling inside the list. When the viewer's row is null, its strip is left out and
  // the list fills the panel.
  return (
    <SecondPagePanel
      testId="pet-breeding-ranking"
      title={s.pet_breeding_ranking_title}
      onBack={() => closeDialog(RANKING_TAG)}
      onQuestion={() => openBreedingExplain('ranking')}
      state={state}
      onRetry={() => launch('PetBreedingRanking.retry', () => notifier.refreshData(), notifier.loadFailed)}
      ready={(data) => (
        <div style={{ ...atoms.column, height: '100%' }}>
          <RefreshList
            controller={notifier.refreshController}
            testId="pet-breeding-rank-list"
            onRefresh={() =>
              launch('PetBreedingRanking.refresh', () => notifier.refreshData(), notifier.loadFailed)
            }
            onLoad={() =>
              launch('PetBreedingRanking.loadMore', () => notifier.loadMoreData(), notifier.loadMoreFailed)
            }
            color={BreedingColors.grey}
            style={{ flex: 1, minHeight: 0 }}
          >
            {/* Only the rows in view are built: the ranking may be long. */}
            <VirtualRows
              count={data.itemList.length}
              estimate={w(RANK_ROW_ESTIMATE)}
              renderItem={(i) => {
                // The index refers to the same array that gave the count, so it is in range. The
                // array is replaced, not changed in place, when a page is added.
                const row = data.itemList[i];
                return (
                  <RankRow
                    row={row}
                    onTap={() => showPetPatio({ identity: row.identity, nickname: row.nickname })}
                  />
                );
              }}
            />
          </RefreshList>
          {data.selfItem ? (
            <PictureBox
              testId="pet-breeding-rank-self"
              picture="assets/images/bg_pet_breeding_ranking_self.webp"
              width="100%"
              height={w(88)}
              style={{
                padding: `${w(13)}px ${w(28)}px ${w(13)}px ${w(18)}px`,
                paddingInlineStart: w(18),
                paddingInlineEnd: w(28),
              }}
            >
              <RowContent row={data.selfItem} />
            </PictureBox>
          ) : null}
        </div>
      )}
    />
  );
}

/**
 * The callback goes to the page host unchanged. The travel log uses it to reload its records once
 * the ranking is dismissed.
 */
export function showRankingDialog(onDismiss: () => void): void {
  showSecondPage(RANKING_TAG, () => <PetBreedingRankingDialog />, onDismiss);
}
