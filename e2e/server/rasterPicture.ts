import { Resvg } from '@resvg/resvg-js';

/** Twice the drawings' size: the pictures are shown on a screen of two device pixels per pixel. */
const SCALE = 2;

const drawn = new Map<string, Buffer>();

/**
 * The PNG of an SVG drawing, made once per path, as an image host serves its pictures: the app's
 * browser decodes a raster picture off its main thread, where an SVG one is drawn on it.
 */
export function rasterPicture(path: string, svg: string): Buffer {
  let png = drawn.get(path);
  if (png === undefined) {
    const image = new Resvg(svg, { fitTo: { mode: 'zoom', value: SCALE }, font: { loadSystemFonts: true } });
    png = image.render().asPng();
    drawn.set(path, png);
  }
  return png;
}
