// Sizes the text of each box to the largest whole-pixel size that fits it. Boxes hold their text
// in one inner element; until fitted the text is drawn in the box's own colour, so it is never
// seen at the wrong size.
import { type Box, largestFittingSize, whenFontsReady } from '../platform/fit';

function innerOf(box: HTMLElement): HTMLElement {
  return (box.firstElementChild as HTMLElement | null) ?? box;
}

/** The box's inner size, without its padding: the text may not run under it. */
function contentBox(box: HTMLElement): Box {
  const style = getComputedStyle(box);
  const px = (v: string) => Number.parseFloat(v) || 0;
  return {
    width: box.clientWidth - px(style.paddingLeft) - px(style.paddingRight),
    height: box.clientHeight - px(style.paddingTop) - px(style.paddingBottom),
  };
}

export function fillSpanWithCorrectFontSize(
  containers: Iterable<HTMLElement | null>,
  explicitWidth: number | undefined,
  explicitHeight: number | undefined,
  colorToShow: string,
): void {
  const boxes = [...containers].filter((b): b is HTMLElement => b !== null);
  whenFontsReady(() => {
    let failed = false;
    for (const box of boxes) {
      const inner = innerOf(box);
      const own = contentBox(box);
      const area: Box = { width: explicitWidth ?? own.width, height: explicitHeight ?? own.height };
      const size = largestFittingSize(inner, area, area.height);
      if (size === 0) failed = true;
      else inner.style.fontSize = `${size}px`;
    }
    if (failed) {
      // One box that fits at no size gives every box of the call a plain, readable size.
      const fallback = `${(window.innerHeight * 0.05).toFixed(2)}px`;
      for (const box of boxes) innerOf(box).style.fontSize = fallback;
    }
    for (const box of boxes) box.style.color = colorToShow;
  });
}
