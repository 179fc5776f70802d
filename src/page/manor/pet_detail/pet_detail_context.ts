import { createContext, useContext } from 'react';
import { palette } from '@/common/styles/tokens';
import type { PetDetailScope } from './pet_detail_scope';

/** The state holders of the open pet detail sheet, for the sheet's tabs and panels. */
export const PetDetailScopeContext = createContext<PetDetailScope | null>(null);

export function usePetDetailScope(): PetDetailScope {
  const scope = useContext(PetDetailScopeContext);
  if (!scope) throw new Error('usePetDetailScope outside the pet detail sheet');
  return scope;
}

/** The sheet's colours (its dialogs and tabs too). */
export const PetColors = {
  brown: '#5A2900',
  darkBrown: palette.manorBrown,
  lightBrown: '#D78541',
  tabFill: '#FFF3E7',
  orange: '#FF8A1E',
  nearBlack: palette.title,
  orangeGradient: 'linear-gradient(90deg, #FFAD0E, #FF7A13)',
  veil: 'rgba(255,255,255,0.7)',
  /** Around the sheet: all but clear, so that it takes the taps. */
  outside: 'rgba(0,0,0,0.004)',
  /** The sheet's and the rename card's background, top to bottom. */
  sheetGradient: 'linear-gradient(180deg, #FFE3C2 0%, #FFF7F1 33%, #FFFFFF 66%, #FFFFFF 100%)',
  cardGradient: 'linear-gradient(180deg, #FFE3C2, #FFF7F1, #FFFFFF)',
  inputBorder: '#FFE9CF',
  storeTabFill: '#FFE9D2',
  /** Level-up title and stage numbers. */
  upgradeRed: '#AB0909',
  upgradeTitleGradient: 'linear-gradient(180deg, #FFFFFF, #FFEA97)',
  firstStageCircle: 'linear-gradient(180deg, #FFD400, #FFAE2F)',
  laterStageCircle: 'linear-gradient(180deg, #FFC300, #FF9A2F)',
  releaseOrange: '#FF6D10',
  /** The stage panel. */
  secondStageLabel: 'linear-gradient(180deg, #F2F6FF, #99D3FF)',
  thirdStageLabel: 'linear-gradient(180deg, #FFF37A, #FFBE5C)',
  otherStageLabel: 'linear-gradient(180deg, #FFFFFF, #D6D6D6)',
  stageLabelShadow: 'drop-shadow(0 2px 2px rgba(78,68,68,0.5)) drop-shadow(0 1px 0.5px #8F9091)',
  expFill: 'linear-gradient(180deg, #FFDC3E, #FF750A)',
  expIncreaseFill: 'linear-gradient(180deg, #FFDD2B, #FFFFFF)',
  expReduceFill: 'linear-gradient(180deg, #929292, #F9F9F9)',
  expReduceStroke: '#4F4F4F',
  toggleFill: 'rgba(80,39,26,0.6)',
  toggleBorder: 'rgba(216,156,112,0.59)',
  toggleIdleText: '#FFB477',
  toggleIndicator: 'linear-gradient(180deg, #FFAD0E, #FF8E13)',
  /** The backpacks. */
  countBadge: '#F88414',
} as const;
