import { InFlightGuard } from '@/common/state/in_flight';
import { S } from '@/generated/l10n/l10n';
import type { MineRelationDecorateInfo } from '@/model/mine_relation_decorate_data';
import { type RelationDeps, relationDeps } from '../../relation_ports';

export type PreviewButtonKind = 'locked' | 'inUse' | 'apply';

export interface PreviewButton {
  kind: PreviewButtonKind;
  text: string;
  fill: number;
  textColor: number;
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
      fill: 0xfff4f4f4,
      textColor: inUse ? 0xffc9cac9 : 0xffffffff,
    };
  if (inUse) return { kind: 'inUse', text: S.current.in_use, fill: 0xfff4f4f4, textColor: 0xffc9cac9 };
  return { kind: 'apply', text: S.current.decorate_use, fill: 0xff2be6f6, textColor: 0xffffffff };
}

/** Applies an owned decoration to its relationship; one request at a time. */
export class MineRelationDecorateApplyAction {
  private readonly guard = new InFlightGuard();

  constructor(
    readonly tag: string,
    private readonly onApplied: () => void,
    private readonly isShown: () => boolean,
    private readonly deps: RelationDeps = relationDeps(),
  ) {}

  async apply(decorateId: number, relationId: number): Promise<boolean> {
    const answer = await this.guard.run(async () => {
      this.deps.showLoading(S.current.loading);
      const result = await this.deps.netDao.changeRelationDecorate(decorateId, relationId);
      this.deps.dismissLoading();
      if (result.isFailure) {
        this.deps.toast(result.msg);
        return false;
      }
      if (this.isShown()) this.deps.toast(S.current.use_success);
      this.onApplied();
      await this.deps.dismissDialog(this.tag);
      return true;
    });
    return answer ?? false;
  }
}
