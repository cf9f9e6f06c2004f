let measureContext: CanvasRenderingContext2D | null | undefined;

/** Widths of texts on one line, measured on a canvas without laying them out. */
export class TextWidthUtil {
  /** The width of `text` in a CSS `font`, or undefined where there is no canvas (tests, a browser without one). */
  static measure(text: string, font: string, letterSpacing = 0): number | undefined {
    if (measureContext === undefined) {
      try {
        measureContext = document.createElement('canvas').getContext('2d');
      } catch {
        measureContext = null;
      }
    }
    if (!measureContext) return undefined;
    measureContext.font = font;
    return measureContext.measureText(text).width + letterSpacing * [...text].length;
  }
}
