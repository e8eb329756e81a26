/*
 * Encodes an address, turns the modules into an SVG path, paints that path into pixels and lets
 * the ZXing reader decode it. Comparing the decoded text with the address tests encoder and path
 * together.
 */
import { BinaryBitmap, HybridBinarizer, QRCodeReader, RGBLuminanceSource } from '@zxing/library';

import { qrModules, qrPath } from './download-code';

/** Paints an SVG path of unit rectangles ("M x y h n v1 h-n z") as a scanner would see it. */
function scan(path: string, size: number, scale = 4): string {
  // Everything starts white, so light modules and the quiet zone need no painting.
  const pixels = new Uint8ClampedArray(size * scale * size * scale).fill(255);
  // The pattern mirrors the exact text qrPath writes; a changed path format must be changed here
  // too.
  for (const [, x, y, run] of path.matchAll(/M(\d+) (\d+)h(\d+)v1h-\d+z/g)) {
    for (let dx = 0; dx < Number(run); dx++)
      for (let sy = 0; sy < scale; sy++)
        for (let sx = 0; sx < scale; sx++) {
          const px = (Number(x) + dx) * scale + sx;
          const py = Number(y) * scale + sy;
          pixels[py * size * scale + px] = 0;
        }
  }
  const source = new RGBLuminanceSource(pixels, size * scale, size * scale);
  return new QRCodeReader().decode(new BinaryBitmap(new HybridBinarizer(source))).getText();
}

describe('download code', () => {
  it.each([
    ['the stand-in’s download page', 'http://127.0.0.1:4200/resources/apk/download.html'],
    [
      'a long deployment address with a query',
      'https://apps.kelvadi.example/velomira/download/index.html?from=app&v=2',
    ],
  ])('draws %s so that a scanner reads it back', async (_name, address) => {
    const modules = await qrModules(address);
    // 21 modules is the side of the smallest QR code.
    expect(modules.length).toBeGreaterThanOrEqual(21);
    expect(modules.every((row) => row.length === modules.length)).toBe(true);
    // A quiet zone of 4 on both sides adds 8 to the side.
    expect(scan(qrPath(modules, 4), modules.length + 8)).toBe(address);
  });
});
