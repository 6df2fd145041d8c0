import type { UrlLauncherPort } from '../ports';

/** Only web links can leave a browser tab; other schemes are not ours to hand on. */
export function isWebUrl(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export const webUrlLauncher = {
  async canLaunch(url) {
    return isWebUrl(url);
  },
  async launch(url) {
    if (!isWebUrl(url)) return false;
    // With noopener the browser answers null even when the tab opened; a blocked popup also
    // answers null, and the page cannot tell the two apart.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
} satisfies UrlLauncherPort;
