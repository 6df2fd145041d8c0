import type { Page } from '@playwright/test';
import { NOTICE_SANITIZER_CONFIG } from '../src/screens/launch-notice-html';
import { XSS_VECTORS } from '../src/screens/fixtures/xss-vectors';
import {
  DASHBOARD_ROUTE,
  GALLERY_ROUTE,
  deviceRecord,
  expect,
  openApp,
  routesSettled,
  test,
} from './fixtures';

const SHOTS = process.env['E2E_SHOTS'];
const NOTICE_LINK = 'https://policies.google.com/technologies/ads';
const DEVELOPER_PAGE = 'https://hub.newvelmora.com/developer/90517/';

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Pages the app opens outside itself get a stand-in here, never the network. */
async function keepPopupsOffline(page: Page): Promise<void> {
  await page.context().route(
    (url) => !['127.0.0.1', 'localhost'].includes(url.hostname),
    (route) => route.fulfill({ contentType: 'text/html', body: '<title>outside</title>' }),
  );
}

/** Fails the test on any alert, confirm or prompt the page opens. */
function forbidDialogs(page: Page): string[] {
  const opened: string[] = [];
  page.on('dialog', (dialog) => {
    opened.push(dialog.message());
    void dialog.dismiss();
  });
  return opened;
}

test.describe('launch notice', () => {
  test('a fresh profile sees the notice once, and never after a reload', async ({ page }) => {
    const alerts = forbidDialogs(page);
    await openApp(page, { freshProfile: true });

    const notice = page.getByRole('dialog', { name: 'Launch notice' });
    await expect(notice).toBeVisible();
    await expect(notice).toContainText('Solvanta takes care of your privacy and data security.');
    await expect(notice.locator('b')).toHaveText('non-personalised');
    await expect(
      notice.getByRole('link', { name: 'How our ad partner uses the mobile identifier' }),
    ).toHaveAttribute('href', NOTICE_LINK);
    // Written when the notice was scheduled, before anyone tapped OK.
    expect(
      await page.evaluate(() => localStorage.getItem('CapacitorStorage.launchNoticeShown')),
    ).toBe('true');

    // 40 px in from each side of the 390 px screen.
    const paper = await notice.boundingBox();
    expect(paper?.x).toBeCloseTo(40, 0);
    expect(paper?.width).toBeCloseTo(310, 0);
    await shot(page, 'launch-notice');

    // A tap outside does not close it; OK does.
    await page.mouse.click(10, 10);
    await expect(notice).toBeVisible();
    await notice.getByRole('button', { name: 'OK' }).click();
    await expect(notice).toBeHidden();
    await expect(page.locator(`[data-route="${DASHBOARD_ROUTE}"]`)).toBeVisible();

    await page.reload();
    await expect(page.locator(`[data-route="${DASHBOARD_ROUTE}"]`)).toBeVisible();
    // The notice would open on the first frame after the preference read.
    await page.waitForTimeout(500);
    await expect(page.getByRole('dialog', { name: 'Launch notice' })).toHaveCount(0);
    expect(alerts).toEqual([]);
  });

  test("its link opens the ad partner's page outside the app", async ({ page }) => {
    await keepPopupsOffline(page);
    await openApp(page, { freshProfile: true });
    const notice = page.getByRole('dialog', { name: 'Launch notice' });
    const popup = page.waitForEvent('popup');
    await notice.getByRole('link').click();
    expect((await popup).url()).toBe(NOTICE_LINK);
    expect((await deviceRecord(page)).launches).toEqual([NOTICE_LINK]);
    // The app itself stayed where it was, with the notice still up.
    expect(new URL(page.url()).pathname).toBe('/');
    await expect(notice).toBeVisible();
  });

  test('no injection vector survives the sanitiser or runs in Chromium', async ({ page }) => {
    const alerts = forbidDialogs(page);
    await page.setContent('<!doctype html><html><body><div id="host"></div></body></html>');
    await page.addScriptTag({ path: 'node_modules/dompurify/dist/purify.min.js' });
    const problems = await page.evaluate(
      async ({ vectors, config }) => {
        interface Purifier {
          sanitize(html: string, config: unknown): string;
        }
        const w = window as unknown as { DOMPurify: Purifier; __fired: string[] };
        w.__fired = [];
        const fire = (what: string) => () => w.__fired.push(what);
        window.alert = fire('alert');
        window.confirm = () => (fire('confirm')(), false);
        window.prompt = () => (fire('prompt')(), null);
        // Following a link would take this page away; only a surviving javascript: link is
        // left to run.
        document.addEventListener(
          'click',
          (e) => {
            const a = (e.target as Element).closest('a');
            if (a && !/^javascript:/i.test(a.href)) e.preventDefault();
          },
          true,
        );
        const host = document.getElementById('host') as HTMLElement;
        const found: string[] = [];
        const forbidden =
          'script, iframe, object, embed, style, link, meta, base, form, input, button, svg, math, template';
        for (const vector of vectors) {
          const before = w.__fired.length;
          host.innerHTML = w.DOMPurify.sanitize(vector.html, config);
          const shape: string[] = [];
          if (host.querySelector(forbidden)) shape.push('forbidden element');
          for (const el of host.querySelectorAll('*')) {
            for (const { name, value } of Array.from(el.attributes)) {
              if (/^on/i.test(name)) shape.push(`handler ${name}`);
              if (name === 'style') shape.push('style attribute');
              if (
                /^(javascript|data|vbscript):/i.test([...value].filter((c) => c > ' ').join(''))
              ) {
                shape.push(`script link in ${name}`);
              }
            }
            for (const type of ['mouseover', 'mouseenter', 'focus', 'click', 'toggle']) {
              el.dispatchEvent(new Event(type, { bubbles: true }));
            }
            if (el instanceof HTMLElement) el.click();
          }
          await new Promise((r) => setTimeout(r, 30));
          if (shape.length > 0) found.push(`${vector.name}: ${shape.join(', ')}`);
          if (w.__fired.length > before) found.push(`${vector.name}: fired`);
        }
        host.innerHTML = '';
        await new Promise((r) => setTimeout(r, 100));
        return found;
      },
      { vectors: XSS_VECTORS, config: NOTICE_SANITIZER_CONFIG },
    );
    expect(problems).toEqual([]);
    expect(alerts).toEqual([]);
  });
});

test.describe('about page', () => {
  test("shows the version line and opens the developer's page", async ({ page }) => {
    await keepPopupsOffline(page);
    await openApp(page);
    await page
      .locator(`[data-route="${DASHBOARD_ROUTE}"]`)
      .getByRole('button', { name: 'About' })
      .click();

    const about = page.locator('[data-route="/about"]');
    await expect(about).toBeVisible();
    await expect(about.getByRole('heading', { name: 'About' })).toBeVisible();
    await expect(about.getByText('VERSION 2.44.10 / 1.7.6')).toBeVisible();
    await expect(about.getByRole('heading', { name: 'Solvanta' })).toBeVisible();
    // The about page has no About action, a back button and no banner.
    await expect(about.getByRole('button', { name: 'About' })).toHaveCount(0);
    await expect(about.getByRole('button', { name: 'Back' })).toBeVisible();
    const button = about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
    await expect(button).toBeVisible();

    // The button sits a fifth of the free height below the description.
    await routesSettled(page);
    const content = await about.getByTestId('about-scroll').boundingBox();
    const box = await button.boundingBox();
    expect(content && box).toBeTruthy();
    if (content && box) {
      expect(box.x + box.width / 2).toBeCloseTo(195, 0);
      expect(box.y - content.y).toBeGreaterThan(content.height * 0.2);
      expect(box.y - content.y).toBeLessThan(content.height * 0.5);
    }
    await shot(page, 'about');

    const popup = page.waitForEvent('popup');
    await button.click();
    expect((await popup).url()).toBe(DEVELOPER_PAGE);
    expect((await deviceRecord(page)).launches).toEqual([DEVELOPER_PAGE]);
    expect(new URL(page.url()).pathname).toBe('/');

    await about.getByRole('button', { name: 'Back' }).click();
    await expect(page.locator(`[data-route="${DASHBOARD_ROUTE}"]`)).toBeVisible();
    await expect(about).toHaveCount(0);
  });

  test('when the link cannot be opened, nothing opens and the page stays', async ({ page }) => {
    await openApp(page, { device: { urlCanLaunch: false } });
    await page.getByRole('button', { name: 'About' }).first().click();
    const about = page.locator('[data-route="/about"]');
    let popups = 0;
    page.on('popup', () => popups++);
    await about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
    await page.waitForTimeout(300);
    expect(popups).toBe(0);
    expect((await deviceRecord(page)).launches).toEqual([]);
    await expect(about.getByText('VERSION 2.44.10 / 1.7.6')).toBeVisible();
  });
});

test.describe('route observers', () => {
  test('every route shown allows all orientations; a back step is reported once', async ({
    page,
  }) => {
    await openApp(page);
    const dashboard = page.locator(`[data-route="${DASHBOARD_ROUTE}"]`);
    const navigations = async () =>
      (await deviceRecord(page)).events.filter((e) => e.name === 'v3-navigation');

    // "/about" is pushed by name, so only its back step reaches the navigation service.
    await dashboard.getByRole('button', { name: 'About' }).click();
    await page.locator('[data-route="/about"]').getByRole('button', { name: 'Back' }).click();
    await expect
      .poll(navigations)
      .toEqual([{ name: 'v3-navigation', parameters: { to: 'AboutScreenDefinition' } }]);

    // A tile goes through the service: one event for the way there, one for the way back.
    await dashboard.getByTestId(`tile-${GALLERY_ROUTE}`).click();
    await expect(page.locator(`[data-route="${GALLERY_ROUTE}"]`)).toBeVisible();
    await expect.poll(async () => (await navigations()).length).toBe(2);
    await page.goBack();
    await expect(dashboard).toBeVisible();
    await expect.poll(async () => (await navigations()).length).toBe(3);
    expect((await navigations()).map((e) => e.parameters['to'])).toEqual([
      'AboutScreenDefinition',
      'GalleryScreenDefinition',
      'GalleryScreenDefinition',
    ]);

    const all = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];
    const { orientations } = await deviceRecord(page);
    // Start, about, back, gallery, back.
    expect(orientations).toEqual([all, all, all, all, all]);
  });
});
