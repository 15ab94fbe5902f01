// The little of opentype.js the tests read: a face's glyphs and the characters each draws.
declare module 'opentype.js' {
  interface Glyph {
    unicodes?: number[];
  }
  interface Font {
    glyphs: { length: number; get(index: number): Glyph };
  }
  const opentype: { parse(buffer: ArrayBuffer): Font };
  export default opentype;
}
