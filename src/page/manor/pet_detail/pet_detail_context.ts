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

/** The sheet's colours. */
export const PetColors = {
  brown: '#5A2900',
  darkBrown: palette.manorBrown,
  lightBrown: '#D78541',
  tabFill: '#FFF3E7',
  orange: '#FF8A1E',
  nearBlack: palette.title,
  orangeGradient: 'linear-gradient(90deg, #FFAD0E, #FF7A13)',
  veil: 'rgba(255,255,255,0.7)',
} as const;
