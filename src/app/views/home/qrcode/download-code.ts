/** The download code's dark modules, row by row (no quiet zone). */
export type QrModules = boolean[][];

/**
 * Encodes an address as a QR code (error correction M). The encoder loads on first use, so that
 * the home screen does not carry it.
 */
export async function qrModules(text: string): Promise<QrModules> {
  const [{ default: Encoder }, { default: ErrorCorrectionLevel }] = await Promise.all([
    import('@zxing/library/esm/core/qrcode/encoder/Encoder'),
    import('@zxing/library/esm/core/qrcode/decoder/ErrorCorrectionLevel'),
  ]);
  const matrix = Encoder.encode(text, ErrorCorrectionLevel.M).getMatrix();
  return Array.from({ length: matrix.getHeight() }, (_, y) =>
    Array.from({ length: matrix.getWidth() }, (_, x) => matrix.get(x, y) === 1),
  );
}

/** An SVG path of the dark modules, one unit a module, each run of a row one rectangle. */
export function qrPath(modules: QrModules, quiet: number): string {
  const parts: string[] = [];
  modules.forEach((row, y) => {
    for (let x = 0; x < row.length; x++) {
      if (!row[x]) continue;
      let run = 1;
      while (row[x + run]) run++;
      parts.push(`M${x + quiet} ${y + quiet}h${run}v1h-${run}z`);
      x += run - 1;
    }
  });
  return parts.join('');
}
