// Records the sample server's stand-in video (server/public/sample_images/sample-video.webm):
// a few seconds of a moving bar drawn on a canvas, recorded by Chromium's MediaRecorder, so the
// browser build's players have a real file to play. Run: node scripts/images/recordSampleVideo.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const out = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  '..',
  'server',
  'public',
  'sample_images',
  'sample-video.webm',
);
const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

const browser = await chromium.launch({ executablePath });
try {
  const page = await browser.newPage();
  const bytes = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 180;
    const context = canvas.getContext('2d');
    const recorder = new MediaRecorder(canvas.captureStream(15), { mimeType: 'video/webm;codecs=vp8' });
    const chunks = [];
    recorder.ondataavailable = (event) => chunks.push(event.data);
    const stopped = new Promise((resolve) => (recorder.onstop = resolve));
    recorder.start();
    const started = performance.now();
    await new Promise((resolve) => {
      const draw = () => {
        const t = (performance.now() - started) / 3000;
        context.fillStyle = '#1f3a5f';
        context.fillRect(0, 0, 320, 180);
        context.fillStyle = '#dc2121';
        context.fillRect(t * 300, 80, 20, 20);
        if (t < 1) requestAnimationFrame(draw);
        else resolve();
      };
      draw();
    });
    recorder.stop();
    await stopped;
    return Array.from(new Uint8Array(await new Blob(chunks).arrayBuffer()));
  });
  writeFileSync(out, Buffer.from(bytes));
  console.log(`${out}: ${bytes.length} bytes`);
} finally {
  await browser.close();
}
