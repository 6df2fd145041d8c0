import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import {
  APP_BAR_TOOLBAR_HEIGHT,
  appBarExtents,
  currentExtent,
  floatingShrinkOffset,
  headerElevation,
  isBodyScrolled,
  shrinkOffsetFor,
  snapTarget,
  toolbarOpacity,
  type AppBarExtents,
  type ScrollDirection,
} from './app-bar-math';
import type { AppBarAction } from './app-bar-actions';
import { AppBarRow } from './screen-frame';
import { SearchBarOverlay } from './search-bar-scope';
import styles from './app-bar.module.css';
import { elevationShadow } from './theme-styles';

export interface CollapsingAppBarProps {
  readonly title: ReactNode;
  readonly actions: readonly AppBarAction[];
  /** Offer the leading control (menu button with a side menu, else back). */
  readonly showLeading: boolean;
  /** Elevation while content lies under the bar; unset gives 4. */
  readonly elevation?: number | undefined;
  /** The bar's height without the top inset when fully shown; unset gives the toolbar height. */
  readonly expandedHeight?: number | undefined;
  /** Draw the bar elevated whatever the scroll position. */
  readonly forceElevated?: boolean;
  /** Come back as soon as the user scrolls towards the top, and snap when scrolling stops. */
  readonly floating?: boolean;
  readonly onSearch: (query: string) => void;
  /** The scroll container whose first child this header is. */
  readonly scrollRef: RefObject<HTMLElement | null>;
}

const SNAP_MS = 200;
const SCROLL_END_MS = 120;

/**
 * The header of a scroll container: it scrolls away with the content, its toolbar fading over
 * the last 56 px, and is drawn elevated once the body has scrolled under it. Everything that
 * changes per frame is written to the elements from a requestAnimationFrame callback; React only
 * renders when the props change.
 */
export function CollapsingAppBar({
  title,
  actions,
  showLeading,
  elevation,
  expandedHeight,
  forceElevated = false,
  floating = false,
  onSearch,
  scrollRef,
}: CollapsingAppBarProps): ReactNode {
  const headerRef = useRef<HTMLDivElement>(null);
  const barRef = useRef<HTMLElement>(null);
  const toolbarRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const scroller = scrollRef.current;
    const header = headerRef.current;
    const bar = barRef.current;
    const toolbar = toolbarRef.current;
    if (scroller === null || header === null || bar === null || toolbar === null) return;

    let topInset = 0;
    let extents: AppBarExtents = appBarExtents(0, expandedHeight);
    let lastTop = scroller.scrollTop;
    let floatingShrink = 0;
    let direction: ScrollDirection = 'idle';
    let frame = 0;
    let snapFrame = 0;
    let scrollEndTimer: ReturnType<typeof setTimeout> | undefined;
    const written = { opacity: '', shadow: '', elevation: '', transform: '', height: '' };

    const write = (key: keyof typeof written, value: string, apply: (v: string) => void): void => {
      if (written[key] === value) return;
      written[key] = value;
      apply(value);
    };

    const measure = (): void => {
      topInset = Number.parseFloat(getComputedStyle(bar).paddingTop) || 0;
      extents = appBarExtents(topInset, expandedHeight);
      header.style.height = `${extents.maxExtent}px`;
    };

    const paint = (): void => {
      frame = 0;
      const scrollTop = scroller.scrollTop;
      let shrink: number;
      let overlapsContent = false;
      if (floating) {
        shrink = floatingShrink;
        overlapsContent = scrollTop > 0 && shrink < extents.maxExtent;
      } else {
        shrink = shrinkOffsetFor(scrollTop, extents);
      }
      const extent = currentExtent(shrink, extents);
      // A scrolling header collapses in place until it reaches its smallest height, then slides
      // off with the content; a floating one sticks to the top and slides by its shrink offset.
      const paintExtent = Math.max(0, extents.maxExtent - shrink);
      const offset = floating
        ? Math.min(0, paintExtent - extent)
        : shrink + Math.min(0, paintExtent - extent);
      write('opacity', String(toolbarOpacity(shrink, extents, topInset)), (v) => {
        toolbar.style.opacity = v;
      });
      const elevated = headerElevation(
        forceElevated || isBodyScrolled(scrollTop, extents),
        overlapsContent,
        elevation,
      );
      write('shadow', elevationShadow(elevated), (v) => {
        bar.style.boxShadow = v;
      });
      write('elevation', String(elevated), (v) => {
        bar.dataset.elevation = v;
      });
      write('transform', `translateY(${offset}px)`, (v) => {
        bar.style.transform = v;
      });
      write('height', `${extent}px`, (v) => {
        bar.style.height = v;
      });
    };

    const schedule = (): void => {
      if (frame === 0) frame = requestAnimationFrame(paint);
    };

    const snap = (): void => {
      const target = snapTarget(floatingShrink, direction, extents);
      if (target === floatingShrink) return;
      const from = floatingShrink;
      const start = performance.now();
      const step = (now: number): void => {
        const t = Math.min(1, (now - start) / SNAP_MS);
        const eased = 1 - (1 - t) * (1 - t);
        floatingShrink = from + (target - from) * eased;
        paint();
        snapFrame = t < 1 ? requestAnimationFrame(step) : 0;
      };
      snapFrame = requestAnimationFrame(step);
    };

    const onScroll = (): void => {
      const scrollTop = scroller.scrollTop;
      const delta = scrollTop - lastTop;
      lastTop = scrollTop;
      if (floating) {
        if (snapFrame !== 0) {
          cancelAnimationFrame(snapFrame);
          snapFrame = 0;
        }
        if (delta !== 0) direction = delta > 0 ? 'towardsEnd' : 'towardsTop';
        floatingShrink = floatingShrinkOffset(floatingShrink, delta, scrollTop, extents);
        clearTimeout(scrollEndTimer);
        scrollEndTimer = setTimeout(snap, SCROLL_END_MS);
      }
      schedule();
    };

    const onResize = (): void => {
      measure();
      schedule();
    };

    measure();
    paint();
    scroller.addEventListener('scroll', onScroll, { passive: true });
    window.addEventListener('resize', onResize);
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', onResize);
      cancelAnimationFrame(frame);
      cancelAnimationFrame(snapFrame);
      clearTimeout(scrollEndTimer);
    };
  }, [scrollRef, expandedHeight, floating, forceElevated, elevation]);

  return (
    <div
      ref={headerRef}
      data-testid="collapsing-header"
      className={styles.header}
      style={{
        position: floating ? 'sticky' : 'relative',
        height: `calc(${expandedHeight ?? APP_BAR_TOOLBAR_HEIGHT}px + env(safe-area-inset-top, 0px))`,
      }}
    >
      <header ref={barRef} className={`${styles.bar} ${styles.collapsingBar}`}>
        <div ref={toolbarRef} data-testid="collapsing-toolbar" className={styles.toolbar}>
          <AppBarRow title={title} actions={actions} showLeading={showLeading} />
        </div>
        <SearchBarOverlay onSearch={onSearch} height={APP_BAR_TOOLBAR_HEIGHT} />
      </header>
    </div>
  );
}
