import { expect, expectNoDeviceErrors, openApp, test, type RecordedError } from './fixtures';

/** Takes the recorded errors out of the list, so the fixture's check passes. */
function takeAll(deviceErrors: RecordedError[]): RecordedError[] {
  return deviceErrors.splice(0);
}

test.describe('an uncaught error reaches the crash reporter exactly once', () => {
  for (const [name, inject] of [
    [
      'a text thrown in a timer',
      () =>
        new Promise<void>((resolve) =>
          setTimeout(() => {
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
  expectNoDeviceErrors(deviceErrors);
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
