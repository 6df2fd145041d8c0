import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AssetImage, GalleryPicture } from '../../definition';
import { PlatformProvider } from '../../platform';
import { createTestPlatform, type TestPlatform } from '../../platform/testing';
import { Navigator, NavigatorView, setDebugPrintHook } from '../../toolkit';
import { ShareButton } from './share-button';
import { sharePicture } from './share-picture';

const pictures = [0, 1, 2, 3].map(
  (i) =>
    new GalleryPicture(
      new AssetImage(`downloaded_assets/g/file_100000000000${i}.jpg`),
      `Picture ${i}`,
      '',
      `Picture ${i}.jpg`,
    ),
);

function platformWithAssets(): TestPlatform {
  const platform = createTestPlatform();
  pictures.forEach((p, i) => platform.assets.files.set(p.image.assetPath, new Uint8Array([i])));
  return platform;
}

function renderButton(platform: TestPlatform, position: number | null) {
  const navigator = new Navigator({
    routes: new Map<string, () => ReactNode>([
      ['/', () => <p>Grid</p>],
      ['/viewer', () => <ShareButton pictures={pictures} pagePosition={() => position} />],
    ]),
    initialRoute: '/',
  });
  void navigator.pushNamed('/viewer');
  render(
    <PlatformProvider platform={platform}>
      <NavigatorView navigator={navigator} />
    </PlatformProvider>,
  );
  return navigator;
}

const printed: string[] = [];
setDebugPrintHook((m) => printed.push(m));
afterEach(() => {
  printed.length = 0;
});

describe('ShareButton', () => {
  it('shows "Sharing" while the picture is shared, then closes only the dialog', async () => {
    const platform = platformWithAssets();
    let answer: () => void = () => {};
    platform.share.shareFiles = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          answer = resolve;
        }),
    );
    const navigator = renderButton(platform, 2.5);
    await userEvent.click(screen.getByRole('button', { name: 'Share' }));
    expect(await screen.findByRole('dialog', { name: 'Sharing' })).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await waitFor(() => expect(platform.share.shareFiles).toHaveBeenCalled());
    expect(platform.share.shareFiles).toHaveBeenCalledWith(
      ['/test-cache/file_1000000000003.jpg'],
      null,
    );
    expect(platform.tempFiles.files.get('/test-cache/file_1000000000003.jpg')).toEqual(
      new Uint8Array([3]),
    );
    answer();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(navigator.stack.map((r) => r.name)).toEqual(['/', '/viewer']);
  });

  it.each([
    ['the asset read', (p: TestPlatform) => p.assets.files.clear()],
    ['the write', (p: TestPlatform) => (p.tempFiles.failure = new Error('disk full'))],
    ['the share sheet', (p: TestPlatform) => (p.share.failure = new Error('sheet failed'))],
  ])('a failure of %s closes the dialog and prints the error', async (_c, breakIt) => {
    const platform = platformWithAssets();
    breakIt(platform);
    const navigator = renderButton(platform, null);
    await userEvent.click(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(printed).toHaveLength(1));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(navigator.stack).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Share' })).toBeEnabled();
  });

  it.each([
    ['android', false],
    ['web', false],
    ['ios', true],
  ] as const)('on %s the share sheet gets an origin: %s', async (os, hasOrigin) => {
    const platform = platformWithAssets();
    platform.device.platform = os;
    renderButton(platform, 0);
    await userEvent.click(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(platform.share.calls).toHaveLength(1));
    const origin = platform.share.calls[0]?.origin ?? null;
    expect(origin !== null).toBe(hasOrigin);
    if (origin !== null) expect(Object.keys(origin)).toEqual(['x', 'y', 'width', 'height']);
  });
});

describe('sharePicture', () => {
  it('sharing the same picture twice writes the same file twice', async () => {
    const platform = platformWithAssets();
    const picture = pictures[1] as GalleryPicture;
    await sharePicture(picture, platform, null);
    await sharePicture(picture, platform, null);
    expect(platform.tempFiles.writes).toEqual([
      '/test-cache/file_1000000000001.jpg',
      '/test-cache/file_1000000000001.jpg',
    ]);
    expect(platform.share.calls.map((c) => c.paths)).toEqual([
      ['/test-cache/file_1000000000001.jpg'],
      ['/test-cache/file_1000000000001.jpg'],
    ]);
  });

  it('a programming fault is raised again, not printed', async () => {
    const platform = platformWithAssets();
    platform.share.failure = new ReferenceError('oops');
    await expect(sharePicture(pictures[0] as GalleryPicture, platform, null)).rejects.toThrow(
      ReferenceError,
    );
    expect(printed).toEqual([]);
  });
});
