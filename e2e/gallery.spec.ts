/*
 * Drives the gallery grid, its picture viewer, the crop screen and the wallpaper dialog in a
 * browser, and checks both what they draw and what the simulated device recorded. Tests usually go
 * through openGallery, which leaves 48 settled cells, and then openPicture, which waits for the
 * full picture. Hero flights are collected by a wrapper patched into the page, so
 * recordHeroFlights has to run before the transition a test wants to see, and heroFlights reads
 * the list afterwards. One-finger drags and pinches are sent over a CDP session, while taps use
 * Playwright's touchscreen. Console and device errors are checked after each test by the fixtures,
 * so a test that provokes some must take them out of the list itself.
 */
import { readFileSync } from 'node:fs';
import type { CDPSession, Page } from '@playwright/test';
import { GALLERY_ROUTE, deviceRecord, expect, openApp, routesSettled, test } from './fixtures';
import { cell, gallery, openGallery, openPicture, touchDrag, viewer } from './gallery-driver';

// The gallery's fifth picture is index 4 in the definition's order; the sixth is index 5.
const FIFTH = { index: 4, name: 'Quiet Harbor' };
/**
 * The index serves as the cell's data-index, as the viewer-page test id and as the number in the
 * hero tag, so this picture flies as `picture-5`. The name has to match the viewer's heading.
 */
const SIXTH = { index: 5, name: 'Lavender Field' };

/** A phone-size screenshot, attached to the report (and kept in $GALLERY_SHOTS when set). */
async function shot(page: Page, name: string): Promise<void> {
  // Without the variable the picture stays in memory and is attached from there. With it, the same
  // call also writes a file, and a repeated name overwrites the earlier one, so names must differ
  // between tests.
  const dir = process.env['GALLERY_SHOTS'];
  const body = await page.screenshot(dir ? { path: `${dir}/${name}.png` } : {});
  await test.info().attach(name, { body, contentType: 'image/png' });
}

/** A one-finger drag with real touch events, in `steps` moves. */
/** Records, for each view transition, which tagged elements carry a name in the new state. */
async function recordHeroFlights(page: Page): Promise<void> {
  // The patch and its list live in the current document, so a page load drops both. Call this
  // after openGallery; the transitions that led to the gallery then stay out of the list.
  await page.evaluate(() => {
    const w = window as unknown as { heroFlights: string[][] };
    w.heroFlights = [];
    // Bound to the document because the browser's method throws when it is called without its
    // owner.
    const start = document.startViewTransition.bind(document);
    document.startViewTransition = ((update: () => Promise<void>) =>
      start(async () => {
        // The names of the new state are set while the update runs, so they can be read once it
        // has finished. The browser captures the new state after this callback resolves, so what
        // is read here is what it will animate.
        await update();
        const named = [...document.querySelectorAll<HTMLElement>('[data-hero-tag]')].filter(
          (el) => el.style.viewTransitionName !== '',
        );
        // One entry is added per transition, an empty one when no element is named, so the list's
        // length counts transitions. A tapped fifth picture gives `picture-4 in unnamed`: the
        // transition name, then the route that holds the element.
        w.heroFlights.push(
          named.map(
            (el) =>
              `${el.style.viewTransitionName} in ${el.closest('[data-route]')?.getAttribute('data-route')}`,
          ),
        );
      })) as typeof document.startViewTransition;
  });
}

/**
 * Returns a copy of the list as it stands now. It doesn't wait for a transition still to come, so
 * the caller must first wait for something that follows the update.
 */
const heroFlights = (page: Page): Promise<string[][]> =>
  page.evaluate(() => (window as unknown as { heroFlights: string[][] }).heroFlights);

/** Elements still named after every transition has finished: none. */
const leftoverHeroNames = (page: Page): Promise<number> =>
  page.evaluate(
    () =>
      [...document.querySelectorAll<HTMLElement>('[data-hero-tag]')].filter(
        (el) => el.style.viewTransitionName !== '',
      ).length,
  );

/** Two fingers from `from` px apart to `to` px apart, horizontally about `centre`. */
async function pinch(
  cdp: CDPSession,
  centre: { x: number; y: number },
  from: number,
  to: number,
  steps = 10,
): Promise<void> {
  // The ids stay the same through the gesture, so each point is followed as one finger. Both move
  // equally about the centre, which keeps the midpoint still: with a centre x of 195 and a gap of
  // 80 they sit at 155 and 235.
  const fingers = (gap: number) => [
    { x: centre.x - gap / 2, y: centre.y, id: 1 },
    { x: centre.x + gap / 2, y: centre.y, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(from) });
  for (let i = 1; i <= steps; i++) {
    // Starts at step 1 because touchStart has already placed the fingers at `from`, and the last
    // step lands exactly on `to`. From 80 to 200 in 10 steps the gaps are 92, 104 and so on up to
    // 200.
    const gap = from + ((to - from) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(gap) });
  }
  // An empty list of points lifts both fingers at once.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function doubleTap(page: Page, x: number, y: number): Promise<void> {
  await page.touchscreen.tap(x, y);
  // Short enough for the two taps to be taken as one double tap. The 400 ms waits in the tests do
  // the opposite and keep separate gestures from being joined.
  await page.waitForTimeout(60);
  await page.touchscreen.tap(x, y);
}

/** The scale the zoom module gives the shown page, 1 when none. */
async function pageScale(page: Page, index: number): Promise<number> {
  // The matrix's `a` is the horizontal scale of an unrotated page. A computed transform of `none`
  // parses to the identity matrix, which already gives 1.
  return viewer(page)
    .getByTestId(`viewer-page-${index}`)
    .evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a || 1);
}

test.describe('gallery', () => {
  test('shows all 48 pictures two to a row in square cells 4 apart', async ({ page }) => {
    await openGallery(page);
    const first = await cell(page, 0).boundingBox();
    const second = await cell(page, 1).boundingBox();
    const third = await cell(page, 2).boundingBox();
    // A box is null when its cell isn't visible, and this line reports that. The return after it
    // narrows the types for the arithmetic below.
    expect(first && second && third).toBeTruthy();
    if (!first || !second || !third) return;
    // With 0 digits, toBeCloseTo accepts a difference below half a pixel, which leaves room for
    // fractional layout. At a width of 390 each cell is (390 - 4) / 2 = 193 wide, and the second
    // one starts at 197.
    expect(first.width).toBeCloseTo(first.height, 0);
    expect(second.x - (first.x + first.width)).toBeCloseTo(4, 0);
    expect(third.y - (first.y + first.height)).toBeCloseTo(4, 0);
    // The third cell lines up with the first, which proves that the row wraps after two.
    expect(third.x).toBeCloseTo(first.x, 0);
    // Cells draw cell-sized thumbnails, read with their progress as the grid appears and decoded
    // off the main thread; the first rows show at once, the rest as they near.
    const img = cell(page, 0).locator('img');
    await expect(img).toHaveAttribute('src', /^blob:/);
    // The images carry blob: addresses, so the files behind them are looked up in the page's
    // resource timings instead.
    const read = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((e) => e.name),
    );
    // Every one of the 48, not only those near the view (the home screen's tiles read a few).
    expect(
      new Set(read.filter((url) => /\/thumbs\/.*\.webp$/.test(url))).size,
    ).toBeGreaterThanOrEqual(48);
    await expect(img).toHaveAttribute('loading', 'eager');
    await expect(cell(page, 8).locator('img')).toHaveAttribute('loading', 'lazy');
    await expect(img).toHaveAttribute('decoding', 'async');
    await expect(img).toHaveCSS('opacity', '1');
    await shot(page, 'gallery-grid');
  });

  test('a streaming thumbnail shows the share of it read, then the picture', async ({ page }) => {
    // The first thumbnail's body arrives in two halves; the second waits for the test.
    await page.addInitScript(() => {
      // Init scripts run before the page's own code, so the app finds the replacement from its
      // first request on.
      const realFetch = window.fetch.bind(window);
      const w = window as unknown as { releaseThumbnail?: () => void };
      let held = true;
      window.fetch = async (input, init) => {
        const response = await realFetch(input, init);
        const url =
          typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
        // Other requests pass through untouched, and so do all thumbnails after the first one
        // held. Which thumbnail that is depends on whose response arrives first, so the test has
        // to find its cell later.
        if (!held || !/\/thumbs\/.*\.webp$/.test(url)) return response;
        // Cleared before the next await, so a second response arriving meanwhile can't be held as
        // well.
        held = false;
        const bytes = new Uint8Array(await response.arrayBuffer());
        // An odd length rounds down, which still shows as 50 percent: 2500 of 5001 bytes is 49.99.
        const half = Math.floor(bytes.length / 2);
        const body = new ReadableStream<Uint8Array>({
          start(controller) {
            controller.enqueue(bytes.slice(0, half));
            // The stream stays open until the test calls this through window. Closing it matters
            // as much as the second half, because a reader would otherwise wait for more.
            w.releaseThumbnail = () => {
              controller.enqueue(bytes.slice(half));
              controller.close();
            };
          },
        });
        // The original headers are kept, so a length announced by the server still describes the
        // whole body while half of it has arrived.
        return new Response(body, { status: response.status, headers: response.headers });
      };
    });
    await openGallery(page);
    const streaming = gallery(page)
      .locator('[data-index]')
      .filter({ has: page.locator('[role="progressbar"][aria-valuenow="50"]') });
    await expect(streaming).toHaveCount(1);
    // The index is taken down while the bar stands at 50. Once the rest is released, the
    // `streaming` filter no longer matches, so the later steps address the cell by number.
    const index = Number(await streaming.getAttribute('data-index'));
    // Passes when src is absent or empty, since the pattern needs at least one character.
    await expect(cell(page, index).locator('img')).not.toHaveAttribute('src', /./);
    await shot(page, 'gallery-thumbnail-progress');
    await page.evaluate(() => {
      (window as unknown as { releaseThumbnail: () => void }).releaseThumbnail();
    });
    // The held thumbnail may belong to a cell far down the grid, where a lazy image isn't loaded
    // until it comes near the view.
    await cell(page, index).scrollIntoViewIfNeeded();
    await expect(cell(page, index).locator('img')).toHaveAttribute('src', /^blob:/);
    await expect(cell(page, index).locator('img')).toHaveCSS('opacity', '1');
  });

  test('opens picture 5, swipes to 6, zooms, toggles the overlay; back keeps the scroll', async ({
    page,
  }) => {
    await openGallery(page);
    const grid = gallery(page).getByTestId('picture-grid');
    // Gives the grid an offset other than zero to come back to. Cell 4 must still be in view here,
    // because openPicture scrolls to its cell when needed, and that would change the offset
    // compared at the end.
    await cell(page, 6).scrollIntoViewIfNeeded();
    const scrolled = await grid.evaluate((el) => el.scrollTop);
    expect(scrolled).toBeGreaterThan(0);

    // Started after the grid is open and scrolled, so the list checked below holds the opening
    // flight alone.
    await recordHeroFlights(page);
    await openPicture(page, FIFTH.index);
    await expect(viewer(page).getByRole('heading', { name: FIFTH.name })).toBeVisible();
    // The tapped cell's picture flies into the viewer's page of the same tag.
    expect(await heroFlights(page)).toEqual([['picture-4 in unnamed']]);
    // Polled because the names go away when the flight ends, a little after the picture is shown.
    // A leftover could clash with the next flight, as two elements sharing a name make the browser
    // skip a transition.
    await expect.poll(() => leftoverHeroNames(page)).toBe(0);
    await shot(page, 'viewer');

    const pager = viewer(page).getByTestId('picture-pager');
    const box = await pager.boundingBox();
    if (!box) throw new Error('no pager');
    const cdp = await page.context().newCDPSession(page);
    const mid = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // Moves left from 85 percent of the width to 30 px from the edge. On a pager 390 wide that is
    // from 331.5 to 30, about three quarters of the screen.
    await touchDrag(cdp, { x: box.x + box.width * 0.85, y: mid.y }, { x: box.x + 30, y: mid.y });
    await expect(viewer(page).getByRole('heading', { name: SIXTH.name })).toBeVisible();
    await expect(viewer(page).getByTestId(`viewer-page-${SIXTH.index}`)).toHaveAttribute(
      'data-shown',
      'true',
    );

    // Let the page settle, then double tap: initial -> covering -> initial, the overlay untouched.
    await page.waitForTimeout(400);
    await doubleTap(page, mid.x, mid.y);
    // The covering scale depends on the shapes of picture and screen, so the check asks for a
    // clear enlargement and not an exact figure. It polls to allow for the zoom's animation.
    await expect.poll(() => pageScale(page, SIXTH.index)).toBeGreaterThan(1.05);
    await expect(pager).toHaveAttribute('data-overlay', 'shown');
    await shot(page, 'viewer-zoomed');
    await page.waitForTimeout(400);
    await doubleTap(page, mid.x, mid.y);
    await expect.poll(() => pageScale(page, SIXTH.index)).toBeCloseTo(1, 2);

    // The zoom button covers and hides the overlay; a tap brings it back.
    await viewer(page).getByRole('button', { name: 'Zoom' }).click();
    await expect(pager).toHaveAttribute('data-overlay', 'hidden');
    await expect.poll(() => pageScale(page, SIXTH.index)).toBeGreaterThan(1.05);
    await expect(pager).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    await expect(viewer(page).getByRole('heading')).toHaveCount(0);
    await shot(page, 'viewer-overlay-hidden');
    // The single tap changes the overlay but not the scale. The picture is still zoomed here,
    // which is why the double tap that follows brings it back to 1.
    await page.touchscreen.tap(mid.x, mid.y);
    await expect(pager).toHaveAttribute('data-overlay', 'shown');

    // Back at the initial scale, hide the overlay.
    await doubleTap(page, mid.x, mid.y);
    await expect.poll(() => pageScale(page, SIXTH.index)).toBeCloseTo(1, 2);
    // Keeps the next single tap from being paired with the double tap just made.
    await page.waitForTimeout(400);
    await page.touchscreen.tap(mid.x, mid.y);
    await expect(pager).toHaveAttribute('data-overlay', 'hidden');
    // Pinching in leaves it hidden (no tap is seen); pinching out below the initial scale shows it.
    await pinch(cdp, mid, 80, 200);
    await expect.poll(() => pageScale(page, SIXTH.index)).toBeGreaterThan(1.2);
    // The overlay is already hidden, so the check below would pass at once. The wait gives a tap
    // wrongly seen in the pinch time to show itself.
    await page.waitForTimeout(400);
    await expect(pager).toHaveAttribute('data-overlay', 'hidden');
    // The gap shrinks to a sixth. Even from a scale of 2.5, the full effect of the 80 to 200
    // pinch, that leads to about 0.42, well below the initial 1.
    await pinch(cdp, mid, 240, 40);
    await expect(pager).toHaveAttribute('data-overlay', 'shown');

    // Back flies picture 6 home to its cell and keeps the grid where it was.
    await page.goBack();
    await expect(page.locator('[data-route="unnamed"]')).toHaveCount(0);
    await expect(grid).toBeVisible();
    // Read once, without polling: the offset must already be right when the viewer has gone, not
    // be corrected later.
    expect(await grid.evaluate((el) => el.scrollTop)).toBe(scrolled);
    expect((await heroFlights(page)).at(-1)).toEqual([`picture-5 in ${GALLERY_ROUTE}`]);
    await expect.poll(() => leftoverHeroNames(page)).toBe(0);
  });

  test('crops picture 5 and sets it on both screens', async ({ page }) => {
    await openGallery(page);
    await openPicture(page, FIFTH.index);
    await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();

    const crop = viewer(page).getByTestId('crop-screen');
    await expect(crop).toBeVisible();
    await expect(crop.getByRole('heading', { name: FIFTH.name })).toBeVisible();
    await expect(crop.getByTestId('crop-corner-handle')).toBeVisible();
    await shot(page, 'crop');
    await crop.getByRole('button', { name: 'Crop and set as wallpaper' }).click();

    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    await expect(dialog).toBeVisible();
    // A list of texts checks the number and the order of the buttons too.
    await expect(dialog.getByRole('button')).toHaveText(['Home screen', 'Lock screen', 'Both']);
    await shot(page, 'wallpaper-dialog');
    await dialog.getByRole('button', { name: 'Both' }).click();

    await expect(viewer(page).getByText('Wallpaper set')).toBeVisible();
    await shot(page, 'wallpaper-set');
    const calls = (await deviceRecord(page)).wallpaper;
    // `Both` makes two separate calls, location 1 first and then 2. The next test shows that 1 is
    // the home screen. The message awaited above makes sure the calls are over before the record
    // is read.
    expect(calls.map((c) => c.location)).toEqual([1, 2]);
    for (const call of calls) {
      expect(call.filePath).toMatch(/\/cropped_image\.jpg$/);
      expect(call.size).toBeGreaterThan(1000);
    }
    // Back on the pager at the same picture.
    await expect(viewer(page).getByRole('heading', { name: FIFTH.name })).toBeVisible();
  });

  test('a plug-in answer of 0 shows "There was an error."', async ({ page }) => {
    // Uses openApp directly because openGallery passes no device settings, and these must be in
    // place before the app starts.
    await openApp(page, { device: { wallpaperResult: 0 } });
    await page.getByTestId(`tile-${GALLERY_ROUTE}`).click();
    await openPicture(page, FIFTH.index);
    await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await viewer(page).getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await page
      .getByRole('dialog', { name: 'Set wallpaper' })
      .getByRole('button', { name: 'Home screen' })
      .click();
    await expect(viewer(page).getByText('There was an error.')).toBeVisible();
    await page.waitForTimeout(400);
    await shot(page, 'wallpaper-error');
    // The call was made and recorded although its answer was 0, so the message comes from the
    // answer and not from a skipped call.
    expect((await deviceRecord(page)).wallpaper.map((c) => c.location)).toEqual([1]);
  });

  test('cancel and back leave the crop screen for the pager at the same picture', async ({
    page,
  }) => {
    await openGallery(page);
    await openPicture(page, FIFTH.index);
    // A locator is looked up afresh at each use, so this one keeps working after the crop screen
    // has come and gone.
    const setButton = viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' });
    await setButton.click();
    await viewer(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(viewer(page).getByRole('heading', { name: FIFTH.name })).toBeVisible();

    await setButton.click();
    await expect(viewer(page).getByTestId('crop-screen')).toBeVisible();
    // The crop screen has its own step in the history: going back closes it and leaves the viewer
    // open.
    await page.goBack();
    await expect(viewer(page).getByTestId('crop-screen')).toHaveCount(0);
    await expect(viewer(page).getByTestId('picture-pager')).toBeVisible();

    // A dismissed location dialog sets nothing.
    await setButton.click();
    await viewer(page).getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(viewer(page).getByTestId('picture-pager')).toBeVisible();
    expect((await deviceRecord(page)).wallpaper).toEqual([]);
  });

  test('offline, the pictures stay through a rotation and a refresh; failed thumbnails come back online', async ({
    page,
    context,
    consoleErrors,
  }) => {
    // The app's code is loaded online; the gallery is opened again offline, and reads its
    // thumbnails afresh.
    await openGallery(page);
    await page.goBack();
    // Waits until the old grid is gone, so the tap below builds a new one that has to read its
    // thumbnails without a network.
    await expect(gallery(page)).toHaveCount(0);
    await context.setOffline(true);
    await page.getByTestId(`tile-${GALLERY_ROUTE}`).click();
    await expect(gallery(page).locator('[data-index]')).toHaveCount(48);
    await routesSettled(page);
    const grid = gallery(page).getByTestId('picture-grid');
    const broken = gallery(page).getByTestId('thumbnail-error');

    // Thumbnails the page opened offline could not read show the error icon.
    await cell(page, 47).scrollIntoViewIfNeeded();
    await expect(cell(page, 47).getByTestId('thumbnail-error')).toBeVisible();
    await shot(page, 'offline-thumbnails');

    // The pictures ship with the app: turning the phone reloads them, offline too.
    await page.setViewportSize({ width: 844, height: 390 });
    await expect(gallery(page).locator('[data-index]')).toHaveCount(48);
    await page.setViewportSize({ width: 390, height: 844 });
    await expect(gallery(page).locator('[data-index]')).toHaveCount(48);
    await expect(gallery(page).getByRole('heading', { name: 'Network error' })).toHaveCount(0);

    // So does a pull-to-refresh.
    await grid.evaluate((el) => el.scrollTo({ top: 0 }));
    // The grid was scrolled to its top first, since a downward drag from further down would scroll
    // it. The drag then covers 300 px in 20 moves of 15.
    const box = await grid.boundingBox();
    if (!box) throw new Error('no grid');
    const cdp = await page.context().newCDPSession(page);
    const x = box.x + box.width / 2;
    await touchDrag(cdp, { x, y: box.y + 20 }, { x, y: box.y + 320 }, 20);
    await expect(gallery(page).getByTestId('refresh-indicator')).not.toHaveAttribute(
      'data-refreshing',
    );
    await expect(gallery(page).locator('[data-index]')).toHaveCount(48);

    // Back online, every failed thumbnail loads; nothing needs announcing.
    await cell(page, 47).scrollIntoViewIfNeeded();
    // Proves that there are failed thumbnails before the network returns. Without it, the count of
    // 0 below could be met with nothing to repair.
    await expect(broken.first()).toBeVisible();
    await context.setOffline(false);
    await expect(broken).toHaveCount(0);
    await expect(cell(page, 47).locator('img')).toHaveCSS('opacity', '1');
    await expect(gallery(page).getByText('Network connection restored')).toHaveCount(0);
    await shot(page, 'back-online');
    // The requests made offline fail on the console, as they should; nothing else may.
    const offline = (e: string): boolean => e.includes('net::ERR_INTERNET_DISCONNECTED');
    // Shows that the offline part really made requests fail; otherwise the test could pass with
    // the network still up.
    expect(consoleErrors.filter(offline).length).toBeGreaterThan(0);
    // Changes the array in place because the fixture holds the same one and expects it empty after
    // the test. Errors of another kind stay in it and fail the test there.
    consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((e) => !offline(e)));
  });

  /** Turns the phone to landscape and back, waiting each time for the gallery to load again. */
  async function rotateAndBack(page: Page): Promise<void> {
    for (const size of [
      { width: 844, height: 390 },
      { width: 390, height: 844 },
    ]) {
      // A handle stays with this very element, whereas a locator would find its replacement. That
      // is what lets the poll below see the old grid leave the document.
      const before = await gallery(page).getByTestId('picture-grid').elementHandle();
      await page.setViewportSize(size);
      // Every change of the screen's metrics reloads the grid: wait for the new one.
      await expect.poll(() => before?.evaluate((el) => el.isConnected)).toBe(false);
      await expect(gallery(page).locator('[data-index]')).toHaveCount(48);
      // Cells present in the document may not have their final size yet, so the width is polled:
      // (844 - 4) / 2 = 420 in landscape, then 193 in portrait.
      await expect
        .poll(() => cell(page, 0).evaluate((el) => Math.round(el.getBoundingClientRect().width)))
        .toBe(Math.round((size.width - 4) / 2));
    }
  }

  for (const reducedMotion of ['no-preference', 'reduce'] as const) {
    test(`turning the phone keeps the grid's place (${reducedMotion} motion)`, async ({ page }) => {
      // Set before the app opens, so it starts with the preference in force.
      await page.emulateMedia({ reducedMotion });
      await openGallery(page);
      const grid = gallery(page).getByTestId('picture-grid');
      // Within reach at a width of 390: 24 rows of 193 with 23 gaps of 4 make 4724 px, so the
      // offset isn't cut short.
      await grid.evaluate((el) => el.scrollTo({ top: 2000 }));
      await expect.poll(() => grid.evaluate((el) => el.scrollTop)).toBe(2000);
      await rotateAndBack(page);
      await expect.poll(() => grid.evaluate((el) => el.scrollTop)).toBe(2000);
      await shot(page, `rotated-grid-${reducedMotion}`);
    });

    test(`turning the phone under the viewer keeps the grid's place for the way back (${reducedMotion} motion)`, async ({
      page,
    }) => {
      await page.emulateMedia({ reducedMotion });
      await openGallery(page);
      const grid = gallery(page).getByTestId('picture-grid');
      await cell(page, 20).scrollIntoViewIfNeeded();
      const scrolled = await grid.evaluate((el) => el.scrollTop);
      // Cell 20 opens the eleventh row, 10 * 197 = 1970 px down at a width of 390. Bringing it
      // into a screen 844 high takes an offset of at least 1319.
      expect(scrolled).toBeGreaterThan(1000);
      await recordHeroFlights(page);
      await openPicture(page, 20);
      // The grid stays in the document beneath the viewer, so its replacement and its cell widths
      // can be followed from here.
      await rotateAndBack(page);
      await expect(viewer(page).getByTestId('viewer-page-20')).toHaveAttribute(
        'data-shown',
        'true',
      );

      await page.goBack();
      await expect(page.locator('[data-route="unnamed"]')).toHaveCount(0);
      await expect(grid).toBeVisible();
      expect(await grid.evaluate((el) => el.scrollTop)).toBe(scrolled);
      await expect(cell(page, 20)).toBeInViewport();
      // The picture flies home to its cell.
      if (reducedMotion === 'no-preference') {
        expect((await heroFlights(page)).at(-1)).toEqual([`picture-20 in ${GALLERY_ROUTE}`]);
      }
      await shot(page, `rotated-back-${reducedMotion}`);
    });
  }

  test('scrolls to the last picture', async ({ page }) => {
    await openGallery(page);
    const grid = gallery(page).getByTestId('picture-grid');
    const box = await grid.boundingBox();
    if (!box) throw new Error('no grid');
    // Wheel events go to whatever lies under the pointer, so it must be over the grid first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let i = 0; i < 12; i++) await page.mouse.wheel(0, 1200);
    // The offset can be fractional while the two heights are whole numbers, so the end counts as
    // reached within a pixel.
    await expect
      .poll(() => grid.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop))
      .toBeLessThan(1);
    await expect(cell(page, 47).locator('img')).toHaveCSS('opacity', '1');
    await shot(page, 'gallery-end');
  });

  test('a picture that does not decode shows the error icon; its wallpaper reports an error', async ({
    page,
  }) => {
    // Read relative to the directory the tests are started from.
    const listed = JSON.parse(readFileSync('src/definition/pictures.json', 'utf8')) as {
      pictures: { path: string }[];
    };
    const path = listed.pictures[FIFTH.index]?.path ?? '';
    // Keeps the bare file name: `a/b/name.jpg` becomes `name`. One pattern then catches both the
    // full picture and its webp thumbnail.
    const file =
      path
        .split('/')
        .pop()
        ?.replace(/\.jpg$/, '') ?? '';
    expect(file).not.toBe('');
    // Answers with status 200, so the fetch succeeds and the failure comes at decoding. It is set
    // up before the gallery opens because thumbnails are read as the grid appears.
    await page.route(new RegExp(`/${file}\\.(jpg|webp)$`), (route) =>
      route.fulfill({ status: 200, contentType: 'image/jpeg', body: 'not a picture' }),
    );
    await openGallery(page);
    await expect(cell(page, FIFTH.index).getByTestId('thumbnail-error')).toBeVisible();
    // The neighbour still loads, so the broken answer reached just the intended picture.
    await expect(cell(page, SIXTH.index).locator('img')).toHaveCSS('opacity', '1');
    await shot(page, 'broken-cell');

    // Clicks the cell directly, since openPicture would wait for a shown picture that never comes.
    await cell(page, FIFTH.index).click();
    await expect(viewer(page).getByTestId(`viewer-page-${FIFTH.index}`)).toHaveAttribute(
      'data-failed',
      'true',
    );
    await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await expect(
      viewer(page).getByText('An error has occurred while trying to set wallpaper.'),
    ).toBeVisible();
    await expect(viewer(page).getByTestId('crop-screen')).toHaveCount(0);
    await shot(page, 'broken-viewer');
  });
});
