import type { Page } from '@playwright/test';
import { deviceRecord, expect, openApp, routesSettled, test } from './fixtures';
import { FIFTH, dashboard, gallery, heroLanded, openGallery, viewer } from './states';

/**
 * The floor (package.json's browserslist) reaches back to Safari 15.4 and Chrome 109, which lack
 * some of what this Chromium has. Each newer facility is taken away before the app starts, and the
 * main road must run and look as it does with everything present.
 */
const FACILITIES = [
  {
    name: 'View Transitions (Safari before 18, Firefox)',
    remove: 'delete Document.prototype.startViewTransition;',
    gone: 'typeof document.startViewTransition === "undefined"',
  },
  {
    name: 'OffscreenCanvas (Safari before 16.4)',
    remove: 'delete window.OffscreenCanvas;',
    gone: 'typeof OffscreenCanvas === "undefined"',
  },
  {
    name: 'requestIdleCallback (Safari)',
    remove: 'delete window.requestIdleCallback; delete window.cancelIdleCallback;',
    gone: 'typeof requestIdleCallback === "undefined"',
  },
] as const;

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function box(page: Page, selector: string): Promise<Box> {
  const found = await page.locator(selector).first().boundingBox();
  if (found === null) throw new Error(`${selector} is not drawn`);
  return found;
}

const TILE = '[data-testid^="tile-"]';
const FIFTH_CELL = `[data-index="${FIFTH}"]`;

/** The main road, with the places of what it shows: the tile, a grid cell, the viewer's picture. */
async function mainRoad(page: Page): Promise<Record<string, Box>> {
  const tile = await box(page, '[role="list"][aria-label="Dashboard"] > [role="listitem"]');
  await openGallery(page);
  const cell = await box(page, FIFTH_CELL);
  await expect(gallery(page).locator(`${FIFTH_CELL} img`)).toHaveCSS('opacity', '1');

  await gallery(page).locator(FIFTH_CELL).click();
  const shown = viewer(page).getByTestId(`viewer-page-${FIFTH}`);
  await expect(shown).toHaveAttribute('data-shown', 'true');
  await heroLanded(page);
  const picture = await box(page, `[data-testid="viewer-page-${FIFTH}"]`);

  await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await viewer(page).getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  await page
    .getByRole('dialog', { name: 'Set wallpaper' })
    .getByRole('button', { name: 'Both' })
    .click();
  await expect(viewer(page).getByText('Wallpaper set')).toBeVisible();
  const { wallpaper } = await deviceRecord(page);
  expect(wallpaper.map((w) => w.location)).toEqual([1, 2]);
  expect(wallpaper.every((w) => w.size > 1000)).toBe(true);

  await viewer(page).getByRole('button', { name: 'Back' }).click();
  await expect(viewer(page)).toHaveCount(0);
  await expect(gallery(page)).toBeVisible();
  await gallery(page).getByRole('button', { name: 'Back' }).click();
  await expect(gallery(page)).toHaveCount(0);
  await routesSettled(page);
  await expect(dashboard(page).locator(TILE)).toBeVisible();
  return { tile, cell, picture };
}

test.describe('older phones', () => {
  // The first run gives the places the others must match.
  test.describe.configure({ mode: 'serial' });
  let withEverything: Record<string, Box> | null = null;

  test('the main road with every facility present', async ({ page }) => {
    await openApp(page);
    withEverything = await mainRoad(page);
    // The tile spans the screen and is square.
    expect(withEverything['tile']).toMatchObject({ x: 0, width: 390, height: 390 });
  });

  for (const facility of FACILITIES) {
    test(`the main road without ${facility.name}`, async ({ page }) => {
      await page.addInitScript({ content: facility.remove });
      await openApp(page);
      expect(await page.evaluate(facility.gone)).toBe(true);
      const places = await mainRoad(page);
      expect(places['tile']).toMatchObject({ x: 0, width: 390, height: 390 });
      if (withEverything !== null) expect(places).toEqual(withEverything);
    });
  }

  // Chromium cannot be made to forget container-query units, so the check is on the styles
  // themselves: none of the rules the app has put in place, after the whole road, uses them (or
  // container queries), so Safari before 16 has nothing to miss.
  test('no style rule leans on container queries or their units', async ({ page }) => {
    await openApp(page);
    await mainRoad(page);
    const leaning = await page.evaluate(() => {
      const found: string[] = [];
      const visit = (rules: CSSRuleList): void => {
        for (const rule of rules) {
          if (rule instanceof CSSContainerRule) found.push(rule.cssText.slice(0, 80));
          else if (
            /\d(cq[whib]|cqmin|cqmax)\b|(?<![-\w])container(-type|-name)?\s*:/.test(rule.cssText)
          )
            found.push(rule.cssText.slice(0, 120));
          if ('cssRules' in rule) visit((rule as CSSGroupingRule).cssRules);
        }
      };
      for (const sheet of document.styleSheets) visit(sheet.cssRules);
      for (const el of document.querySelectorAll<HTMLElement>('[style]')) {
        if (
          /\d(cq[whib]|cqmin|cqmax)\b|(?<![-\w])container(-type|-name)?\s*:/.test(
            el.getAttribute('style') ?? '',
          )
        )
          found.push(`style="${el.getAttribute('style')}"`);
      }
      return found;
    });
    expect(leaning).toEqual([]);
  });
});
