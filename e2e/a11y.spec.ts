/*
 * Scans the page with axe in each app state listed in STATES, one test per state, and fails on
 * findings of moderate impact or worse. A test reaches its state first, then saves a screenshot if
 * asked to, then scans.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { STATES, reachState } from './states';

const SHOTS = process.env['E2E_SHOTS'];

/** Violations axe rates moderate or worse, one line each: rule and the elements it found. */
async function seriousViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  // A null impact becomes an empty string, which is not in the list, so such a finding is dropped.
  return violations
    .filter((v) => ['moderate', 'serious', 'critical'].includes(v.impact ?? ''))
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

test.describe('screen readers', () => {
  for (const state of STATES) {
    test(`axe finds nothing moderate or worse: ${state.name}`, async ({ page }) => {
      await reachState(page, state);
      if (SHOTS)
        await page.screenshot({ path: `${SHOTS}/a11y-${state.name.replace(/\W+/g, '-')}.png` });
      expect(await seriousViolations(page)).toEqual([]);
    });
  }
});
