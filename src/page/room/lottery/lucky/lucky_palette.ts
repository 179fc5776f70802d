// The lucky lottery's colours (its own palette).
export const luckyPalette = {
  resultFrom: '#463EBE',
  resultTo: '#9338D7',
  sheetFrom: '#9338D7',
  sheetTo: '#463EBE',
  buttonText: '#783A00',
  tickerName: '#F5FF24',
  tickerFrom: 'rgba(255, 204, 84, 0)',
  tickerMid: 'rgba(255, 204, 84, 0.06)',
  tickerTo: 'rgba(255, 233, 104, 0)',
  stripFade: '#330569',
  purchaseFrom: '#FFDF40',
  purchaseTo: '#FF8359',
  selectedBorder: '#FFE100',
  pill: 'rgba(255, 255, 255, 0.1)',
  tile: 'rgba(0, 0, 0, 0.1)',
} as const;
