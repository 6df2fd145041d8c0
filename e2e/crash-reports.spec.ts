/*
 * Checks how uncaught errors travel from the page into the simulated device's record: each one
 * appears there twice, once as an uncaught error and once as a crash report. Tests that cause
 * errors on purpose read the shared `deviceErrors` list and then empty it with `takeAll`. The last
 * test breaks one screen's body and walks through the rest of the app.
 */
import {
  DASHBOARD_ROUTE,
  GALLERY_ROUTE,
  expect,
  expectNoDeviceErrors,
  openApp,
  test,
  type RecordedError,
} from './fixtures';

/** Takes the recorded errors out of the list, so the fixture's check passes. */
function takeAll(deviceErrors: RecordedError[]): RecordedError[] {
  // Empties the same array in place, so whoever holds a reference to it sees it empty too;
  // assigning a new array would not do that.
  return deviceErrors.splice(0);
}

test.describe('an uncaught error reaches the crash reporter exactly once', () => {
  // The functions are sent to the page and run there, so they cannot use variables of the test.
  for (const [name, inject] of [
    [
      'a text thrown in a timer',
      () =>
        new Promise<void>((resolve) =>
          setTimeout(() => {
            // Queued before the throw, since nothing after it would run; the promise then resolves
            // in a later task, once the error has been raised.
            setTimeout(resolve);
            throw 'x';
          }),
        ),
    ],
    [
      'an object thrown in a listener',
      () =>
        new Promise<void>((resolve) => {
          const target = new EventTarget();
          target.addEventListener('poke', () => {
            // An exception in a listener does not reach the caller of `dispatchEvent`; it is
            // reported as an uncaught error of the page.
            setTimeout(resolve);
            throw { reason: 'x' };
          });
          target.dispatchEvent(new Event('poke'));
        }),
    ],
    ['a rejection nobody handles', () => void Promise.reject(new Error('x'))],
  ] as const) {
    test(name, async ({ page, deviceErrors }) => {
      await openApp(page);
      // The rejection case returns undefined through `void`; if it returned its promise,
      // `evaluate` would take the rejection and fail here.
      await page.evaluate(inject);
      await expect.poll(() => deviceErrors.map((e) => e.kind)).toContain('crash report');
      // Whatever a second report would come from has had its turn by now.
      await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
      const recorded = takeAll(deviceErrors);
      expect(recorded.filter((e) => e.kind === 'uncaught error')).toHaveLength(1);
      expect(recorded.filter((e) => e.kind === 'crash report')).toHaveLength(1);
      expect(recorded.find((e) => e.kind === 'crash report')?.message).toContain('x');
    });
  }
});

test('an uncaught error fails the test it happens in, named by the check', async ({
  page,
  deviceErrors,
}) => {
  await openApp(page);
  // Right after start the list is empty and the check passes, so the later failure can come only
  // from the injected error.
  expectNoDeviceErrors(deviceErrors);
  // Thrown from a timer so that `evaluate` has nothing to reject with and the error is left
  // uncaught in the page.
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('injected after start');
    });
  });
  await expect.poll(() => deviceErrors.length).toBe(2);
  expect(() => expectNoDeviceErrors(deviceErrors)).toThrow(
    'the simulated device recorded uncaught error "Error: injected after start", ' +
      'crash report "Error: injected after start"',
  );
  takeAll(deviceErrors);
});

test('a screen that fails to build stays in its frame, reported once; the rest of the app goes on', async ({
  page,
  deviceErrors,
}) => {
  // A fault inside the gallery's body only: its grid cannot listen for the pull-to-refresh drag.
  await page.addInitScript(() => {
    const listen = EventTarget.prototype.addEventListener;
    EventTarget.prototype.addEventListener = function (this: EventTarget, ...args) {
      // The optional access is needed because targets such as `window` have no `dataset`. Other
      // listeners go through to the original method with their own `this`.
      if (args[0] === 'touchmove' && (this as HTMLElement).dataset?.['testid'] === 'picture-grid') {
        throw new Error('injected build fault');
      }
      return listen.apply(this, args);
    } as typeof listen;
  });
  await openApp(page);
  const dashboard = page.locator(`[data-route="${DASHBOARD_ROUTE}"]`);
  await dashboard.getByTestId(`tile-${GALLERY_ROUTE}`).tap();
  const gallery = page.locator(`[data-route="${GALLERY_ROUTE}"]`);
  // The title bar is there while the grid is not, which shows that the failure stayed inside the
  // body.
  await expect(gallery.getByRole('heading', { name: 'Solvanta' })).toBeVisible();
  await expect(gallery.getByTestId('picture-grid')).toHaveCount(0);
  await expect.poll(() => deviceErrors.length).toBe(2);
  expect(takeAll(deviceErrors)).toEqual([
    { kind: 'uncaught error', message: 'Error: injected build fault' },
    { kind: 'crash report', message: 'Error: injected build fault' },
  ]);
  if (process.env['E2E_SHOTS'])
    await page.screenshot({ path: `${process.env['E2E_SHOTS']}/failed-frame.png` });

  await gallery.getByRole('button', { name: 'About' }).click();
  const about = page.locator('[data-route="/about"]');
  await expect(about.getByText('VERSION 2.44.10 / 1.7.6')).toBeVisible();
  await about.getByRole('button', { name: 'Back' }).click();
  await expect(about).toHaveCount(0);
  await gallery.getByRole('button', { name: 'Back' }).click();
  await expect(gallery).toHaveCount(0);
  await dashboard.getByRole('button', { name: 'Open menu' }).click();
  await expect(page.getByRole('navigation', { name: 'Side menu' })).toBeVisible();
});
