/** Whether the launch notice is due, checked at the first set-up of the root view. */
import type { LaunchNotice } from '../definition';
import type { PreferencesPort } from '../platform';
import { debugPrint, type Navigator } from '../toolkit';

export const LAUNCH_NOTICE_SHOWN_KEY = 'launchNoticeShown';

/** Runs a callback once the next frame has started. */
export type FrameScheduler = (callback: () => void) => void;

const nextFrame: FrameScheduler = (callback) => {
  requestAnimationFrame(() => callback());
};

/**
 * Shows the notice unless it has been shown before. The flag is written as soon as the notice is
 * scheduled, so a notice closed by quitting the app is not shown again; a failed write is only
 * printed, and the notice may then come back at the next start.
 */
export async function showLaunchNoticeOnce(
  navigator: Navigator,
  preferences: PreferencesPort,
  notice: LaunchNotice,
  schedule: FrameScheduler = nextFrame,
): Promise<void> {
  let shown: boolean | null = null;
  try {
    shown = await preferences.getBool(LAUNCH_NOTICE_SHOWN_KEY);
  } catch (error) {
    // A stored value of another type fails the read: show the notice and overwrite it.
    debugPrint(String(error));
  }
  if (shown === true) return;
  // The dialog and its sanitiser are fetched only when the notice is to be shown.
  const [{ sanitizeNoticeHtml }, { openLaunchNoticeDialog }] = await Promise.all([
    import('./launch-notice-sanitizer'),
    import('./launch-notice'),
  ]);
  schedule(() => {
    void openLaunchNoticeDialog(navigator, notice, sanitizeNoticeHtml);
  });
  preferences.setBool(LAUNCH_NOTICE_SHOWN_KEY, true).catch((error: unknown) => {
    debugPrint(String(error));
  });
}
