import type { GalleryPicture } from '../definition';
import type { AssetBundlePort } from '../platform';
import { glyphIconElement } from '../screens';
import { heroProps } from './hero';
import type { ImageRetry } from './image-retry';
import { pagePlace, type PageIndex } from './page-index';
import { coverScaleOf } from './scale-state';
import spinnerStyles from './spinner.module.css';
import styles from './viewer-page.module.css';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The largest box of the picture's shape inside the view. */
export function containedBox(picture: Size, view: Size): Size {
  if (picture.width <= 0 || picture.height <= 0) return view;
  const scale = Math.min(view.width / picture.width, view.height / picture.height);
  return { width: picture.width * scale, height: picture.height * scale };
}

export const ERROR_GLYPH = { codePoint: 0xe237, fontFamily: 'MaterialIcons' } as const;
/** MUI's progress stroke is in a 44-unit box: this is the thickness for a stroke of `px`. */
export const strokeThickness = (px: number, size: number): number => (px * 44) / size;

export interface ViewerPagesOptions {
  readonly pictures: readonly GalleryPicture[];
  readonly pages: PageIndex;
  readonly assets: Pick<AssetBundlePort, 'assetUrl' | 'thumbnailUrl'>;
  /** Tells failed pictures to try again; without one a failure lasts while the page is held. */
  readonly retry: ImageRetry | null;
  /** Enter or Space on the picture: what a tap does. */
  readonly onActivate: () => void;
}

/** The colours of a page's spinner and error glyph, from the viewer's theme. */
export interface PageColors {
  readonly progress: string;
  readonly error: string;
}

/**
 * The pager's pages. React draws the slides once; the page in each slide is a few plain elements
 * drawn here, so paging commits nothing to React: the shown page and its neighbours hold their
 * pictures, built as the page index moves and taken out as it moves away, and each learns its
 * picture's size, shows it once decoded, or shows its failure.
 */
export class ViewerPages {
  readonly #options: ViewerPagesOptions;
  readonly #slides = new Map<number, HTMLElement>();
  readonly #held = new Map<number, HeldPage>();
  readonly #slideRefs = new Map<number, (el: HTMLElement | null) => void>();
  readonly #listeners = new Set<() => void>();
  #pageSize: Size | null = null;
  #colors: PageColors;
  #stop: (() => void) | null = null;

  constructor(options: ViewerPagesOptions, colors: PageColors) {
    this.#options = options;
    this.#colors = colors;
  }

  get pageSize(): Size | null {
    return this.#pageSize;
  }

  get colors(): PageColors {
    return this.#colors;
  }

  /** The ref of slide `index`: its page is drawn as soon as the slide is, if it is held. */
  slideRef(index: number): (el: HTMLElement | null) => void {
    let ref = this.#slideRefs.get(index);
    if (ref === undefined) {
      ref = (el) => {
        if (el === null) {
          this.#slides.delete(index);
          this.#drop(index);
        } else {
          this.#slides.set(index, el);
          this.#hold(index, this.#options.pages.published());
        }
      };
      this.#slideRefs.set(index, ref);
    }
    return ref;
  }

  /** Follows the page index until the returned stop, which takes every page out. */
  start(): () => void {
    this.#stop?.();
    const unsubscribe = this.#options.pages.subscribe(() => {
      this.#apply();
      for (const listener of [...this.#listeners]) listener();
    });
    this.#apply();
    const stop = (): void => {
      unsubscribe();
      for (const index of [...this.#held.keys()]) this.#drop(index);
      if (this.#stop === stop) this.#stop = null;
    };
    this.#stop = stop;
    return stop;
  }

  /** Tells `listener` of each page change once the pages show it. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  setPageSize(size: Size | null): void {
    this.#pageSize = size;
    for (const page of this.#held.values()) page.layout();
  }

  setColors(colors: PageColors): void {
    if (colors.progress === this.#colors.progress && colors.error === this.#colors.error) return;
    this.#colors = colors;
    for (const page of this.#held.values()) page.recolor();
  }

  /** Holds the pages near the published one, and drops the rest. */
  #apply(): void {
    const shown = this.#options.pages.published();
    for (const index of [...this.#held.keys()]) {
      if (pagePlace(index, shown) === 'far') this.#drop(index);
    }
    for (const index of this.#slides.keys()) this.#hold(index, shown);
  }

  /** Draws page `index` into its slide if it is near the shown page, and marks the shown one. */
  #hold(index: number, shown: number): void {
    const place = pagePlace(index, shown);
    const slide = this.#slides.get(index);
    const picture = this.#options.pictures[index];
    if (place === 'far' || slide === undefined || picture === undefined) return;
    let page = this.#held.get(index);
    if (page === undefined) {
      page = new HeldPage(this, index, picture, this.#options);
      this.#held.set(index, page);
      slide.append(page.root);
    }
    page.setActive(place === 'shown');
  }

  #drop(index: number): void {
    const page = this.#held.get(index);
    if (page === undefined) return;
    this.#held.delete(index);
    page.dispose();
  }
}

const SVG_NS = 'http://www.w3.org/2000/svg';

/** An indeterminate spinner, 40 across with a stroke of 4, as MUI's CircularProgress draws it. */
function spinnerElement(color: string): SVGSVGElement {
  const svg = document.createElementNS(SVG_NS, 'svg');
  svg.setAttribute('class', spinnerStyles.spinner ?? '');
  svg.setAttribute('viewBox', '22 22 44 44');
  svg.setAttribute('role', 'progressbar');
  svg.style.color = color;
  const circle = document.createElementNS(SVG_NS, 'circle');
  const attributes: readonly (readonly [string, string])[] = [
    ['cx', '44'],
    ['cy', '44'],
    ['r', String((44 - strokeThickness(4, 40)) / 2)],
    ['fill', 'none'],
    ['stroke-width', String(strokeThickness(4, 40))],
  ];
  for (const [name, value] of attributes) circle.setAttribute(name, value);
  svg.append(circle);
  return svg;
}

/**
 * One zoomable page. The grid's thumbnail (already in the cache) shows at once under the full
 * picture, which fades in once decoded; the page is as big as the contained picture, so zoom and
 * pan limits follow the picture rather than the page. Only the shown page draws a spinner: its
 * neighbours are out of sight.
 */
class HeldPage {
  /** The zoom module's container, which goes into the slide. */
  readonly root = document.createElement('div');
  readonly #target = document.createElement('div');
  readonly #owner: ViewerPages;
  readonly #picture: GalleryPicture;
  readonly #options: ViewerPagesOptions;
  #natural: Size | null = null;
  #shown = false;
  #failed = false;
  #active = false;
  #disposed = false;
  #status: HTMLElement | null = null;
  #statusKind: 'progress' | 'error' | null = null;
  #stopRetry: (() => void) | null = null;

  constructor(
    owner: ViewerPages,
    index: number,
    picture: GalleryPicture,
    options: ViewerPagesOptions,
  ) {
    this.#owner = owner;
    this.#picture = picture;
    this.#options = options;
    this.root.className = 'swiper-zoom-container';
    const target = this.#target;
    target.className = `swiper-zoom-target ${styles.target}`;
    for (const [name, value] of Object.entries(heroProps(index))) target.setAttribute(name, value);
    target.setAttribute('data-testid', `viewer-page-${index}`);
    target.setAttribute('data-viewer-picture', '');
    target.setAttribute('role', 'button');
    target.setAttribute('aria-label', picture.name);
    target.tabIndex = -1;
    target.addEventListener('keydown', (e) => {
      if (e.key !== 'Enter' && e.key !== ' ') return;
      e.preventDefault();
      options.onActivate();
    });
    this.root.append(target);
    this.#showPictures();
    this.layout();
  }

  setActive(active: boolean): void {
    if (this.#active === active) return;
    this.#active = active;
    this.#target.tabIndex = active ? 0 : -1;
    this.#showStatus();
  }

  /** Sizes the page to its picture contained in the pager, and its zoom to cover it twice over. */
  layout(): void {
    const pageSize = this.#owner.pageSize;
    const natural = this.#natural;
    const box = natural === null || pageSize === null ? null : containedBox(natural, pageSize);
    const cover = natural === null || pageSize === null ? 1 : coverScaleOf(natural, pageSize);
    this.root.setAttribute('data-swiper-zoom', String(2 * cover));
    this.root.setAttribute('data-cover-scale', String(cover));
    this.#target.style.width = box === null ? '100%' : `${box.width}px`;
    this.#target.style.height = box === null ? '100%' : `${box.height}px`;
  }

  recolor(): void {
    this.#showStatus(true);
  }

  dispose(): void {
    this.#disposed = true;
    this.#stopRetry?.();
    this.root.remove();
  }

  #showPictures(): void {
    const { assets } = this.#options;
    const path = this.#picture.image.assetPath;
    const thumbnail = document.createElement('img');
    thumbnail.className = `${styles.layer} ${styles.thumbnail}`;
    thumbnail.alt = '';
    thumbnail.setAttribute('aria-hidden', 'true');
    thumbnail.decoding = 'async';
    thumbnail.addEventListener('load', () => this.#learnSize(thumbnail));
    thumbnail.src = assets.thumbnailUrl(path);

    const full = document.createElement('img');
    full.className = `${styles.layer} ${styles.full}`;
    full.alt = this.#picture.name;
    full.decoding = 'async';
    full.draggable = false;
    full.addEventListener('load', () => {
      this.#learnSize(full);
      full
        .decode()
        .then(() => {
          if (this.#disposed || !full.isConnected) return;
          this.#shown = true;
          this.#target.setAttribute('data-shown', 'true');
          this.#showStatus();
        })
        .catch(() => {
          if (full.isConnected) this.#fail();
        });
    });
    full.addEventListener('error', () => {
      if (full.isConnected) this.#fail();
    });
    full.src = assets.assetUrl(path);
    this.#target.prepend(thumbnail, full);
    this.#showStatus();
  }

  #learnSize(img: HTMLImageElement): void {
    if (this.#disposed || this.#natural !== null || img.naturalWidth <= 0) return;
    this.#natural = { width: img.naturalWidth, height: img.naturalHeight };
    this.layout();
    this.#showStatus();
  }

  /** The pictures go; the error shows until the gallery asks for another try. */
  #fail(): void {
    if (this.#disposed || this.#failed) return;
    this.#failed = true;
    this.#target.setAttribute('data-failed', 'true');
    for (const img of this.#target.querySelectorAll('img')) img.remove();
    this.#showStatus();
    const retry = this.#options.retry;
    if (retry === null) return;
    this.#stopRetry = retry.subscribe(() => {
      this.#stopRetry?.();
      this.#stopRetry = null;
      this.#failed = false;
      this.#target.removeAttribute('data-failed');
      this.#showPictures();
    });
  }

  /** The error when failed; else a spinner on the shown page until its size is known. */
  #showStatus(redraw = false): void {
    const kind = this.#failed
      ? 'error'
      : !this.#shown && this.#active && this.#natural === null
        ? 'progress'
        : null;
    if (kind === this.#statusKind && !redraw) return;
    this.#status?.remove();
    this.#status = null;
    this.#statusKind = kind;
    if (kind === null) return;
    const status = document.createElement('div');
    status.className = styles.status ?? '';
    const colors = this.#owner.colors;
    status.append(
      kind === 'error'
        ? glyphIconElement(ERROR_GLYPH, 48, colors.error)
        : spinnerElement(colors.progress),
    );
    this.#target.append(status);
    this.#status = status;
  }
}
