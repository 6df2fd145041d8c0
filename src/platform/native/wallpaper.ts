import { registerPlugin } from '@capacitor/core';
import type { WallpaperPort } from '../ports';

/**
 * Our own wallpaper plug-in, Android only (android/…/WallpaperManagerPlugin.kt, over
 * `android.app.WallpaperManager`); the app offers no wallpaper call on iOS.
 */
export interface WallpaperManagerPlugin {
  /**
   * `filePath` is a file in the temporary directory, as that port names it (natively a `file://`
   * URI); `wallpaperLocation` 1 is the home screen, 2 the lock screen, 3 both. `result` above 0
   * is success.
   */
  setWallpaperFromFile(options: {
    filePath: string;
    wallpaperLocation: number;
  }): Promise<{ result: number | null }>;
}

const WallpaperManager = registerPlugin<WallpaperManagerPlugin>('WallpaperManager');

export const nativeWallpaper = {
  async setWallpaperFromFile(filePath, location) {
    const { result } = await WallpaperManager.setWallpaperFromFile({
      filePath,
      wallpaperLocation: location,
    });
    return result;
  },
} satisfies WallpaperPort;
