// What other features take from the relation feature: the relation descriptions and level
// pictures, the ring view and the decoration store's pieces (the love manor's decoration store is
// built from them), and the ring sheet's code.
export { RelationHelper } from './relation_helper';
export { relationLevelPicture } from './relation_logic';
export {
  FitOneLine,
  PriceLine,
  PurchasePanel,
  RELATION_LOAD_PICTURE,
  RelationSymbolWidget,
  TabBar,
} from './relation_widgets';

/** The ring sheet's code (its store and backpack lists), loaded when a page first opens the sheet. */
export const relationSymbolPageCode = () => import('./symbol/relation_symbol_page');
