import { fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildAppDefinition } from '../definition';
import { ImageRetry } from './image-retry';
import { PageIndex } from './page-index';
import { ViewerPages } from './viewer-page';

const entry = buildAppDefinition().screens.find((e) => e.kind === 'gallery');
const pictures = entry?.kind === 'gallery' ? entry.screen.pictures.pictures : [];
if (pictures.length < 8) throw new Error('too few pictures');

const assets = {
  assetUrl: (path: string) => `/full/${path}`,
  thumbnailUrl: (path: string) => `/thumb/${path}`,
};

/** A pager of slides for every picture, its pages drawn by `ViewerPages` from `initial` on. */
function pager(initial: number, retry: ImageRetry | null = null) {
  const pages = new PageIndex(initial);
  const onActivate = vi.fn();
  const viewerPages = new ViewerPages(
    { pictures, pages, assets, retry, onActivate },
    { progress: 'blue', error: 'red' },
  );
  viewerPages.setPageSize({ width: 400, height: 800 });
  const slides = pictures.map((_, i) => {
    const slide = document.createElement('div');
    document.body.append(slide);
    viewerPages.slideRef(i)(slide);
    return slide;
  });
  const stop = viewerPages.start();
  const page = (i: number) => slides[i]?.querySelector<HTMLElement>('[data-viewer-picture]');
  const held = () => slides.flatMap((s, i) => (s.childElementCount > 0 ? [i] : []));
  return { pages, viewerPages, slides, page, held, stop, onActivate };
}

function loadWithSize(img: Element | null | undefined, width: number, height: number): void {
  if (!(img instanceof HTMLImageElement)) throw new Error('no image');
  Object.defineProperty(img, 'naturalWidth', { value: width });
  Object.defineProperty(img, 'naturalHeight', { value: height });
  fireEvent.load(img);
}

afterEach(() => {
  document.body.replaceChildren();
});

describe('ViewerPages', () => {
  it.each([
    // A landscape picture in a portrait page: contained at a third of its height, covering at 3x.
    ['landscape', 1200, 800, 3, 400, 800 / 3],
    ['portrait', 800, 1600, 1, 400, 800],
    ['square', 1000, 1000, 2, 400, 400],
  ])(
    'a %s picture is contained in the page and zooms up to twice its covering scale',
    (_n, w, h, cover, boxWidth, boxHeight) => {
      const { page } = pager(0);
      const target = page(0);
      loadWithSize(target?.querySelector('img'), w, h);
      const zoom = target?.parentElement;
      expect(zoom).toHaveAttribute('data-cover-scale', String(cover));
      expect(zoom).toHaveAttribute('data-swiper-zoom', String(2 * cover));
      expect(parseFloat(target?.style.width ?? '')).toBeCloseTo(boxWidth, 3);
      expect(parseFloat(target?.style.height ?? '')).toBeCloseTo(boxHeight, 3);
    },
  );

  it('holds the shown page and its neighbours as the index moves, with the one Tab stop on the shown page', async () => {
    const { pages, page, held } = pager(0);
    expect(held()).toEqual([0, 1]);
    for (const [shown, near] of [
      [1, [0, 1, 2]],
      [5, [4, 5, 6]],
      [pictures.length - 1, [pictures.length - 2, pictures.length - 1]],
    ] as const) {
      pages.set(shown);
      await vi.waitFor(() => expect(held()).toEqual(near));
      expect(near.map((i) => page(i)?.tabIndex)).toEqual(near.map((i) => (i === shown ? 0 : -1)));
    }
  });

  it("shows a spinner in the theme's colour on the shown page only, until its picture has a size; the picture once decoded", async () => {
    const { page, viewerPages } = pager(3);
    const spinner = (i: number) => page(i)?.querySelector<SVGElement>('[role="progressbar"]');
    expect(spinner(3)?.style.color).toBe('blue');
    expect(spinner(2)).toBeNull();
    viewerPages.setColors({ progress: 'green', error: 'red' });
    expect(spinner(3)?.style.color).toBe('green');
    const full = page(3)?.querySelector('img[alt]:not([alt=""])');
    vi.spyOn(HTMLImageElement.prototype, 'decode').mockResolvedValue(undefined);
    loadWithSize(full, 1000, 1000);
    expect(spinner(3)).toBeNull();
    await vi.waitFor(() => expect(page(3)).toHaveAttribute('data-shown', 'true'));
  });

  it('a picture that fails shows the error until the gallery retries, then loads again', () => {
    const retry = new ImageRetry();
    const { page } = pager(0, retry);
    const full = page(0)?.querySelector(`img[alt="${pictures[0]?.name}"]`);
    if (full == null) throw new Error('no picture');
    fireEvent.error(full);
    expect(page(0)).toHaveAttribute('data-failed', 'true');
    expect(page(0)?.querySelectorAll('img')).toHaveLength(0);
    expect(page(0)?.querySelector('svg path')).not.toBeNull();
    retry.retry();
    expect(page(0)).not.toHaveAttribute('data-failed');
    expect(page(0)?.querySelectorAll('img')).toHaveLength(2);
  });

  it('Enter or Space on the picture does what a tap does; stop takes the pages out', () => {
    const { page, held, stop, onActivate } = pager(2);
    const target = page(2);
    if (target == null) throw new Error('no page');
    fireEvent.keyDown(target, { key: 'Enter' });
    fireEvent.keyDown(target, { key: ' ' });
    fireEvent.keyDown(target, { key: 'a' });
    expect(onActivate).toHaveBeenCalledTimes(2);
    stop();
    expect(held()).toEqual([]);
  });
});
