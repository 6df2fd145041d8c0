import type { WallpaperPort } from '../ports';

export class TestWallpaper implements WallpaperPort {
  readonly calls: Array<{ filePath: string; location: number }> = [];
  answer: number | null = 1;
  failure: Error | null = null;

  setWallpaperFromFile = async (filePath: string, location: number): Promise<number | null> => {
    this.calls.push({ filePath, location });
    if (this.failure) throw this.failure;
    return this.answer;
  };
}
