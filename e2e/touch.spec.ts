import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { STATES, motionSettled, reachState } from './states';

const SHOTS = process.env['E2E_SHOTS'];

/** Material's minimum interactive size. */
const MIN_TARGET = 48;

/**
 * The hit area of every control on screen, measured as a finger finds it: from the control's
 * centre outwards, how far a touch still lands on the control (`elementFromPoint`), and whether
 * the corners of a 48 x 48 square around the centre do too. One line per control that falls short.
 * Links inside running text are left out, as Material and WCAG leave them out.
 */
async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate((min) => {
    const controls = document.querySelectorAll<HTMLElement>(
      [
        'button',
        'a[href]',
        'input',
        '[role="button"]',
        '[role="link"]',
        '[role="menuitem"]',
        '[role="option"]',
        '[role="slider"]',
        '[tabindex]:not([tabindex="-1"])',
        // Dragged, not tapped, and no control by role: the cropper's corner handle.
        '[data-testid="crop-corner-handle"]',
      ].join(','),
    );
    const short: string[] = [];
    const inside = (el: Element, x: number, y: number): boolean => {
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return true; // the screen's edge
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (hit === el || el.contains(hit));
    };
    for (const el of controls) {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (el.closest('[inert], [aria-hidden="true"]') !== null) continue;
      if (getComputedStyle(el).visibility === 'hidden') continue;
      // Only what is wholly on screen can be judged here; another state shows the rest.
      if (box.left < 0 || box.top < 0 || box.right > innerWidth || box.bottom > innerHeight)
        continue;
      if (el.matches('a') && getComputedStyle(el).display === 'inline') continue;
      const cx = box.left + box.width / 2;
      const cy = box.top + box.height / 2;
      const name =
        el.getAttribute('aria-label') ??
        el.getAttribute('data-testid') ??
        (el.textContent?.trim() || el.tagName.toLowerCase());
      if (!inside(el, cx, cy)) {
        short.push(`${name}: covered at its centre`);
        continue;
      }
      // The 48 x 48 square of whole pixels around the centre: its middle row and column, and its
      // corners.
      const left = Math.round(cx - min / 2);
      const top = Math.round(cy - min / 2);
      let width = 0;
      let height = 0;
      for (let d = 0; d < min; d++) {
        if (inside(el, left + d, Math.round(cy))) width++;
        if (inside(el, Math.round(cx), top + d)) height++;
      }
      const corners = [
        [left, top],
        [left + min - 1, top],
        [left, top + min - 1],
        [left + min - 1, top + min - 1],
      ].every(([x, y]) => inside(el, x ?? 0, y ?? 0));
      if (width < min || height < min || !corners) {
        short.push(`${name}: ${width}x${height}${corners ? '' : ', corners missed'}`);
      }
    }
    return short;
  }, MIN_TARGET);
}

test.describe('touch', () => {
  for (const state of STATES) {
    test(`every control takes a 48 x 48 touch: ${state.name}`, async ({ page }) => {
      await reachState(page, state);
      // Controls are measured where they come to rest.
      await motionSettled(page);
      if (SHOTS)
        await page.screenshot({ path: `${SHOTS}/touch-${state.name.replace(/\W+/g, '-')}.png` });
      expect(await smallTargets(page)).toEqual([]);
    });
  }
});
