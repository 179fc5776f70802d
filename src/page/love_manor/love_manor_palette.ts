import { palette } from '@/common/styles/tokens';

/** The love manor's own colours. */
export const loveManorPalette = {
  pink: '#FF5C9E',
  softPink: '#FFE3EF',
  countdownRed: '#F5334A',
  chipText: '#FFF6C2',
  chipTextDeep: '#FFD46B',
  shadow: 'rgba(0, 0, 0, 0.45)',
  panel: palette.white,
  greyBox: '#F6F6F6',
  confirm: '#FF6FA8',
} as const;
