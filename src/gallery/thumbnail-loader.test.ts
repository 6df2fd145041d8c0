import { describe, expect, it } from 'vitest';
import { TestAssets } from '../platform/testing';
import { ThumbnailLoader, type ThumbnailRead } from './thumbnail-loader';

describe('ThumbnailLoader', () => {
  it('a failed read asked for again in turn is waiting, not failed, to a cell that watches it', async () => {
    const assets = new TestAssets();
    assets.thumbnailLoad = () => Promise.reject(new Error('offline'));
    const loader = new ThumbnailLoader(assets);
    const seen: ThumbnailRead[] = [];
    loader.load('a.jpg');
    await Promise.resolve();
    loader.watch('a.jpg', (read) => seen.push(read))();
    expect(seen.at(-1)?.failed).toBe(true);

    // A retry: the cell asks again, then watches before its turn comes.
    loader.loadInTurn('a.jpg');
    loader.watch('a.jpg', (read) => seen.push(read));
    expect(seen.at(-1)).toEqual({ loaded: 0, total: null, url: null, failed: false });
    loader.close();
  });
});
