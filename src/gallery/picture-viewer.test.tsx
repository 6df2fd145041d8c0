/*
 * Drives the gallery's full-screen viewer through a real navigator and a test platform, from
 * opening to zoom buttons, wallpaper flow, image retry and back. The tests go through openViewer,
 * which pushes the viewer at index 4 over a one-page stack and hands back the navigator and
 * platform for later checks. What a test needs from the platform, such as picture bytes or the iOS
 * flag, is put there before the viewer opens or before the step that reads it. Stubs and spies are
 * undone after each test, while the app definition is built once and shared.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderApp } from '../navigation/testing';
import { AppDefinition, buildAppDefinition, type GalleryScreenDefinition } from '../definition';
import { createTestPlatform, type TestPlatform } from '../platform/testing';
import { Route, setDebugPrintHook } from '../toolkit';
import { CropController } from './crop-view';
import { ImageRetry, ImageRetryProvider } from './image-retry';
import { PictureViewer } from './picture-viewer';
import { catchUnhandledRejections } from './testing';

/**
 * The second kind check covers a missing entry and also narrows the union, since find returns the
 * general entry type, on which screen would not be typed as a gallery screen.
 */
function galleryOf(definition: AppDefinition): GalleryScreenDefinition {
  const entry = definition.screens.find((e) => e.kind === 'gallery');
  if (entry?.kind !== 'gallery') throw new Error('no gallery');
  return entry.screen;
}

const definition = buildAppDefinition();
const gallery = galleryOf(definition);
const pictures = gallery.pictures.pictures;
/**
 * Index 4 has to match initialIndex in openViewer and the viewer-page-4 test id; change one and
 * the name checks look at another picture.
 */
const fifth = pictures[4];
if (fifth === undefined) throw new Error('too few pictures');

/** The viewer pushed over a stand-in gallery page, as a cell opens it; its buttons shown. */
async function openViewer(
  platform: TestPlatform = createTestPlatform(),
  imageRetry = new ImageRetry(),
) {
  // One route lies under the viewer, so the stack has length 2 while the viewer is open and 1
  // after it closes.
  const { navigator } = renderApp({ routes: [['/', () => <p>grid</p>]], definition, platform });
  act(() => {
    void navigator.push(
      new Route(() => (
        <ImageRetryProvider retry={imageRetry}>
          <PictureViewer pictures={pictures} initialIndex={4} definition={gallery} />
        </ImageRetryProvider>
      )),
    );
  });
  // The buttons join a frame after the picture.
  await screen.findByRole('button', { name: 'Zoom' });
  return { navigator, platform };
}

beforeEach(() => {
  setDebugPrintHook(() => undefined);
  // The decode check of the wallpaper flow; happy-dom has no image decoder.
  vi.stubGlobal('createImageBitmap', () => Promise.resolve({ close: () => undefined }));
});
// The crop spy sits on a prototype shared by the whole file; left in place, it would make crops
// succeed in tests that need them to fail.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('PictureViewer', () => {
  it('opens at the tapped picture with its name, zoom, share and set-wallpaper buttons', async () => {
    await openViewer();
    expect(screen.getByRole('heading', { name: fifth.name })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Zoom' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Share' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
  });

  it('has no way into the wallpaper flow on iOS', async () => {
    const platform = createTestPlatform();
    // Set before rendering, because the viewer reads the platform as it renders and passes a null
    // wallpaper action on iOS, which leaves the button out.
    platform.device.platform = 'ios';
    await openViewer(platform);
    expect(screen.getByRole('button', { name: 'Zoom' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Share' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'SET AS WALLPAPER' })).toBeNull();
  });

  it('a picture that cannot be loaded ends in the error snack bar, on the pager', async () => {
    // No bytes are stored for the picture in this platform's assets, so the load fails before a
    // crop screen can appear.
    await openViewer();
    await userEvent.click(screen.getByRole('button', { name: 'SET AS WALLPAPER' }));
    expect(
      await screen.findByText('An error has occurred while trying to set wallpaper.'),
    ).toBeVisible();
    expect(screen.getByTestId('picture-pager')).toBeVisible();
  });

  it('cancel, and back, leave the crop screen for the pager at the same picture', async () => {
    const platform = createTestPlatform();
    // Three bytes are no real image, but the stubbed createImageBitmap resolves for anything, so
    // the flow reaches the crop screen.
    platform.assets.files.set(fifth.image.assetPath, new Uint8Array([1, 2, 3]));
    const { navigator } = await openViewer(platform);
    const setButton = screen.getByRole('button', { name: 'SET AS WALLPAPER' });

    await userEvent.click(setButton);
    expect(await screen.findByTestId('crop-screen')).toBeVisible();
    expect(screen.getByRole('heading', { name: fifth.name })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByTestId('crop-screen')).toBeNull();
    expect(screen.getByRole('heading', { name: fifth.name })).toBeVisible();

    // Looked up again because the crop screen replaced the pager; setButton belongs to the pager
    // that was unmounted.
    await userEvent.click(screen.getByRole('button', { name: 'SET AS WALLPAPER' }));
    await screen.findByTestId('crop-screen');
    // The viewer's pop guard resets the crop holder to idle and answers false, so this back ends
    // the crop and leaves both routes on the stack.
    await act(() => navigator.maybePop());
    expect(screen.queryByTestId('crop-screen')).toBeNull();
    expect(navigator.stack).toHaveLength(2);
  });

  it('a crop that cannot be made returns to the pager with the error, never a spinner, and is reported', async () => {
    // Installed before the crop starts, so that the rejection is caught here and can be checked at
    // the end.
    const unhandled = catchUnhandledRejections();
    const platform = createTestPlatform();
    platform.assets.files.set(fifth.image.assetPath, new Uint8Array([1, 2, 3]));
    await openViewer(platform);
    await userEvent.click(screen.getByRole('button', { name: 'SET AS WALLPAPER' }));
    // The cropper never reports an area here: the picture is no image to it.
    await userEvent.click(await screen.findByRole('button', { name: 'Crop and set as wallpaper' }));
    expect(
      await screen.findByText('An error has occurred while trying to set wallpaper.'),
    ).toBeVisible();
    expect(screen.queryByRole('progressbar', { name: 'Loading the picture' })).toBeNull();
    expect(platform.tempFiles.writes).toEqual([]);
    // The rejection may be reported later than the snack bar is drawn, hence the wait.
    await vi.waitFor(() => expect(unhandled).toEqual([expect.any(Error)]));
  });

  // Both rows choose Home screen, recorded as location 1: with the viewer still there the calls
  // are [1], with it removed they are [].
  it.each([
    ['on the viewer, sets it', false, [1]],
    ['after the viewer has gone, sets nothing', true, []],
  ])('a location chosen %s', async (_name, viewerGone, locations) => {
    // Patched on the prototype because the viewer creates its own CropController, out of the
    // test's reach. The resolved bytes let the save succeed, which opens the location dialog.
    vi.spyOn(CropController.prototype, 'crop').mockResolvedValue(new Uint8Array([7, 7]));
    const platform = createTestPlatform();
    platform.assets.files.set(fifth.image.assetPath, new Uint8Array([1, 2, 3]));
    const { navigator } = await openViewer(platform);
    // Taken now, while the viewer is still the top route; once the dialog is open it no longer can
    // be relied on to be.
    const viewer = navigator.top;
    fireEvent.click(screen.getByRole('button', { name: 'SET AS WALLPAPER' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Crop and set as wallpaper' }));
    const dialog = await screen.findByRole('dialog', { name: 'Set wallpaper' });
    // Removes the viewer from beneath the open dialog, so the choice arrives when route.isActive
    // is false and the listener returns before setting anything.
    if (viewerGone && viewer !== undefined) act(() => navigator.removeRoute(viewer));
    fireEvent.click(within(dialog).getByRole('button', { name: 'Home screen' }));
    // Lets the promise callbacks behind the dialog's answer run first; without this turn the empty
    // case could pass merely by checking too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(platform.wallpaper.calls.map((c) => c.location)).toEqual(locations);
  });

  it('a full picture that failed to load loads again when the gallery retries', async () => {
    const imageRetry = new ImageRetry();
    await openViewer(createTestPlatform(), imageRetry);
    const page = screen.getByTestId('viewer-page-4');
    const name = fifth.name;
    // The failure is simulated by firing the image's error event, which marks the page with
    // data-failed.
    fireEvent.error(within(page).getByRole('img', { name }));
    expect(page).toHaveAttribute('data-failed', 'true');
    act(() => imageRetry.retry());
    expect(page).not.toHaveAttribute('data-failed');
    expect(within(page).getByRole('img', { name })).toBeInTheDocument();
  });

  it('back closes the viewer', async () => {
    const { navigator } = await openViewer();
    // Awaited inside act because the guard answers only after the closing flight has removed the
    // route, taking the stack from 2 to 1.
    await act(() => navigator.maybePop());
    expect(navigator.stack).toHaveLength(1);
    expect(screen.queryByTestId('picture-pager')).toBeNull();
  });
});
