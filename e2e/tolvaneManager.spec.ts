import { expect, test } from '@playwright/test';

import { bundleForPage } from './session';

// The browser version of the device module, bundled on its own and run in a real page.
const bundle = bundleForPage(
  "export * from './src/platform/TolvaneManager.web';\n",
  'TolvaneModule',
);

type BundledWindow = { TolvaneModule: typeof import('../src/platform/TolvaneManager.web') };

test.use({ locale: 'es-ES' });

test('the device locale is the browser language and a recorded clip has its duration', async ({
  page,
}) => {
  await page.goto('/');
  await page.addScriptTag({ content: bundle });
  const locale = await page.evaluate(() =>
    (window as unknown as BundledWindow).TolvaneModule.TolvaneManager.getDeviceLocale(),
  );
  expect(locale).toBe('es-ES');

  // Record about 1.5 s of a canvas into a WebM clip, then ask for its duration.
  const duration = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 64;
    const ctx = canvas.getContext('2d')!;
    const timer = setInterval(() => {
      ctx.fillStyle = `hsl(${Date.now() % 360}, 80%, 50%)`;
      ctx.fillRect(0, 0, 64, 64);
    }, 30);
    const recorder = new MediaRecorder(canvas.captureStream(30), { mimeType: 'video/webm' });
    const chunks: Blob[] = [];
    recorder.ondataavailable = (e) => chunks.push(e.data);
    const stopped = new Promise((r) => (recorder.onstop = r));
    recorder.start();
    await new Promise((r) => setTimeout(r, 1500));
    recorder.stop();
    await stopped;
    clearInterval(timer);
    const url = URL.createObjectURL(new Blob(chunks, { type: 'video/webm' }));
    const mod = (window as unknown as BundledWindow).TolvaneModule;
    return mod.TolvaneManager.getVideoDuration(url).catch((e: Error) => `error: ${e.message}`);
  });
  // MediaRecorder clips carry no duration header; the module must still find about 1.5 s.
  expect(typeof duration).toBe('number');
  expect(duration as number).toBeGreaterThan(1000);
  expect(duration as number).toBeLessThan(3000);
});

test('a file that never answers ends in a clear error instead of a wait without end', async ({
  page,
}) => {
  // The server takes the request and never answers it.
  await page.route('**/stalled.webm', () => undefined);
  await page.goto('/');
  await page.addScriptTag({ content: bundle });
  const outcome = await page.evaluate(() =>
    (window as unknown as BundledWindow).TolvaneModule.TolvaneManager.getVideoDuration(
      `${location.origin}/stalled.webm`,
    ).then(
      (ms) => `resolved ${ms}`,
      (error: Error) => error.message,
    ),
  );
  expect(outcome).toBe('Media duration timed out');
});
