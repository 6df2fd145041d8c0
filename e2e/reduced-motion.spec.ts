import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';
import { touchDrag } from './gallery-driver';
import { FIFTH, dashboard, gallery, heroLanded, openGallery, pager, viewer } from './states';

/**
 * With reduced motion asked for, nothing on the main road may slide, fade, zoom or ripple. Every
 * CSS transition and animation that starts, every script animation and every view transition is
 * written down as it starts, so one that ends between two looks is caught too. Progress indicators
 * are left out: their turning says that something is under way.
 */
test.use({ reducedMotion: 'reduce' });

declare global {
  interface Window {
    __motion: string[];
  }
}

async function recordMotion(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__motion = [];
    const describe = (target: EventTarget | null, pseudo = ''): string | null => {
      if (!(target instanceof Element)) return 'document';
      if (target.closest('[role="progressbar"]') !== null) return null;
      const name =
        target.getAttribute('data-testid') ??
        target.getAttribute('aria-label') ??
        (target.className && typeof target.className === 'string'
          ? `.${target.className.split(' ')[0]}`
          : target.tagName.toLowerCase());
      return `${name}${pseudo}`;
    };
    const note = (kind: string, what: string, target: EventTarget | null, pseudo = ''): void => {
      const where = describe(target, pseudo);
      if (where !== null) window.__motion.push(`${kind} ${what} on ${where}`);
    };
    document.addEventListener(
      'transitionrun',
      (e) => note('transition', e.propertyName, e.target, e.pseudoElement),
      true,
    );
    document.addEventListener(
      'animationstart',
      (e) => {
        // MUI's text field learns of autofill through an animation that draws nothing.
        if (!e.animationName.startsWith('mui-auto-fill')) {
          note('animation', e.animationName, e.target, e.pseudoElement);
        }
      },
      true,
    );
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (this: Element, ...args) {
      note('script animation', '', this);
      return animate.apply(this, args);
    };
    const start = document.startViewTransition?.bind(document);
    if (start !== undefined) {
      document.startViewTransition = (...args) => {
        note('view transition', '', null);
        return start(...args);
      };
    }
  });
}

const motion = (page: Page): Promise<string[]> => page.evaluate(() => window.__motion);

test('the main road runs without motion when reduced motion is asked for', async ({ page }) => {
  await recordMotion(page);
  await openApp(page, { freshProfile: true });
  const cdp = await page.context().newCDPSession(page);

  // The launch notice and its dismissal.
  const notice = page.getByRole('dialog', { name: 'Launch notice' });
  await expect(notice).toBeVisible();
  await notice.getByRole('button', { name: 'OK' }).click();
  await expect(notice).toHaveCount(0);

  // The side menu opens and closes; its About entry opens the about page, and back comes home.
  await dashboard(page).getByRole('button', { name: 'Open menu' }).click();
  const menu = page.getByRole('dialog', { name: 'Side menu' });
  await expect(menu).toBeVisible();
  await menu.getByRole('button', { name: 'About' }).click();
  await expect(menu).toHaveCount(0);
  const about = page.locator('[data-route="/about"]');
  await expect(about).toBeVisible();
  await about.getByRole('button', { name: 'Back' }).click();
  await expect(about).toHaveCount(0);

  // The grid's pictures replace their placeholders; a pull from the top refreshes.
  await openGallery(page);
  await expect(gallery(page).locator(`[data-index="${FIFTH}"] img`)).toHaveCSS('opacity', '1');
  const grid = gallery(page).getByTestId('picture-grid');
  const box = await grid.boundingBox();
  if (!box) throw new Error('no grid');
  const x = box.x + box.width / 2;
  await touchDrag(cdp, { x, y: box.y + 20 }, { x, y: box.y + 320 }, 20);
  await expect(gallery(page).getByTestId('refresh-indicator')).not.toHaveAttribute(
    'data-refreshing',
  );

  // The viewer: its picture and a page turned by a swipe.
  await gallery(page).locator(`[data-index="${FIFTH}"]`).click();
  await expect(viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
  const pagerBox = await pager(page).boundingBox();
  if (!pagerBox) throw new Error('no pager');
  const mid = { x: pagerBox.x + pagerBox.width / 2, y: pagerBox.y + pagerBox.height / 2 };
  await touchDrag(cdp, { x: mid.x + 150, y: mid.y }, { x: mid.x - 150, y: mid.y });
  await expect(viewer(page).getByTestId(`viewer-page-${FIFTH + 1}`)).toHaveAttribute(
    'data-shown',
    'true',
  );
  // The wallpaper: crop screen, location dialog, the snack bar and the overlay lifted over it.
  await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(viewer(page).getByTestId('crop-screen')).toBeVisible();
  await viewer(page).getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Home screen' }).click();
  await expect(viewer(page).getByText('Wallpaper set')).toBeVisible();
  await expect(viewer(page).getByText('Wallpaper set')).toHaveCount(0, { timeout: 10_000 });

  // A zoom, which hides the overlay; back (the keyboard's Escape) to the grid with no flight
  // home, and to the dashboard.
  await viewer(page).getByRole('button', { name: 'Zoom' }).click();
  await expect(pager(page)).toHaveAttribute('data-overlay', 'hidden');
  await page.keyboard.press('Escape');
  await heroLanded(page);
  await expect(viewer(page)).toHaveCount(0);
  await gallery(page).getByRole('button', { name: 'Back' }).click();
  await expect(gallery(page)).toHaveCount(0);

  expect(await motion(page)).toEqual([]);
});
