/*
 * Drives the app in a browser through Playwright, mostly by key presses, and checks where focus
 * lands as pages, dialogs and overlays open and close. Each test opens the app afresh and walks
 * from the dashboard towards the gallery, the viewer or the crop screen, so the steps within a
 * test depend on their order. `tabTo` moves focus to a control the way a user would, and
 * `focusedRoute` tells which route holds it. The last group compares screenshots of each control
 * with and without focus, marking the control with a temporary attribute so it can be found again
 * after it is blurred.
 */
import type { Locator, Page } from '@playwright/test';
import { DASHBOARD_ROUTE, GALLERY_ROUTE, expect, openApp, routesSettled, test } from './fixtures';
import { cell, dashboard, gallery, heroLanded, pager, viewer } from './gallery-driver';

/**
 * `index` counts from 0, as `cell` takes it, and `name` is the text looked up in the viewer. The
 * two pictures must be neighbours: the tests get from one to the other with a single arrow key.
 */
const FIFTH = { index: 4, name: 'Quiet Harbor' };
const SIXTH = { index: 5, name: 'Lavender Field' };

const tile = (page: Page): Locator => dashboard(page).getByTestId(`tile-${GALLERY_ROUTE}`);

/** Presses Tab (or Shift+Tab) until `target` has focus, at most `limit` times. */
async function tabTo(
  page: Page,
  target: Locator,
  limit = 20,
  key: 'Tab' | 'Shift+Tab' = 'Tab',
): Promise<void> {
  // Focus is tested before each press, so a target that already has it costs no key. The check
  // after the loop covers the last press and makes the test fail if the target was never reached.
  for (let i = 0; i < limit; i++) {
    if (await target.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press(key);
  }
  await expect(target).toBeFocused();
}

/** Where focus is: the route it is in, or "outside the app". */
const focusedRoute = (page: Page): Promise<string> =>
  page.evaluate(() => {
    const el = document.activeElement;
    // With nothing focused the browser reports the body, which is kept apart from "outside the
    // app": a real element with no `data-route` ancestor.
    if (el === null || el === document.body) return 'nowhere';
    return el.closest('[data-route]')?.getAttribute('data-route') ?? 'outside the app';
  });

/**
 * Expects the dashboard to be showing, and ends with the fifth picture's viewer open.
 */
async function openViewerByKeyboard(page: Page): Promise<void> {
  await tabTo(page, tile(page));
  await page.keyboard.press('Enter');
  await expect(cell(page, FIFTH.index)).toBeVisible();
  await routesSettled(page);
  await tabTo(page, cell(page, FIFTH.index));
  await page.keyboard.press('Enter');
  await expect(viewer(page).getByRole('heading', { name: FIFTH.name })).toBeVisible();
  await heroLanded(page);
}

test('pages take focus when pushed and give it back to what opened them when popped', async ({
  page,
}) => {
  await openApp(page);
  await tabTo(page, tile(page));
  await page.keyboard.press('Enter');
  await expect(gallery(page).getByRole('heading', { name: 'Solvanta' })).toBeFocused();

  await tabTo(page, cell(page, FIFTH.index));
  await page.keyboard.press('Enter');
  await expect(viewer(page).getByRole('heading', { name: FIFTH.name })).toBeFocused();

  await page.keyboard.press('Escape');
  await expect(viewer(page)).toHaveCount(0);
  await expect(cell(page, FIFTH.index)).toBeFocused();

  // Searches backwards from the cell. The limit is spelled out only because the direction is the
  // fourth parameter.
  await tabTo(page, gallery(page).getByRole('button', { name: 'Back' }), 20, 'Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(gallery(page)).toHaveCount(0);
  await expect(tile(page)).toBeFocused();

  // Through the side menu: back lands on the menu button.
  const menuButton = dashboard(page).getByRole('button', { name: 'Open menu' });
  await tabTo(page, menuButton);
  await page.keyboard.press('Enter');
  const menu = page.getByRole('dialog', { name: 'Side menu' });
  await expect(menu).toBeVisible();
  // `nth` counts from 0, so this is the menu's second button; pressing it must open the gallery.
  await tabTo(page, menu.getByRole('button').nth(1));
  await page.keyboard.press('Enter');
  await expect(gallery(page)).toBeVisible();
  // `focusedRoute` reads focus once, so it is polled: focus may arrive a little after the gallery
  // becomes visible.
  await expect.poll(() => focusedRoute(page)).toBe(GALLERY_ROUTE);
  await page.goBack();
  await expect(gallery(page)).toHaveCount(0);
  await expect(menuButton).toBeFocused();
});

test('in the viewer, arrows page, Escape leaves the crop screen and then the viewer', async ({
  page,
}) => {
  await openApp(page);
  await openViewerByKeyboard(page);
  await page.keyboard.press('ArrowRight');
  await expect(viewer(page).getByRole('heading', { name: SIXTH.name })).toBeVisible();
  await page.keyboard.press('ArrowLeft');
  await expect(viewer(page).getByRole('heading', { name: FIFTH.name })).toBeVisible();

  const setAsWallpaper = viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' });
  // `press` on a locator focuses the element first, which makes this button the place focus must
  // return to when the crop screen closes.
  await setAsWallpaper.press('Enter');
  const crop = viewer(page).getByTestId('crop-screen');
  await expect(crop.getByRole('heading', { name: FIFTH.name })).toBeFocused();
  // The crop area is a named stop.
  await tabTo(page, crop.getByRole('group', { name: 'Crop area' }));
  await page.keyboard.press('Escape');
  await expect(crop).toHaveCount(0);
  // Focus on a button of the viewer also proves that the first Escape closed the crop screen
  // alone. The second Escape is then free to close the viewer.
  await expect(setAsWallpaper).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(viewer(page)).toHaveCount(0);
  await expect(gallery(page)).toBeVisible();
});

test('with the overlay hidden the picture takes focus, and Enter or Space shows the overlay', async ({
  page,
}) => {
  await openApp(page);
  await openViewerByKeyboard(page);
  await viewer(page).getByRole('button', { name: 'Zoom' }).press('Enter');
  await expect(pager(page)).toHaveAttribute('data-overlay', 'hidden');
  const picture = viewer(page).getByRole('button', { name: FIFTH.name });
  await expect(picture).toBeFocused();
  // Paging hands focus on to the next picture.
  await page.keyboard.press('ArrowRight');
  await expect(viewer(page).getByRole('button', { name: SIXTH.name })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(pager(page)).toHaveAttribute('data-overlay', 'shown');
  await expect(viewer(page).getByRole('heading', { name: SIXTH.name })).toBeVisible();
  // Goes back to the fifth picture because `picture`, used again below, finds its button by that
  // name.
  await page.keyboard.press('ArrowLeft');
  await expect(viewer(page).getByRole('heading', { name: FIFTH.name })).toBeVisible();

  // A tap hides it too; Tab comes to the picture, and Space brings the overlay back.
  const box = await pager(page).boundingBox();
  if (!box) throw new Error('no pager');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect(pager(page)).toHaveAttribute('data-overlay', 'hidden');
  // Without the blur, `tabTo` could find the picture already focused and return before pressing
  // Tab at all.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  // The picture is the page's only stop: Tab comes round to it at once.
  await tabTo(page, picture, 3);
  await page.keyboard.press(' ');
  await expect(pager(page)).toHaveAttribute('data-overlay', 'shown');
});

test('the side menu, the dialogs and the interstitial keep focus inside while open', async ({
  page,
}) => {
  // Init scripts run as a page loads, so this has to be registered before `openApp`.
  await page.addInitScript(() => {
    Math.random = () => 0.01;
  });
  await openApp(page, { interstitials: true });
  // Presses Tab eight times and checks after each one, so a single step outside fails. `contains`
  // also accepts the container itself as the focused element.
  const stays = async (inside: Locator): Promise<void> => {
    for (let i = 0; i < 8; i++) {
      await page.keyboard.press('Tab');
      expect(await inside.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    }
  };

  await dashboard(page).getByRole('button', { name: 'Open menu' }).press('Enter');
  const menu = page.getByRole('dialog', { name: 'Side menu' });
  await expect(menu).toBeVisible();
  await stays(menu);
  await page.keyboard.press('Escape');
  await expect(menu).toBeHidden();

  const ad = page.getByRole('dialog', { name: 'Test interstitial ad' });
  // Opens the gallery up to three times until the ad shows, going back to the dashboard between
  // tries.
  for (let tap = 0; tap < 3 && !(await ad.isVisible()); tap++) {
    await tile(page).press('Enter');
    await expect(gallery(page).or(ad)).toBeVisible();
    // Leaves with the gallery still open, since it must be there once the ad is closed. Going on
    // would press Back on it.
    if (await ad.isVisible()) break;
    await gallery(page).getByRole('button', { name: 'Back' }).press('Enter');
    await expect(dashboard(page)).toBeVisible();
  }
  // Fails here if three tries brought no ad.
  await expect(ad).toBeVisible();
  for (let i = 0; i < 4; i++) {
    await page.keyboard.press('Tab');
    expect(await focusedRoute(page)).not.toBe(DASHBOARD_ROUTE);
  }
  await page.keyboard.press('Escape');
  await expect(ad).toHaveCount(0);
  await expect(gallery(page)).toBeVisible();

  await cell(page, FIFTH.index).click();
  await heroLanded(page);
  await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await viewer(page).getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await expect(dialog).toBeVisible();
  await stays(dialog);
});

/** True when the element looks different focused from unfocused. */
async function showsFocus(page: Page, target: Locator): Promise<boolean> {
  const box = await target.boundingBox();
  if (!box) throw new Error('not on screen');
  // Room around it, for an outline or a ring drawn outside the box.
  const clip = { x: Math.max(0, box.x - 4), y: Math.max(0, box.y - 4), width: box.width + 8 };
  const area = { ...clip, height: box.height + 8 };
  // Animations are switched off in both shots so that a half-finished transition doesn't count as
  // a difference.
  const focused = await page.screenshot({ clip: area, animations: 'disabled' });
  // The element is left without focus, so the caller has to put it back.
  await target.evaluate((el) => (el as HTMLElement).blur());
  await page.waitForTimeout(50);
  const plain = await page.screenshot({ clip: area, animations: 'disabled' });
  return !focused.equals(plain);
}

/** Tabs `count` times from where focus is, checking each control the first time it is reached. */
async function eachShowsFocus(page: Page, count: number, seen: string[] = []): Promise<string[]> {
  for (let i = 0; i < count; i++) {
    await page.keyboard.press('Tab');
    const name = await page.evaluate(() => {
      const el = document.activeElement;
      if (el === null || el === document.body) return null;
      // The mark outlasts the blur in `showsFocus`; a locator based on focus would lose the
      // element there.
      el.setAttribute('data-focus-probe', '');
      return el.getAttribute('aria-label') ?? el.textContent?.trim() ?? el.tagName;
    });
    // Tab landed on no control. The press still counts towards `count`, but nothing was marked, so
    // there is nothing to restore.
    if (name === null) continue;
    const focused = page.locator('[data-focus-probe]');
    // Controls are told apart by name alone, so two with the same name are checked once. Passing
    // one `seen` array through several calls carries this across screens.
    if (!seen.includes(name)) {
      seen.push(name);
      expect(await showsFocus(page, focused), `focus shown on "${name}"`).toBe(true);
    }
    // Put focus back where it was, so the next Tab goes on from there.
    await focused.evaluate((el) => {
      // The mark must go before the next Tab, or the probe locator would match two elements and
      // Playwright would refuse to act on it.
      el.removeAttribute('data-focus-probe');
      (el as HTMLElement).focus();
    });
  }
  return seen;
}

async function openGallery(page: Page): Promise<void> {
  await tile(page).press('Enter');
  await expect(cell(page, 0)).toBeVisible();
  await routesSettled(page);
}

async function openViewer(page: Page): Promise<void> {
  await openGallery(page);
  await cell(page, FIFTH.index).click();
  await heroLanded(page);
}

test.describe('every control reached by Tab shows its focus', () => {
  test('on the dashboard, in the side menu and on the about page', async ({ page }) => {
    await openApp(page);
    const seen = await eachShowsFocus(page, 4);
    expect(seen).toContain('Solvanta, 48 pictures');
    await dashboard(page).getByRole('button', { name: 'Open menu' }).press('Enter');
    await expect(page.getByRole('dialog', { name: 'Side menu' })).toBeVisible();
    await eachShowsFocus(page, 3, seen);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog', { name: 'Side menu' })).toBeHidden();
    const aboutButton = dashboard(page).getByRole('button', { name: 'About' });
    await aboutButton.press('Enter');
    const about = page.locator('[data-route="/about"]');
    // Waits for focus to reach the heading, so the Tabs that follow start inside the about page.
    await expect(about.getByRole('heading').first()).toBeFocused();
    await eachShowsFocus(page, 4, seen);
    await about.getByRole('button', { name: 'Back' }).press('Enter');
    await expect(about).toHaveCount(0);
    await expect(aboutButton).toBeFocused();
  });

  test('in the gallery', async ({ page }) => {
    await openApp(page);
    await openGallery(page);
    expect(await eachShowsFocus(page, 4)).toContain('Morning Mist');
  });

  test('in the viewer', async ({ page }) => {
    await openApp(page);
    await openViewer(page);
    // The five names may come in any order and among others; six presses leave one to spare.
    expect(await eachShowsFocus(page, 6)).toEqual(
      expect.arrayContaining(['Zoom', 'Share', 'SET AS WALLPAPER', FIFTH.name, 'Back']),
    );
  });

  test('on the crop screen', async ({ page }) => {
    await openApp(page);
    await openViewer(page);
    await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await expect(viewer(page).getByTestId('crop-screen')).toBeVisible();
    expect(await eachShowsFocus(page, 4)).toContain('Crop area');
  });
});
