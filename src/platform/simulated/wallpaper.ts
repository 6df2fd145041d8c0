import type { WallpaperPort } from '../ports';
import { readTempFile } from '../shared/temp-files';
import { delay, deviceConfig, deviceRecord } from './recorder';

export const simulatedWallpaper = {
  async setWallpaperFromFile(filePath, location) {
    const size = (await readTempFile(filePath)).byteLength;
    deviceRecord().wallpaper.push({ filePath, location, size });
    await delay(100);
    const configured = deviceConfig().wallpaperResult;
    return configured === undefined ? 1 : configured;
  },
} satisfies WallpaperPort;
