// The ring view and the display record of an owned ring, for the pages that embed rings.
export { RelationSymbolWidget } from '../relation_widgets';
export type { RelationSymbolShowInfo } from './relation_symbol_show_info';
