/*
 * Exercises the wallpaper flow one step at a time: loading a picture for cropping, saving the
 * crop, and setting the saved file for a location. The usual case subscribes a recorder to a fresh
 * state holder, runs the step against port doubles, and compares the emitted states as short
 * labels, which checks order and payload together. Debug output is collected through a hook shared
 * by the tests, so it is reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AssetImage } from '../definition';
import {
  SocketError,
  type AssetBundlePort,
  type TempFilesPort,
  type WallpaperPort,
} from '../platform';
import { TestTempFiles, TestWallpaper } from '../platform/testing';
import { setDebugPrintHook, type StateHolder } from '../toolkit';
import {
  DOWNLOAD_FAILED_MESSAGE,
  SET_WALLPAPER_FAILED_MESSAGE,
  WallpaperCropBusy,
  WallpaperCropError,
  WallpaperCropSaved,
  WallpaperCropStateHolder,
  WallpaperImageLoaded,
  WallpaperLocation,
  WallpaperSetFailure,
  WallpaperSetSuccess,
  WallpaperSetting,
  WallpaperStateHolder,
  cropAndSave,
  loadWallpaperImage,
  setWallpaper,
} from './wallpaper-state';

const image = new AssetImage('downloaded_assets/g/p1.jpg');
/**
 * Three bytes are enough because decoding is stubbed; their count is what appears in "Loaded(3)".
 */
const bytes = new Uint8Array([0xff, 0xd8, 0xff]);

/**
 * Returns the live array, which keeps filling as the holder emits. The state held before
 * subscribing is not recorded, so expected lists start at "Busy" or "Setting".
 */
function record<S>(holder: StateHolder<S>, label: (s: S) => string): string[] {
  const seen: string[] = [];
  holder.subscribe((s) => seen.push(label(s)));
  return seen;
}

/**
 * Unrecognised states fall through to "Idle", so a new crop state needs its own branch here to be
 * told apart.
 */
const cropLabel = (s: object): string => {
  if (s instanceof WallpaperImageLoaded) return `Loaded(${s.imageBytes.length})`;
  if (s instanceof WallpaperCropSaved) return `Saved(${s.file.path})`;
  if (s instanceof WallpaperCropError) return `Error(${s.message})`;
  if (s instanceof WallpaperCropBusy) return 'Busy';
  return 'Idle';
};

/**
 * Labels carry the failure's real message. Comparing the states themselves would miss a wrong
 * text, since all failures count as equal.
 */
const setLabel = (s: object): string => {
  if (s instanceof WallpaperSetSuccess) return `Success(${s.message})`;
  if (s instanceof WallpaperSetFailure) return `Failure(${s.message})`;
  if (s instanceof WallpaperSetting) return 'Setting';
  return 'Initial';
};

let printed: string[];
beforeEach(() => {
  printed = [];
  // The hook reads the variable when called, so a message lands in the current test's array.
  setDebugPrintHook((m) => printed.push(m));
});
afterEach(() => setDebugPrintHook(() => undefined));

/**
 * Takes a function rather than a promise, so a rejection is created only when the load runs and
 * not while the case table is being built, where nothing would handle it.
 */
const assetsAnswering = (answer: () => Promise<Uint8Array>): AssetBundlePort => ({
  assetUrl: (p) => p,
  thumbnailUrl: (p) => p,
  loadThumbnail: (p) => Promise.resolve(p),
  releaseThumbnail: () => undefined,
  loadBytes: answer,
});
const decodes = (): Promise<void> => Promise.resolve();

describe('loadWallpaperImage', () => {
  // Columns are name, load, decode check, expected states and expected debug line. The failures
  // here are ordinary ones, so the call must resolve: a rejection would fail the test at its
  // await. In the offline case the load rejects before the check runs, and the error's type alone
  // selects the download message.
  it.each<[string, () => Promise<Uint8Array>, () => Promise<void>, string[], string | null]>([
    [
      'loads the bytes for the crop screen',
      () => Promise.resolve(bytes),
      decodes,
      ['Busy', 'Loaded(3)'],
      null,
    ],
    [
      'a socket error asks to check the connection',
      () => Promise.reject(new SocketError('offline')),
      decodes,
      ['Busy', `Error(${DOWNLOAD_FAILED_MESSAGE})`],
      'SocketError: offline',
    ],
    [
      'any other failure is the general message',
      () => Promise.reject(new Error('missing asset')),
      decodes,
      ['Busy', `Error(${SET_WALLPAPER_FAILED_MESSAGE})`],
      'Error: missing asset',
    ],
    [
      'a picture that does not decode never opens the crop screen',
      () => Promise.resolve(bytes),
      () =>
        Promise.reject(
          new DOMException('The source image could not be decoded.', 'InvalidStateError'),
        ),
      ['Busy', `Error(${SET_WALLPAPER_FAILED_MESSAGE})`],
      'InvalidStateError: The source image could not be decoded.',
    ],
  ])('%s', async (_name, load, check, states, print) => {
    const holder = new WallpaperCropStateHolder();
    const seen = record(holder, cropLabel);
    await loadWallpaperImage(holder, image, assetsAnswering(load), check);
    expect(seen).toEqual(states);
    expect(printed).toEqual(print === null ? [] : [print]);
  });

  it('a programming fault still reaches the app handler but takes the spinner down', async () => {
    const holder = new WallpaperCropStateHolder();
    const seen = record(holder, cropLabel);
    const broken = assetsAnswering(() => Promise.reject(new TypeError('bundle is undefined')));
    // The error state is emitted before the rethrow, so both the rejection and the final state can
    // be checked.
    await expect(loadWallpaperImage(holder, image, broken, decodes)).rejects.toThrow(TypeError);
    expect(seen).toEqual(['Busy', `Error(${SET_WALLPAPER_FAILED_MESSAGE})`]);
  });

  it('a second press while busy loads again without a second busy state', async () => {
    const holder = new WallpaperCropStateHolder();
    const seen = record(holder, cropLabel);
    const assets = assetsAnswering(() => Promise.resolve(bytes));
    // The second call starts while the first is still loading, so the order is busy, busy, loaded,
    // loaded. Each repeat equals the state already held, the loaded ones because they share the
    // same byte array, and is not reported again.
    await Promise.all([
      loadWallpaperImage(holder, image, assets, decodes),
      loadWallpaperImage(holder, image, assets, decodes),
    ]);
    expect(seen).toEqual(['Busy', 'Loaded(3)']);
  });
});

function failingTempFiles({ failure }: { failure: Error }): TestTempFiles {
  const files = new TestTempFiles();
  files.failure = failure;
  return files;
}

describe('cropAndSave', () => {
  it('saves every crop to the same temporary file', async () => {
    const holder = new WallpaperCropStateHolder();
    const seen = record(holder, cropLabel);
    const files = new TestTempFiles();
    await cropAndSave(holder, () => Promise.resolve(new Uint8Array(10)), files);
    await cropAndSave(holder, () => Promise.resolve(new Uint8Array(20)), files);
    expect(files.writes).toEqual([
      '/test-cache/cropped_image.jpg',
      '/test-cache/cropped_image.jpg',
    ]);
    // A length of 20 rather than 10 shows that the second crop replaced the first.
    expect(files.files.get('/test-cache/cropped_image.jpg')).toHaveLength(20);
    expect(seen).toEqual([
      'Busy',
      'Saved(/test-cache/cropped_image.jpg)',
      'Busy',
      'Saved(/test-cache/cropped_image.jpg)',
    ]);
  });

  // One try block covers the crop, the directory lookup and the write, so each of these failures
  // must end in the same states.
  it.each<[string, () => Promise<Uint8Array>, TempFilesPort]>([
    [
      'a failing save',
      () => Promise.resolve(bytes),
      failingTempFiles({ failure: new Error('disk full') }),
    ],
    [
      'a missing temporary directory',
      () => Promise.resolve(bytes),
      {
        temporaryDirectory: () => Promise.reject(new Error('no cache')),
        // Not reached, as the directory lookup rejects first; it only completes the port.
        writeFile: () => Promise.reject(new Error()),
      },
    ],
    ['a failing crop', () => Promise.reject(new Error('cannot encode')), new TestTempFiles()],
  ])(
    '%s returns to the pager with the error message and reaches the app handler',
    async (_name, crop, files) => {
      const holder = new WallpaperCropStateHolder();
      const seen = record(holder, cropLabel);
      // Unlike loading, which swallows ordinary failures, saving raises every error again, even a
      // plain one.
      await expect(cropAndSave(holder, crop, files)).rejects.toThrow(Error);
      expect(seen).toEqual(['Busy', `Error(${SET_WALLPAPER_FAILED_MESSAGE})`]);
      expect(printed).toHaveLength(1);
    },
  );
});

/** The platform's wallpaper double, answering from a list; it records every call. */
function plugin(answers: (number | null | Error)[]): TestWallpaper & { codes: () => string[] } {
  const wallpaper = new TestWallpaper();
  // Kept before the method is replaced, and called below without a receiver, so it must not depend
  // on `this`.
  const call = wallpaper.setWallpaperFromFile;
  wallpaper.setWallpaperFromFile = (path, code) => {
    // Answers are used up in call order, emptying the caller's array. A call beyond the list gets
    // null, which counts as success, so surplus calls show up only in the recorded codes.
    const answer = answers.shift() ?? null;
    // Both fields are set on every call, so an earlier error cannot leak into the next answer.
    wallpaper.failure = answer instanceof Error ? answer : null;
    wallpaper.answer = answer instanceof Error ? null : answer;
    return call(path, code);
  };
  return Object.assign(wallpaper, {
    codes: () => wallpaper.calls.map((c) => `${c.filePath}#${c.location}`),
  });
}

const file = { path: '/tmp/cache/cropped_image.jpg' };

describe('setWallpaper', () => {
  // Columns are name, location, plug-in answers, expected codes and expected states. For "both"
  // with answers 0 then 1, the home result is discarded and 1 is above 0, giving success; 1 then 0
  // gives failure. A null answer is read as 1.
  it.each<[string, WallpaperLocation | null, (number | null | Error)[], number[], string[]]>([
    ['home screen', WallpaperLocation.homeScreen, [1], [1], ['Setting', 'Success(Wallpaper set)']],
    ['lock screen', WallpaperLocation.lockScreen, [7], [2], ['Setting', 'Success(Wallpaper set)']],
    [
      'both: home then lock',
      WallpaperLocation.both,
      [1, 1],
      [1, 2],
      ['Setting', 'Success(Wallpaper set)'],
    ],
    [
      'both: the lock answer alone decides (0 then 1)',
      WallpaperLocation.both,
      [0, 1],
      [1, 2],
      ['Setting', 'Success(Wallpaper set)'],
    ],
    [
      'both: the lock answer alone decides (1 then 0)',
      WallpaperLocation.both,
      [1, 0],
      [1, 2],
      ['Setting', 'Failure(There was an error.)'],
    ],
    [
      'an answer of nothing counts as success',
      WallpaperLocation.homeScreen,
      [null],
      [1],
      ['Setting', 'Success(Wallpaper set)'],
    ],
    [
      'an answer of 0 is an error',
      WallpaperLocation.homeScreen,
      [0],
      [1],
      ['Setting', 'Failure(There was an error.)'],
    ],
    [
      'a negative answer is an error',
      WallpaperLocation.lockScreen,
      [-3],
      [2],
      ['Setting', 'Failure(There was an error.)'],
    ],
    [
      'a failing plug-in call is an error',
      WallpaperLocation.homeScreen,
      [new Error('no permission')],
      [1],
      ['Setting', 'Failure(There was an error.)'],
    ],
    ['a dismissed dialog sets nothing', null, [], [], []],
  ])('%s', async (_name, location, answers, codes, states) => {
    const holder = new WallpaperStateHolder();
    const seen = record(holder, setLabel);
    const wallpaper = plugin(answers);
    // Resolves even when the plug-in throws, because the error has been turned into the failure
    // text by then.
    await setWallpaper(holder, file, location, wallpaper);
    expect(wallpaper.codes()).toEqual(codes.map((c) => `${file.path}#${c}`));
    expect(seen).toEqual(states);
  });

  it('"Both" calls the lock screen only after the home screen has answered', async () => {
    let answerHome!: (n: number) => void;
    const calls: number[] = [];
    const wallpaper: WallpaperPort = {
      setWallpaperFromFile: (_path, code) => {
        calls.push(code);
        // The home call stays pending until the test releases it, while the lock call would answer
        // at once.
        return code === 1 ? new Promise((r) => (answerHome = r)) : Promise.resolve(1);
      },
    };
    // Not awaited here: it cannot finish before answerHome is called.
    const done = setWallpaper(new WallpaperStateHolder(), file, WallpaperLocation.both, wallpaper);
    // The home call has already been made synchronously; this extra turn lets a lock call that did
    // not wait show itself.
    await Promise.resolve();
    expect(calls).toEqual([1]);
    // Zero is a failing answer, yet the lock screen must still be called.
    answerHome(0);
    await done;
    expect(calls).toEqual([1, 2]);
  });

  it('an unknown location is an error with its text printed', async () => {
    const holder = new WallpaperStateHolder();
    const seen = record(holder, setLabel);
    // The switch compares by identity, so this object matches no case and reaches the default
    // branch, where its toString supplies the printed text.
    const odd = { toString: () => 'WallpaperLocation.desk' } as unknown as WallpaperLocation;
    await setWallpaper(holder, file, odd, plugin([]));
    expect(seen).toEqual(['Setting', 'Failure(There was an error.)']);
    expect(printed).toEqual(['FormatError: Unknown wallpaper location: WallpaperLocation.desk']);
  });

  // Two failures are equal, but the "Setting" between them makes the second a change again, so its
  // message is reported too.
  it('each further choice is shown again', async () => {
    const holder = new WallpaperStateHolder();
    const seen = record(holder, setLabel);
    const wallpaper = plugin([0, 0]);
    await setWallpaper(holder, file, WallpaperLocation.homeScreen, wallpaper);
    await setWallpaper(holder, file, WallpaperLocation.homeScreen, wallpaper);
    expect(seen).toEqual([
      'Setting',
      'Failure(There was an error.)',
      'Setting',
      'Failure(There was an error.)',
    ]);
  });

  it('has the text form of its locations', () => {
    expect(WallpaperLocation.values.map(String)).toEqual([
      'WallpaperLocation.homeScreen',
      'WallpaperLocation.lockScreen',
      'WallpaperLocation.both',
    ]);
  });
});
