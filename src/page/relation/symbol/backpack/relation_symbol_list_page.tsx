import { useEffect, useRef } from 'react';
import { useNotifierState, useOwned } from '@/common/state/use_owned';
import { palette } from '@/common/styles/tokens';
import { launch } from '@/common/utils/launch';
import { sp, w } from '@/common/utils/size_extension';
import { SmartDialog } from '@/platform/overlay/dialog_overlay';
import { logFailure, relationDeps } from '../../relation_ports';
import { Picture, StateView } from '../../relation_widgets';
import { RelationSymbolDetailDialog, RelationSymbolPreviewDialog } from '../preview/relation_symbol_dialogs';
import type { RelationSymbolShowInfo } from '../relation_symbol_show_info';
import {
  LOVE_MANOR_RING_EVENT,
  RELATION_SYMBOL_DETAIL_DIALOG_TAG,
  RELATION_SYMBOL_PREVIEW_DIALOG_TAG,
  RelationSymbolListNotifier,
} from './relation_symbol_list_notifier';

/** The backpack tab; it refreshes itself silently each time it becomes visible again. */
export function RelationSymbolListPage({
  relationshipId,
  visible,
}: {
  relationshipId: number;
  visible: boolean;
}) {
  const notifier = useOwned(() => new RelationSymbolListNotifier(relationshipId), [relationshipId]);
  const state = useNotifierState(notifier);
  const wasVisible = useRef(false);
  useEffect(() => {
    if (!visible) {
      wasVisible.current = false;
      return;
    }
    if (wasVisible.current) return;
    wasVisible.current = true;
    if (!notifier.state.isLoading)
      notifier.refreshSilently().catch(logFailure('RelationSymbolListPage refresh'));
  }, [visible, notifier]);

  const showInfo = (ring: RelationSymbolShowInfo) => {
    relationDeps().eventReport(LOVE_MANOR_RING_EVENT);
    if (ring.taskDurationTip !== '') {
      void SmartDialog.show(
        () => (
          <RelationSymbolDetailDialog
            info={ring}
            onOperate={() => {
              if (ring.isUnlock)
                launch('relation_symbol_list_page handleRingUseAction', () =>
                  notifier.handleRingUseAction(relationshipId, ring.id, !ring.isUsing),
                );
            }}
          />
        ),
        {
          tag: RELATION_SYMBOL_DETAIL_DIALOG_TAG,
          alignment: 'center',
          animation: 'none',
          debounce: true,
          bindPage: true,
        },
      );
      return;
    }
    void SmartDialog.show(
      () => (
        <RelationSymbolPreviewDialog
          state={{ ringId: ring.id, resUrl: ring.resUrl, relationId: relationshipId, isUsing: ring.isUsing }}
          onUse={() =>
            launch('relation_symbol_list_page handleRingUseAction', () =>
              notifier.handleRingUseAction(relationshipId, ring.id, !ring.isUsing),
            )
          }
        />
      ),
      {
        tag: RELATION_SYMBOL_PREVIEW_DIALOG_TAG,
        maskColor: 'transparent',
        animation: 'fade',
        debounce: true,
        bindPage: true,
      },
    );
  };

  return (
    <div
      data-testid="relation-symbol-backpack"
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <StateView
        state={state}
        onRetry={() => notifier.reload()}
        ready={(list) => (
          <div
            data-testid="relation-symbol-backpack-grid"
            style={{
              display: 'grid',
              gridTemplateColumns: 'repeat(4, 1fr)',
              rowGap: w(16),
              columnGap: w(12),
              padding: `${w(8)}px ${w(8)}px ${w(16)}px ${w(16)}px`,
            }}
          >
            {list.map((ring) => (
              <RelationSymbolBackpackItemWidget key={ring.id} info={ring} onTap={() => showInfo(ring)} />
            ))}
          </div>
        )}
      />
    </div>
  );
}

export function RelationSymbolBackpackItemWidget({
  info,
  onTap,
}: {
  info: RelationSymbolShowInfo;
  onTap: () => void;
}) {
  return (
    <div
      data-testid={`relation-symbol-backpack-item-${info.id}`}
      data-using={info.isUsing ? '1' : '0'}
      onClick={onTap}
      style={{
        aspectRatio: '38 / 49',
        background: palette.surface,
        borderRadius: w(8),
        border: `${w(1.5)}px solid ${info.isUsing ? '#FF7777' : 'transparent'}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(2),
        cursor: 'pointer',
        overflow: 'hidden',
      }}
    >
      <Picture url={info.pic} width={w(60)} height={w(60)} />
      <div
        style={{
          fontSize: sp(10),
          fontWeight: 500,
          maxWidth: '90%',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {info.name}
      </div>
      {info.expiredShowTime ? (
        <div data-testid="relation-symbol-expiry" style={{ fontSize: sp(8), color: 'rgba(0,0,0,0.5)' }}>
          {info.expiredShowTime}
        </div>
      ) : null}
      <div style={{ width: w(44), height: w(2), background: 'rgba(0,0,0,0.08)' }}>
        <div
          data-testid="relation-symbol-progress"
          style={{ width: w(44 * info.progress), height: '100%', background: '#FF7777' }}
        />
      </div>
    </div>
  );
}
