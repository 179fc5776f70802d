// The deep-sea lottery's colours (its own palette), numeral face and sheet gradient.

/** The deep-sea lottery's own colours. */
export const deepSeaPalette = {
  panelFrom: '#2A9FF6',
  panelTo: '#136CD4',
  panelBorder: 'rgba(255, 255, 255, 0.5)',
  tabText: '#3579FF',
  buffNumber: '#13F2FE',
  outline: '#0D186D',
  fillFrom: '#47FFFF',
  bubbleFrom: '#0184F4',
  bubbleTo: '#38C7FD',
  bubbleShadow: 'rgba(115, 206, 246, 0.8)',
  bubbleGlow: '#9FE0FF',
  bubbleBorderTo: '#D4FBFF',
  mask: 'rgba(0, 0, 0, 0.5)',
  labelShadowOne: 'rgba(0, 90, 200, 0.8)',
  labelShadowTen: 'rgba(90, 40, 200, 0.8)',
  labelShadowHundred: 'rgba(200, 90, 0, 0.8)',
} as const;

/** The numeral face the deep-sea prices use (falls back to the system face). */
export const BARLOW = 'Barlow, "Arial Narrow", system-ui, sans-serif';

/** The sheets' blue gradient. */
export const sheetGradient = (direction: 'to bottom' | 'to right') =>
  `linear-gradient(${direction}, ${deepSeaPalette.panelFrom}, ${deepSeaPalette.panelTo})`;
