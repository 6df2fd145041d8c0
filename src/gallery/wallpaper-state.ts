import type { AssetImage } from '../definition';
import type { AssetBundlePort, TempFilesPort, WallpaperPort, WrittenFile } from '../platform';
import { SocketError } from '../platform';
import { SimpleStateHolder, debugPrint } from '../toolkit';
import { FormatError, errorText, isProgrammingFault } from './failures';

/** Where a wallpaper goes. */
export class WallpaperLocation {
  static readonly homeScreen = new WallpaperLocation('homeScreen');
  static readonly lockScreen = new WallpaperLocation('lockScreen');
  static readonly both = new WallpaperLocation('both');
  static readonly values = [
    WallpaperLocation.homeScreen,
    WallpaperLocation.lockScreen,
    WallpaperLocation.both,
  ] as const;

  private constructor(readonly name: 'homeScreen' | 'lockScreen' | 'both') {
    Object.freeze(this);
  }

  toString(): string {
    return `WallpaperLocation.${this.name}`;
  }
}

/** The plug-in's location codes. */
export const HOME_SCREEN_CODE = 1;
export const LOCK_SCREEN_CODE = 2;

export const CROPPED_FILE_NAME = 'cropped_image.jpg';
export const WALLPAPER_SET = 'Wallpaper set';
export const WALLPAPER_ERROR = 'There was an error.';
export const DOWNLOAD_FAILED_MESSAGE =
  'Could not download the wallpaper. Please, check the internet connection.';
export const SET_WALLPAPER_FAILED_MESSAGE = 'An error has occurred while trying to set wallpaper.';

// ------------------------------------------------------------------------------ crop states

export abstract class WallpaperCropState {
  abstract equalityValues(): readonly unknown[];
}

/** Nothing under way: the viewer shows the pager. */
export class WallpaperCropIdle extends WallpaperCropState {
  equalityValues(): readonly unknown[] {
    return [];
  }
}

/** The picture's bytes are loaded: the viewer shows the crop screen. */
export class WallpaperImageLoaded extends WallpaperCropState {
  constructor(readonly imageBytes: Uint8Array) {
    super();
  }
  equalityValues(): readonly unknown[] {
    return [this.imageBytes];
  }
}

/** The crop is saved: the viewer asks for a location. */
export class WallpaperCropSaved extends WallpaperCropState {
  constructor(readonly file: WrittenFile) {
    super();
  }
  equalityValues(): readonly unknown[] {
    return [this.file];
  }
}

/** Loading or cropping: the pager with a progress indicator. */
export class WallpaperCropBusy extends WallpaperCropState {
  equalityValues(): readonly unknown[] {
    return [];
  }
}

/** A step failed; the viewer shows the message. */
export class WallpaperCropError extends WallpaperCropState {
  constructor(readonly message: string) {
    super();
  }
  equalityValues(): readonly unknown[] {
    return [this.message];
  }
}

export const wallpaperCropIdle = new WallpaperCropIdle();
export const wallpaperCropBusy = new WallpaperCropBusy();
export const downloadFailedError = new WallpaperCropError(DOWNLOAD_FAILED_MESSAGE);
export const setWallpaperFailedError = new WallpaperCropError(SET_WALLPAPER_FAILED_MESSAGE);

export class WallpaperCropStateHolder extends SimpleStateHolder<WallpaperCropState> {
  constructor() {
    super(wallpaperCropIdle);
  }
}

export function createWallpaperCropStateHolder(): WallpaperCropStateHolder {
  return new WallpaperCropStateHolder();
}

// ------------------------------------------------------------------------------ set states

export abstract class WallpaperState {
  abstract equalityValues(): readonly unknown[];
}

export class WallpaperInitial extends WallpaperState {
  equalityValues(): readonly unknown[] {
    return [];
  }
}

export class WallpaperSetting extends WallpaperState {
  equalityValues(): readonly unknown[] {
    return [];
  }
}

export class WallpaperSetSuccess extends WallpaperState {
  constructor(readonly message: string) {
    super();
  }
  equalityValues(): readonly unknown[] {
    return [this.message];
  }
}

/** Any two failures are equal: they compare over the constant text. */
export class WallpaperSetFailure extends WallpaperState {
  constructor(readonly message: string = WALLPAPER_ERROR) {
    super();
  }
  equalityValues(): readonly unknown[] {
    return [WALLPAPER_ERROR];
  }
}

export const wallpaperInitial = new WallpaperInitial();
export const wallpaperSetting = new WallpaperSetting();

export class WallpaperStateHolder extends SimpleStateHolder<WallpaperState> {
  constructor() {
    super(wallpaperInitial);
  }
}

export function createWallpaperStateHolder(): WallpaperStateHolder {
  return new WallpaperStateHolder();
}

// ------------------------------------------------------------------------------ the flow

/** Checks that bytes hold a picture the browser can decode; rejects otherwise. */
export type PictureCheck = (bytes: Uint8Array) => Promise<void>;

/**
 * Loads the picture's bytes for the crop screen. A picture that cannot be decoded fails here, so
 * the crop screen never opens on a broken image.
 */
export async function loadWallpaperImage(
  holder: WallpaperCropStateHolder,
  image: AssetImage,
  assets: AssetBundlePort,
  check: PictureCheck,
): Promise<void> {
  holder.emit(wallpaperCropBusy);
  try {
    const bytes = await assets.loadBytes(image.assetPath);
    await check(bytes);
    holder.emit(new WallpaperImageLoaded(bytes));
  } catch (error) {
    holder.emit(error instanceof SocketError ? downloadFailedError : setWallpaperFailedError);
    debugPrint(errorText(error));
    // A fault still reaches the app-wide handler, but never leaves the spinner up.
    if (isProgrammingFault(error)) throw error;
  }
}

/**
 * Busy, crop, then save the crop as "cropped_image.jpg" in the temporary directory (the same file
 * every time). A failure anywhere returns to the pager with the error message rather than leaving
 * the spinner up, and is then raised again for the app-wide handler of uncaught errors.
 */
export async function cropAndSave(
  holder: WallpaperCropStateHolder,
  crop: () => Promise<Uint8Array>,
  tempFiles: TempFilesPort,
): Promise<void> {
  holder.emit(wallpaperCropBusy);
  try {
    const bytes = await crop();
    await saveCroppedImage(holder, bytes, tempFiles);
  } catch (error) {
    holder.emit(setWallpaperFailedError);
    debugPrint(errorText(error));
    throw error;
  }
}

/** Writes the crop and publishes the written file; failures reach the caller. */
export async function saveCroppedImage(
  holder: WallpaperCropStateHolder,
  bytes: Uint8Array,
  tempFiles: TempFilesPort,
): Promise<void> {
  const directory = await tempFiles.temporaryDirectory();
  const file = await tempFiles.writeFile(`${directory}/${CROPPED_FILE_NAME}`, bytes);
  holder.emit(new WallpaperCropSaved(file));
}

/** Sets the saved crop for the chosen location; no location (dialog dismissed) does nothing. */
export async function setWallpaper(
  holder: WallpaperStateHolder,
  file: WrittenFile,
  location: WallpaperLocation | null | undefined,
  wallpaper: WallpaperPort,
): Promise<void> {
  if (location === null || location === undefined) return;
  holder.emit(wallpaperSetting);
  const text = await applyWallpaper(file, location, wallpaper);
  holder.emit(
    text === WALLPAPER_ERROR ? new WallpaperSetFailure(text) : new WallpaperSetSuccess(text),
  );
}

/** The result text for the location; every failure becomes "There was an error.". */
export async function applyWallpaper(
  file: WrittenFile,
  location: WallpaperLocation,
  wallpaper: WallpaperPort,
): Promise<string> {
  try {
    return await setWallpaperForLocation(location, file.path, async (path, code) =>
      resultText(await wallpaper.setWallpaperFromFile(path, code)),
    );
  } catch (error) {
    debugPrint(errorText(error));
    return WALLPAPER_ERROR;
  }
}

/** The plug-in's whole number as text: none counts as 1, above 0 is success. */
function resultText(result: number | null): string {
  return (result ?? 1) > 0 ? WALLPAPER_SET : WALLPAPER_ERROR;
}

export async function setWallpaperForLocation(
  location: WallpaperLocation,
  path: string,
  setFromFile: (path: string, code: number) => Promise<string>,
): Promise<string> {
  switch (location) {
    case WallpaperLocation.homeScreen:
      return setFromFile(path, HOME_SCREEN_CODE);
    case WallpaperLocation.lockScreen:
      return setFromFile(path, LOCK_SCREEN_CODE);
    case WallpaperLocation.both:
      // The home-screen answer is set aside: the lock screen's alone decides the text.
      await setFromFile(path, HOME_SCREEN_CODE);
      return setFromFile(path, LOCK_SCREEN_CODE);
    default:
      throw new FormatError(`Unknown wallpaper location: ${String(location)}`);
  }
}
