import { writeFileSync } from 'node:fs';

import { chromium, type Browser } from '@playwright/test';
import { BarcodeFormat, EncodeHintType, QRCodeWriter } from '@zxing/library';

import { CHROME_FLAGS, findChrome, runningAsRoot } from '../../scripts/find-chrome.mjs';

/** Writes a Y4M video of one QR code, for Chromium's fake camera, and returns its file. */
export function qrVideo(text: string, file: string): string {
  const width = 640;
  const height = 480;
  const hints = new Map([[EncodeHintType.MARGIN, 2]]);
  const matrix = new QRCodeWriter().encode(text, BarcodeFormat.QR_CODE, 400, 400, hints);
  const luma = Buffer.alloc(width * height, 235);
  const left = (width - matrix.getWidth()) / 2;
  const top = (height - matrix.getHeight()) / 2;
  for (let y = 0; y < matrix.getHeight(); y++) {
    for (let x = 0; x < matrix.getWidth(); x++) {
      if (matrix.get(x, y)) luma[(top + y) * width + left + x] = 16;
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(file, Buffer.concat([header, frame, frame]));
  return file;
}

/** A Chromium of its own whose camera films the QR code of `text` (the video goes to `videoFile`). */
export function cameraFilming(text: string, videoFile: string): Promise<Browser> {
  return chromium.launch({
    executablePath: findChrome(),
    args: [
      ...CHROME_FLAGS,
      ...(runningAsRoot() ? ['--no-sandbox'] : []),
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${qrVideo(text, videoFile)}`,
    ],
  });
}
