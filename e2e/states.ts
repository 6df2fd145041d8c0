import type { Page } from '@playwright/test';
import { GALLERY_ROUTE, expect, openApp, routesSettled } from './fixtures';
import { dashboard, gallery, heroLanded, pager, viewer } from './gallery-driver';

/** The screens and states a person meets, each reached from the dashboard as a person would. */

export const FIFTH = 4;
export { dashboard, gallery, heroLanded, pager, viewer };

export async function openGallery(page: Page): Promise<void> {
  await dashboard(page).getByTestId(`tile-${GALLERY_ROUTE}`).click();
  await expect(gallery(page).locator('[data-index]')).toHaveCount(48);
  await routesSettled(page);
}

export async function openViewer(page: Page): Promise<void> {
  await openGallery(page);
  await gallery(page).locator(`[data-index="${FIFTH}"]`).click();
  await expect(viewer(page).getByTestId(`viewer-page-${FIFTH}`)).toHaveAttribute(
    'data-shown',
    'true',
  );
  await expect(viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
  await heroLanded(page);
}

export async function openCropScreen(page: Page): Promise<void> {
  await openViewer(page);
  await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(viewer(page).getByTestId('crop-screen')).toBeVisible();
}

export async function openLocationDialog(page: Page): Promise<void> {
  await openCropScreen(page);
  await viewer(page).getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
}

export interface State {
  readonly name: string;
  readonly device?: Record<string, unknown>;
  readonly freshProfile?: boolean;
  readonly interstitials?: boolean;
  /** From the dashboard to the state. */
  readonly reach: (page: Page) => Promise<void>;
}

export const STATES: readonly State[] = [
  { name: 'dashboard', reach: async () => undefined },
  {
    name: 'launch notice',
    freshProfile: true,
    reach: async (page) => {
      await expect(page.getByRole('dialog', { name: 'Launch notice' })).toBeVisible();
    },
  },
  {
    name: 'side menu',
    reach: async (page) => {
      await dashboard(page).getByRole('button', { name: 'Open menu' }).click();
      await expect(page.getByRole('dialog', { name: 'Side menu' })).toBeVisible();
    },
  },
  {
    name: 'about',
    reach: async (page) => {
      await dashboard(page).getByRole('button', { name: 'About' }).click();
      await expect(page.locator('[data-route="/about"]')).toBeVisible();
      await routesSettled(page);
    },
  },
  { name: 'grid', reach: openGallery },
  { name: 'viewer, overlay shown', reach: openViewer },
  {
    name: 'viewer, overlay hidden',
    reach: async (page) => {
      await openViewer(page);
      const box = await pager(page).boundingBox();
      if (!box) throw new Error('no pager');
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await expect(pager(page)).toHaveAttribute('data-overlay', 'hidden');
    },
  },
  {
    name: 'viewer, zoomed',
    reach: async (page) => {
      await openViewer(page);
      await viewer(page).getByRole('button', { name: 'Zoom' }).click();
      await expect(pager(page)).toHaveAttribute('data-overlay', 'hidden');
    },
  },
  { name: 'crop screen', reach: openCropScreen },
  { name: 'location dialog', reach: openLocationDialog },
  {
    name: 'snack bar "Wallpaper set"',
    reach: async (page) => {
      await openLocationDialog(page);
      await page.getByRole('dialog').getByRole('button', { name: 'Home screen' }).click();
      await expect(viewer(page).getByText('Wallpaper set')).toBeVisible();
    },
  },
  {
    name: 'error snack bar',
    device: { wallpaperResult: 0 },
    reach: async (page) => {
      await openLocationDialog(page);
      await page.getByRole('dialog').getByRole('button', { name: 'Home screen' }).click();
      await expect(viewer(page).getByText('There was an error.')).toBeVisible();
    },
  },
  {
    name: 'interstitial',
    interstitials: true,
    reach: async (page) => {
      const ad = page.getByRole('dialog', { name: 'Test interstitial ad' });
      // With the random source fixed low, the ad comes on the second tap.
      for (let tap = 0; tap < 3 && !(await ad.isVisible()); tap++) {
        await dashboard(page).getByTestId(`tile-${GALLERY_ROUTE}`).click();
        await expect(gallery(page).or(ad)).toBeVisible();
        if (await ad.isVisible()) break;
        await gallery(page).getByRole('button', { name: 'Back' }).click();
        await expect(dashboard(page)).toBeVisible();
      }
      await expect(ad).toBeVisible();
    },
  },
];

/** Opens the app as the state needs it and reaches the state. */
export async function reachState(page: Page, state: State): Promise<void> {
  if (state.interstitials) {
    await page.addInitScript(() => {
      Math.random = () => 0.01;
    });
  }
  await openApp(page, {
    freshProfile: state.freshProfile ?? false,
    interstitials: state.interstitials ?? false,
    device: state.device ?? {},
  });
  await state.reach(page);
}

/** Waits until nothing moves on screen but what runs forever (progress indicators). */
export async function motionSettled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}
