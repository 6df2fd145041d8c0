import type { Page } from '@playwright/test';
import { NOTICE_SANITIZER_CONFIG } from '../src/screens/launch-notice-html';
import { APP_CLASS, XSS_VECTORS } from '../src/screens/fixtures/xss-vectors';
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
        // Nothing that runs, loads on its own or navigates other than as a link.
        const forbidden = [
          'script, iframe, object, embed, style, link, meta, base, form, input, button, svg',
          'math, template, img, picture, source, video, audio, track, map, area',
        ].join(', ');
        for (const vector of vectors) {
          const before = w.__fired.length;
          host.innerHTML = w.DOMPurify.sanitize(vector.html, config);
          const shape: string[] = [];
          if (host.querySelector(forbidden)) shape.push('forbidden element');
          for (const el of host.querySelectorAll('*')) {
            for (const { name, value } of Array.from(el.attributes)) {
              if (/^on/i.test(name)) shape.push(`handler ${name}`);
              // The app's own styles are reached through these; these load by themselves.
              if (/^(style|class|id|data-.*)$/.test(name)) shape.push(`${name} attribute`);
              if (/^(src|srcset|poster|background|ping)$/.test(name))
                shape.push(`${name} attribute`);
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

/** The start of the shipped notice's Base64 body (whole 3-byte groups, so it is a prefix). */
const SHIPPED_BODY_START = Buffer.from('<p>Solvanta takes care of your priva').toString('base64');

/**
 * Serves the built app with another launch notice compiled in: the Base64 body in the built
 * script is swapped for the one of `html()`, read at each load (null: the shipped one).
 */
async function compileNoticeText(page: Page, html: () => string | null): Promise<void> {
  const start = SHIPPED_BODY_START.replace(/[+/]/g, '\\$&');
  const literal = new RegExp(`(["'\`])${start}[\\w+/=]*\\1`);
  await page.route(/\/assets\/[^/]+\.js$/, async (route) => {
    const response = await route.fetch();
    const script = await response.text();
    const text = html();
    if (text === null) return route.fulfill({ response, body: script });
    const body = Buffer.from(text, 'utf8').toString('base64');
    return route.fulfill({
      response,
      body: script.replace(literal, (_all, quote: string) => `${quote}${body}${quote}`),
    });
  });
}

interface NoticeTrap {
  fired: string[];
  escaped: string[];
}

/**
 * Before the app starts: every load shows the notice, alert/confirm/prompt are recorded, and any
 * activation of a link or image-map area that nobody prevented (it would navigate the page or go
 * to the system) is recorded and then stopped, so the page stays to be checked.
 */
async function trapNotice(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.removeItem('CapacitorStorage.launchNoticeShown');
    // Many starts in a row: the ad network answers at once.
    (window as unknown as { __solvantaDeviceConfig: unknown }).__solvantaDeviceConfig = {
      interstitialFailToLoad: true,
      adsInitDelayMs: 0,
    };
    const trap: NoticeTrap = { fired: [], escaped: [] };
    (window as unknown as { __noticeTrap: NoticeTrap }).__noticeTrap = trap;
    window.alert = () => void trap.fired.push('alert');
    window.confirm = () => (trap.fired.push('confirm'), false);
    window.prompt = () => (trap.fired.push('prompt'), null);
    const stopLeaving = (event: Event): void => {
      const target = event
        .composedPath()
        .find((n) => n instanceof Element && n.matches('a[href], area[href]'));
      if (target instanceof Element && !event.defaultPrevented) {
        trap.escaped.push(`${event.type} on ${target.outerHTML}`);
        event.preventDefault();
      }
    };
    // Bubbling on window runs after the app's own handlers have had their say.
    window.addEventListener('click', stopLeaving);
    window.addEventListener('auxclick', stopLeaving);
  });
}

/** The app's own class on the dialog's root: fixed over the whole screen, above the app. */
async function dialogRootClass(page: Page): Promise<string> {
  const classes = (await page.locator('.MuiDialog-root').getAttribute('class')) ?? '';
  const generated = classes.split(/\s+/).find((c) => c.startsWith('css-'));
  if (generated === undefined) throw new Error(`No generated class in "${classes}"`);
  return generated;
}

let noticeText: string | null = null;

/**
 * Opens the app with `html` as the notice's text (null: the shipped one), clicks and taps
 * everything in it, then taps OK; answers what went wrong: script that ran, navigation, requests
 * the notice made, links handed on that are not web links, and an OK that does not take its tap.
 * `whileOpen` runs with the notice up.
 */
async function probeNotice(
  page: Page,
  name: string,
  html: string | null,
  whileOpen: () => Promise<void> = async () => undefined,
): Promise<{ problems: string[]; requested: Set<string> }> {
  const problems: string[] = [];
  const requested = new Set<string>();
  // The build's own files load when the app wants them, the notice or not.
  const onRequest = (request: { url(): string }) => {
    const url = new URL(request.url());
    const ownFile = url.hostname === '127.0.0.1' && url.pathname.startsWith('/assets/');
    if (!ownFile && !/collector\.newvelmora\.com|ingest\.sentry\.io/.test(url.hostname)) {
      requested.add(request.url());
    }
  };
  // A new document in the page: the app's own history entries do not count.
  let navigations = 0;
  let watching = false;
  const onNavigated = () => {
    if (watching) navigations += 1;
  };
  page.on('request', onRequest);
  page.on('domcontentloaded', onNavigated);
  try {
    noticeText = html;
    await page.goto('/');
    const notice = page.getByRole('dialog', { name: 'Launch notice' });
    await expect(notice).toBeVisible();
    watching = true;
    await whileOpen();
    const text = notice.getByTestId('launch-notice-text');
    // Synthetic events and clicks on every element, then real taps on whatever has a box.
    const points = await text.evaluate(async (host) => {
      const found: { x: number; y: number }[] = [];
      for (const el of host.querySelectorAll('*')) {
        for (const type of ['mouseover', 'mouseenter', 'focus', 'toggle']) {
          el.dispatchEvent(new Event(type, { bubbles: true }));
        }
        if (el instanceof HTMLElement) el.click();
        const box = el.getBoundingClientRect();
        if (box.width > 0 && box.height > 0) {
          found.push({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
        }
      }
      await new Promise((r) => setTimeout(r, 50));
      return found;
    });
    for (const { x, y } of points) await page.touchscreen.tap(x, y);
    const positioned = await text.evaluate((host) =>
      [...host.querySelectorAll('*')]
        .filter(
          (el) => el.getClientRects().length > 0 && getComputedStyle(el).position !== 'static',
        )
        .map((el) => el.outerHTML),
    );
    if (positioned.length > 0) problems.push(`positioned ${positioned.join(' ')}`);

    const box = await notice.getByRole('button', { name: 'OK' }).boundingBox();
    if (box === null) throw new Error('OK has no box');
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect(notice, 'OK takes its tap').toBeHidden({ timeout: 2000 });
    await page.waitForTimeout(100);

    const trap = await page.evaluate(
      () => (window as unknown as { __noticeTrap: NoticeTrap }).__noticeTrap,
    );
    if (trap.fired.length > 0) problems.push(`fired ${trap.fired.join(', ')}`);
    if (trap.escaped.length > 0) problems.push(`left the app: ${trap.escaped.join(' | ')}`);
    if (navigations > 0) problems.push(`navigated to ${page.url()}`);
    const { launches } = await deviceRecord(page);
    const notWeb = launches.filter((url) => !/^https?:\/\//.test(url));
    if (notWeb.length > 0) problems.push(`launched ${notWeb.join(' ')}`);
  } catch (error) {
    problems.push(String(error).split('\n')[0] ?? '');
  } finally {
    page.off('request', onRequest);
    page.off('domcontentloaded', onNavigated);
  }
  return { problems: problems.map((p) => `${name}: ${p}`), requested };
}

test.describe('launch notice with a hostile text, in the real dialog', () => {
  test.describe.configure({ mode: 'parallel' });
  const CHUNK = 8;
  for (let start = 0; start < XSS_VECTORS.length; start += CHUNK) {
    const chunk = XSS_VECTORS.slice(start, start + CHUNK);
    test(`runs nothing, goes nowhere, loads nothing: ${chunk[0]?.name} … ${chunk.at(-1)?.name}`, async ({
      page,
    }) => {
      test.setTimeout(60_000);
      const alerts = forbidDialogs(page);
      await keepPopupsOffline(page);
      await trapNotice(page);
      await compileNoticeText(page, () => noticeText);
      // The shipped notice first: it passes the same checks, shows the app's own classes and
      // makes the requests the app makes anyway.
      let appClass = '';
      const shipped = await probeNotice(page, 'the shipped notice', null, async () => {
        appClass = await dialogRootClass(page);
      });
      const problems = shipped.problems;
      for (const vector of chunk) {
        const html = vector.html.replaceAll(APP_CLASS, appClass);
        const probe = await probeNotice(page, vector.name, html);
        const extra = [...probe.requested].filter((url) => !shipped.requested.has(url));
        problems.push(...probe.problems);
        if (extra.length > 0) problems.push(`${vector.name}: requested ${extra.join(' ')}`);
      }
      expect(problems).toEqual([]);
      expect(alerts).toEqual([]);
    });
  }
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

  test('when the link cannot be opened, nothing opens and the page stays', async ({
    page,
    deviceErrors,
  }) => {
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
    // The failure is the app's uncaught error, reported once to the crash-report client.
    const failure = `Error: Could not launch ${DEVELOPER_PAGE}`;
    await expect.poll(() => deviceErrors.length).toBe(2);
    expect(deviceErrors.splice(0)).toEqual([
      { kind: 'uncaught error', message: failure },
      { kind: 'crash report', message: failure },
    ]);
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
