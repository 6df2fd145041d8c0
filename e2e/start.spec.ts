import { DASHBOARD_ROUTE, GALLERY_ROUTE, deviceRecord, expect, openApp, test } from './fixtures';

test('starts on the dashboard with its title and sends the launch event', async ({
  page,
  crashReports,
}) => {
  await openApp(page);
  const dashboard = page.locator(`[data-route="${DASHBOARD_ROUTE}"]`);
  await expect(dashboard.getByRole('heading', { name: 'Solvanta' })).toBeVisible();
  await expect(page).toHaveTitle('Solvanta');

  await expect
    .poll(async () => (await deviceRecord(page)).events.map((e) => e.name))
    .toContain('v3-app-launch');
  const launch = (await deviceRecord(page)).events.find((e) => e.name === 'v3-app-launch');
  expect(launch?.parameters).toEqual({
    builderVersion: '2.44.10',
    packageName: 'com.newvelmora.solvanta',
    projectId: '48213',
  });

  // The crash-report client starts its session: caught here, never sent out.
  await expect.poll(() => crashReports.length).toBeGreaterThan(0);
});

test("the browser's back follows the app's routes, also after a pop and a push at once", async ({
  page,
}) => {
  await openApp(page);
  const top = page.locator('[data-route]:not([aria-hidden="true"])').last();

  // The side menu's About entry closes the menu and pushes the about page in one step.
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page
    .getByRole('navigation', { name: 'Side menu' })
    .getByRole('button', { name: 'About' })
    .click();
  await expect(top).toHaveAttribute('data-route', '/about');
  // Nothing of the covered dashboard shows through the page above it.
  await expect(page.getByTestId(`tile-${GALLERY_ROUTE}`)).toBeHidden();
  await page.goBack();
  await expect(top).toHaveAttribute('data-route', DASHBOARD_ROUTE);

  await page.getByTestId(`tile-${GALLERY_ROUTE}`).tap();
  await expect(top).toHaveAttribute('data-route', GALLERY_ROUTE);
  await page.goBack();
  await expect(top).toHaveAttribute('data-route', DASHBOARD_ROUTE);
  await expect(page.getByRole('heading', { name: 'Solvanta' })).toBeVisible();
});
