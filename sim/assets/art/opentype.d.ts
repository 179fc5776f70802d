// The part of opentype.js the lettering uses.
declare module 'opentype.js' {
  export interface Path {
    toPathData(decimals?: number): string;
  }
  export interface Glyph {
    index: number;
    advanceWidth?: number;
    getPath(x: number, y: number, fontSize: number): Path;
  }
  export interface Font {
    unitsPerEm: number;
    charToGlyph(char: string): Glyph;
    charToGlyphIndex(char: string): number;
    /**
     * Takes two `Glyph` objects, so characters have to go through `charToGlyph` first; the bare
     * number from `charToGlyphIndex` does not fit here.
     */
    getKerningValue(left: Glyph, right: Glyph): number;
  }
}
