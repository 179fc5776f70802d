import { InFlightGuard } from '@/common/state/in_flight';
import { palette } from '@/common/styles/tokens';
import { S } from '@/generated/l10n/l10n';
import type { MineRelationDecorateInfo } from '@/model/mine_relation_decorate_data';
import { relationPalette } from '@/page/relation/relation_palette';
import { type RelationDeps, relationDeps } from '../../relation_ports';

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
export class MineRelationDecorateApplyAction {
  private readonly guard = new InFlightGuard();
  private disposed = false;

  constructor(
    readonly tag: string,
    private readonly onApplied: () => void,
    private readonly deps: RelationDeps = relationDeps(),
  ) {}

  /** The dialog has gone. */
  dispose(): void {
    this.disposed = true;
  }

  async apply(decorateId: number, relationId: number): Promise<boolean> {
    const answer = await this.guard.run(async () => {
      this.deps.showLoading(S.current.loading);
      const result = await this.deps.netDao.changeRelationDecorate(decorateId, relationId);
      this.deps.dismissLoading();
      if (result.isFailure) {
        this.deps.toast(result.msg);
        return false;
      }
      if (!this.disposed) this.deps.toast(S.current.use_success);
      this.onApplied();
      await this.deps.dismissDialog(this.tag);
      return true;
    });
    return answer ?? false;
  }
}
