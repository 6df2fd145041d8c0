import { expect, it, vi } from 'vitest';
import { buildAppDefinition } from '../definition';

// A file of its own: it swaps the matcher library for one that fails to load, in fresh modules.

it('a search whose matcher could not be fetched fails, and the next query fetches it again', async () => {
  vi.resetModules();
  vi.doMock('fuse.js', () => {
    throw new Error('Failed to fetch dynamically imported module');
  });
  const { ScreenSearcher } = await import('./screen-searcher');
  const searcher = new ScreenSearcher(buildAppDefinition());
  await expect(searcher.findScreens('gallery')).rejects.toThrow();
  vi.doUnmock('fuse.js');
  vi.resetModules();
  const found = await searcher.findScreens('gallery');
  expect(found.map((r) => r.screen.kindName)).toEqual(['GalleryScreenDefinition']);
});
