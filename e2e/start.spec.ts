import { DASHBOARD_ROUTE, deviceRecord, expect, openApp, test } from './fixtures';

test('starts on the dashboard with its title and sends the launch event', async ({
  page,
  consoleErrors,
  crashReports,
  collectorRequests,
}) => {
  void consoleErrors;
  void collectorRequests;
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
