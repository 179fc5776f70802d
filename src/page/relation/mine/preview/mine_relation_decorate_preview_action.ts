import { palette } from '@/common/styles/tokens';
import { S } from '@/generated/l10n/l10n';
import type { MineRelationDecorateInfo } from '@/model/mine_relation_decorate_data';
import { relationPalette } from '@/page/relation/relation_palette';
import { type RelationDeps, relationDeps } from '../../relation_ports';
import { RelationRequestAction } from '../../relation_request_action';

export type PreviewButtonKind = 'locked' | 'inUse' | 'apply';

export interface PreviewButton {
  kind: PreviewButtonKind;
  text: string;
  fill: string;
  textColor: string;
}

/** The preview's one button, from the decoration and the relationship's level. */
export function previewButton(
  decorate: Pick<MineRelationDecorateInfo, 'ranking' | 'use'>,
  relationRanking: number,
): PreviewButton {
  const inUse = decorate.use === 1;
  if (relationRanking < decorate.ranking)
    return {
      kind: 'locked',
      text: S.current.relation_unlock(decorate.ranking),
      fill: relationPalette.buttonOff,
      // the grey of the switched-off button: white on its light fill could not be read
      textColor: relationPalette.buttonOffText,
    };
  if (inUse)
    return {
      kind: 'inUse',
      text: S.current.in_use,
      fill: relationPalette.buttonOff,
      textColor: relationPalette.buttonOffText,
    };
  return {
    kind: 'apply',
    text: S.current.decorate_use,
    fill: relationPalette.cyan,
    textColor: palette.white,
  };
}

/**
 * Applies an owned decoration to its relationship, owned by its preview dialog; one request at a
 * time. An apply that ends after the dialog closed still calls back its opener, without the toast.
 */
export class MineRelationDecorateApplyAction extends RelationRequestAction {
  constructor(
    readonly tag: string,
    private readonly onApplied: () => void,
    deps: RelationDeps = relationDeps(),
  ) {
    super(deps);
  }

  apply(decorateId: number, relationId: number): Promise<boolean> {
    return this.request(
      S.current.loading,
      () => this.deps.netDao.changeRelationDecorate(decorateId, relationId),
      async () => {
        if (!this.disposed) this.deps.toast(S.current.use_success);
        this.onApplied();
        await this.deps.dismissDialog(this.tag);
      },
    );
  }
}
