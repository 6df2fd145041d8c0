import { UnavailableError, type WallpaperPort } from '../ports';

export const webWallpaper = {
  async setWallpaperFromFile() {
    throw new UnavailableError('Setting the wallpaper is not available in a browser');
  },
} satisfies WallpaperPort;
