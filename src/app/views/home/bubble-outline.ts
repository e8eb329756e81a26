/** The pixels of a picture as canvas image data gives them: RGBA, row by row. */
export interface Pixels {
  data: ArrayLike<number>;
  width: number;
  height: number;
}

const pct = (value: number, of: number): string => `${+((value * 100) / of).toFixed(2)}%`;

/**
 * The drawn part of a picture as a clip-path polygon: the picture is cut into horizontal bands, and each
 * band keeps the span from its leftmost to its rightmost pixel that is not fully transparent. Null for a
 * picture with nothing drawn.
 */
export function outlinePolygon(pixels: Pixels, bands = 25): string | null {
  const { data, width, height } = pixels;
  const spans: { top: number; bottom: number; left: number; right: number }[] = [];
  const count = Math.max(1, Math.min(bands, height));
  for (let band = 0; band < count; band++) {
    const top = Math.floor((band * height) / count);
    const bottom = Math.floor(((band + 1) * height) / count);
    let left = width;
    let right = -1;
    for (let y = top; y < bottom; y++) {
      for (let x = 0; x < width; x++) {
        if (data[(y * width + x) * 4 + 3] === 0) continue;
        if (x < left) left = x;
        if (x > right) right = x;
      }
    }
    if (right >= 0) spans.push({ top, bottom, left, right: right + 1 });
  }
  if (spans.length === 0) return null;
  const down = spans.flatMap((s) => [
    `${pct(s.right, width)} ${pct(s.top, height)}`,
    `${pct(s.right, width)} ${pct(s.bottom, height)}`,
  ]);
  const up = [...spans]
    .reverse()
    .flatMap((s) => [
      `${pct(s.left, width)} ${pct(s.bottom, height)}`,
      `${pct(s.left, width)} ${pct(s.top, height)}`,
    ]);
  return `polygon(${[...down, ...up].join(', ')})`;
}

/** The outline of a loaded picture; null when its pixels cannot be read (a picture of another origin). */
export function pictureOutline(picture: HTMLImageElement): string | null {
  const { naturalWidth: width, naturalHeight: height } = picture;
  if (!width || !height) return null;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return null;
  try {
    context.drawImage(picture, 0, 0);
    return outlinePolygon(context.getImageData(0, 0, width, height));
  } catch {
    return null;
  }
}
