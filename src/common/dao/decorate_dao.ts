// Personal decorations: store, purchase, own decorations, wearing and red dots. The six decoration
// calls post through the gateway client directly, with the service "UnifyEntry".
import { type DecorateType, decorateTypeCat } from '@/common/type/decorate_type';
import { DecorateStoreData } from '@/model/decorate_store_data';
import { MyDecorateData } from '@/model/my_decorate_data';
import { MyDecorateRedDotDataEntity } from '@/model/my_decorate_red_dot_data_entity';
import { type DaoConstructor, OPEN, UNIFY_ENTRY } from './dao_base';

export function DecorateDao<B extends DaoConstructor>(Base: B) {
  abstract class DecorateDaoPart extends Base {
    getMyDecorateData(type: DecorateType) {
      return this.post(UNIFY_ENTRY, 'Dress.MyList', MyDecorateData, { cat: decorateTypeCat(type) });
    }

    getDecorateStoreData(type: DecorateType) {
      return this.post(UNIFY_ENTRY, 'Dress.PurchaseList', DecorateStoreData, { cat: decorateTypeCat(type) });
    }

    purchaseDecorate(id: number, amount: number, options: { use?: boolean | null } = {}) {
      return this.post(UNIFY_ENTRY, 'Dress.Purchase', OPEN, { id, amount, use: options.use ?? null });
    }

    /** Wears a decoration; "scene" is null unless scenes are given (avatar frames only). */
    useDecorate(id: number, options: { scenes?: number[] | null } = {}) {
      return this.post(UNIFY_ENTRY, 'Dress.Use', OPEN, { id, scene: options.scenes ?? null });
    }

    disuseDecorate(id: number) {
      return this.post(UNIFY_ENTRY, 'Dress.Disuse', OPEN, { id });
    }

    disuseAllDecorate() {
      return this.post(UNIFY_ENTRY, 'Dress.DisuseAll', OPEN, { cat: 2 });
    }

    myDecorateRedDot() {
      return this.javaRequest('/Dress.RedDotList', MyDecorateRedDotDataEntity);
    }

    removeMyDecorateRedDot(cat: number) {
      return this.javaRequest('/Dress.ClearRedDot', OPEN, { cat });
    }
  }
  return DecorateDaoPart;
}
