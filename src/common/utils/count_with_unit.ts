// A count followed by its unit word ("30days", "7天", "30 يوم"): written together as the catalog's
// short forms are, except where the unit is a word of the Arabic script, which the language's own
// forms ("بعد 30 يوم") always set apart by a space.

const ARABIC_SCRIPT = /^[\u0600-\u06ff\u0750-\u077f\u08a0-\u08ff]/;

export function countWithUnit(count: number | string, unit: string): string {
  return ARABIC_SCRIPT.test(unit) ? `${count} ${unit}` : `${count}${unit}`;
}
