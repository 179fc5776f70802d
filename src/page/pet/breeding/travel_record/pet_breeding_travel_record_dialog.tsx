/*
 * Shows the pet's travel log as a second page with two boxes: current clues, with the user's
 * picture blurred, and past visits with their time. One notifier supplies both lists, and the
 * panel switches on its state. Tapping a clue opens the ranking on top, and dismissing the ranking
 * reloads the log. Both boxes use the same list and the same text layout; only the row wrapper and
 * the blur differ.
 */
import { type ReactNode, useEffect } from 'react';
import { NetDao } from '@/common/dao/net_dao';
import { useNotifierState, useOwned } from '@/common/state/use_owned';
import { atoms, fontWeight } from '@/common/styles/tokens';
import { launch } from '@/common/utils/launch';
import { w } from '@/common/utils/size_extension';
import { ToastUtils } from '@/common/utils/toast_utils';
import { NetImageWidget } from '@/common/widget/net_image_widget';
import { pressable } from '@/common/widget/pressable';
import { VirtualRows } from '@/common/widget/virtual_rows';
import { useS } from '@/generated/l10n/use_s';

import { openBreedingExplain } from '../../common/pet_explain_opener';
import {
  BreedingColors,
  brownText,
  closeDialog,
  SecondPagePanel,
  showSecondPage,
} from '../../common/pet_widgets';
import { showRankingDialog } from '../ranking/pet_breeding_ranking_dialog';
import {
  PetBreedingTravelRecordNotifier,
  type PetBreedingTravelRecordPageItemViewState,
} from './pet_breeding_travel_record_notifier';

/** A record's height before it is measured (design units). */
const TRAVEL_ROW_ESTIMATE = 90;

/**
 * Opening and closing must use the same tag, or the back button would not reach this page.
 */
export const TRAVEL_RECORD_TAG = 'PetBreedingTravelRecordDialog';

/**
 * The inset is set on the inline start, so the bar and the text swap sides in a right-to-left
 * layout.
 */
function SectionHead({ text }: { text: string }) {
  return (
    <div style={{ ...atoms.row, paddingInlineStart: w(16), gap: w(5) }}>
      <div
        style={{ width: w(4), height: w(16), borderRadius: w(3), background: BreedingColors.sectionBar }}
      />
      <div style={brownText(15)}>{text}</div>
    </div>
  );
}

/**
 * Stands inside a line of text, so it is built from inline spans with a fixed 20-unit size. The
 * flag sits at the bottom inline end and follows the text direction.
 */
function UserPicture({ row, blurred }: { row: PetBreedingTravelRecordPageItemViewState; blurred: boolean }) {
  // The blur goes on the avatar and the flag separately and not on the outer span, so the white
  // veil laid over them stays sharp at its edge.
  const veil = blurred ? { filter: 'blur(1.5px)', opacity: 0.9 } : undefined;
  return (
    <span
      style={{
        display: 'inline-block',
        position: 'relative',
        width: w(20),
        height: w(20),
        marginInline: w(5),
        verticalAlign: 'middle',
      }}
    >
      <span style={{ position: 'absolute', inset: 0, borderRadius: '50%', overflow: 'hidden', ...veil }}>
        <NetImageWidget fit="cover" decorative url={row.headUrl} width={w(20)} height={w(20)} />
      </span>
      <span
        style={{
          position: 'absolute',
          bottom: 0,
          insetInlineEnd: 0,
          width: w(6),
          height: w(6),
          borderRadius: w(3),
          overflow: 'hidden',
          ...veil,
        }}
      >
        <NetImageWidget fit="cover" decorative url={row.nationFlag} width={w(6)} height={w(6)} />
      </span>
      {blurred ? (
        <span
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: '50%',
            background: BreedingColors.whiteVeil,
          }}
        />
      ) : null}
    </span>
  );
}

/**
 * Puts the sentence back together: "Visiting [user] for tea" becomes "Visiting ", the picture, the
 * name and " for tea". A message without the mark has all its text in front, so the picture and
 * name end the line. `blurred` changes the picture only; the name is printed as the row holds it,
 * so any masking must be done before it gets here. The name is isolated so that its direction
 * cannot reorder the words around it.
 */
function RecordText({ row, blurred }: { row: PetBreedingTravelRecordPageItemViewState; blurred: boolean }) {
  return (
    <div dir="auto" style={{ ...brownText(13, fontWeight.regular), textAlign: 'start', lineHeight: 1.6 }}>
      {row.textBeforeUser}
      <UserPicture row={row} blurred={blurred} />
      <bdi style={{ fontWeight: fontWeight.medium }}>{row.nickname}</bdi>
      {row.textAfterUser}
    </div>
  );
}

/**
 * Scrolls within the height of its parent, so each box moves on its own. Padding and separators
 * belong to the measured row here, and `render` supplies only the record's content.
 */
function RecordList({
  rows,
  empty,
  render,
  testId,
}: {
  rows: readonly PetBreedingTravelRecordPageItemViewState[];
  empty: string;
  render: (row: PetBreedingTravelRecordPageItemViewState) => ReactNode;
  testId: string;
}) {
  // An empty list gets a fixed height of its own in place of the scrolling box, and its test id
  // gains the suffix `-empty`.
  if (rows.length === 0)
    return (
      <div data-testid={`${testId}-empty`} style={{ height: w(100), ...atoms.center, ...brownText(13, 400) }}>
        {empty}
      </div>
    );
  return (
    <div
      data-testid={testId}
      style={{ overflowY: 'auto', height: '100%' }}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region is reached by keyboard and switch users to be scrolled
      tabIndex={0}
    >
      {/* Only the records in view are built: the log may be long. */}
      <VirtualRows
        count={rows.length}
        estimate={w(TRAVEL_ROW_ESTIMATE)}
        renderItem={(i) => (
          <>
            {i > 0 ? (
              <div
                style={{
                  height: i === 1 ? 0 : 0.5,
                  marginInline: w(16),
                  borderRadius: 1,
                  background: BreedingColors.separator,
                }}
              />
            ) : null}
            {/* (a block of its own: the margins stay inside the measured row) */}
            <div style={{ padding: `${w(18)}px ${w(16)}px ${w(14)}px` }}>{render(rows[i])}</div>
          </>
        )}
      />
    </div>
  );
}

/**
 * Clipping is needed because the rows scroll inside: without it they would show over the rounded
 * corners.
 */
const boxStyle = {
  marginInline: w(16),
  borderRadius: w(24),
  background: `linear-gradient(${BreedingColors.boxTop}, ${BreedingColors.boxBottom})`,
  overflow: 'hidden',
} as const;

/**
 * The notifier is made once and kept while the dialog lives. Every load goes through `launch` with
 * the notifier's own failure handler, so a load that throws is handled there too.
 */
export function PetBreedingTravelRecordDialog() {
  const s = useS();
  const notifier = useOwned(
    () =>
      new PetBreedingTravelRecordNotifier({
        // The gateway instance is looked up for each request, and the notifier sees only a
        // function, which the tests replace with queued answers.
        petBreedingTravelRecord: () => NetDao.instance.petBreedingTravelRecord(),
        toast: (t) => ToastUtils.show(t),
      }),
    [],
  );
  const state = useNotifierState(notifier);
  // Runs once the dialog is mounted. Only this load is marked as the first; the retry and the
  // reload after the ranking are ordinary loads.
  useEffect(() => {
    launch(
      'PetBreedingTravelRecord.refreshData',
      () => notifier.refreshData({ init: true }),
      notifier.loadFailed,
    );
  }, [notifier]);
  // The reload is handed over as the ranking's dismiss callback, so it runs when that page goes
  // and not when it opens. If this reload fails, the error view takes the place of the lists.
  const openRanking = () =>
    showRankingDialog(() =>
      launch('PetBreedingTravelRecord.refreshData', () => notifier.refreshData(), notifier.loadFailed),
    );
  // The clue box grows with its records up to 170 units and does not shrink, and the history box
  // takes what is left. Its zero minimum height lets it become smaller than its records, so they
  // scroll inside it and do not push the page taller. Only clues can be tapped; past visits are
  // plain text.
  return (
    <SecondPagePanel
      testId="pet-breeding-travel-record"
      title={s.pet_breeding_travel_record}
      onBack={() => closeDialog(TRAVEL_RECORD_TAG)}
      onQuestion={() => openBreedingExplain('travelRecord')}
      state={state}
      onRetry={() =>
        launch('PetBreedingTravelRecord.retry', () => notifier.refreshData(), notifier.loadFailed)
      }
      ready={(data) => (
        <div style={{ ...atoms.column, height: '100%' }}>
          <SectionHead text={s.pet_breeding_travel_record_current_status_title} />
          <div style={{ height: w(5) }} />
          <div
            style={{
              marginInline: w(16),
              ...brownText(13, fontWeight.medium),
              ...atoms.ellipsis,
              textAlign: 'start',
            }}
          >
            {s.pet_breeding_travel_record_current_status_desc}
          </div>
          <div style={{ height: w(15) }} />
          <div
            style={{
              ...boxStyle,
              maxHeight: w(170),
              flexShrink: 0,
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            <RecordList
              testId="pet-breeding-travel-current"
              rows={data.currentList}
              empty={s.pet_breeding_travel_record_current_status_empty}
              render={(row) => (
                <div data-testid="pet-breeding-travel-clue" {...pressable(openRanking)}>
                  <RecordText row={row} blurred />
                </div>
              )}
            />
          </div>
          <div style={{ height: w(15) }} />
          <SectionHead text={s.pet_breeding_travel_record_history_status_title} />
          <div style={{ height: w(15) }} />
          <div style={{ ...boxStyle, flex: 1, minHeight: 0 }}>
            <RecordList
              testId="pet-breeding-travel-history"
              rows={data.historyList}
              empty={s.pet_breeding_travel_record_history_status_empty}
              render={(row) => (
                <div
                  data-testid="pet-breeding-travel-past"
                  style={{ ...atoms.column, alignItems: 'flex-start' }}
                >
                  <div style={brownText(13, fontWeight.regular)}>
                    <bdi>{row.time}</bdi>
                  </div>
                  <div style={{ height: w(7) }} />
                  <RecordText row={row} blurred={false} />
                </div>
              )}
            />
          </div>
          <div style={{ height: w(15) }} />
        </div>
      )}
    />
  );
}

/**
 * The caller's callback is passed on to the page host and belongs to this page's own dismissal,
 * apart from the reload tied to the ranking above it.
 */
export function showTravelRecordDialog(onDismiss: () => void): void {
  showSecondPage(TRAVEL_RECORD_TAG, () => <PetBreedingTravelRecordDialog />, onDismiss);
}
