// On the component gallery (a development page): the camera scanner reads a real QR code from Chromium's fake camera, with
// its code reader and .wasm file served by the app itself.
import { fakeCamera } from '../support/fake_camera';
import { expect, test } from '../support/test';

test.use(fakeCamera('lecture-42'));

test('the scanner reads the code the camera shows and closes the camera when switched off', async ({
  page,
  baseURL,
}) => {
  const wasm: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('.wasm')) wasm.push(request.url());
  });
  await page.goto('/gallery.html');
  const scanner = page.locator('[data-section="scanner"]');
  expect(wasm).toEqual([]);

  await scanner.getByRole('button', { name: 'Включить камеру' }).click();
  await expect(scanner.getByRole('status', { name: 'Прочитанный код' })).toHaveText('lecture-42', {
    timeout: 15_000,
  });
  expect(wasm.length).toBeGreaterThan(0);
  expect(wasm.every((url) => new URL(url).origin === new URL(baseURL!).origin)).toBe(true);

  await scanner.getByRole('button', { name: 'Выключить камеру' }).click();
  await expect(scanner.locator('video')).toHaveCount(0);
});
