import { Box, CircularProgress } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { prefersReducedMotion } from '../toolkit';

/** Where the indicator rests while the refresh runs, below the top edge. */
export const INDICATOR_DISPLACEMENT = 40;
const INDICATOR_SIZE = 40;
const SPINNER_SIZE = 26;
/** A 2.5 px stroke, in the spinner's 44-unit box. */
const SPINNER_THICKNESS = (2.5 * 44) / SPINNER_SIZE;
/** The finger travels this share of the box's height to arm a refresh. */
const ARM_FRACTION = 0.25;
const MAX_ARM_DISTANCE = 160;

export interface PullToRefreshProps {
  /** The scroll container the pull acts on. */
  readonly scrollRef: RefObject<HTMLElement | null>;
  /** Its completion ends the indicator. */
  readonly onRefresh: () => Promise<void>;
  readonly children: ReactNode;
}

/**
 * Pull-to-refresh over a scroll container: a pull that starts at the top edge and travels far
 * enough runs `onRefresh`. The drag moves the indicator through a ref, not React state, so a pull
 * re-renders nothing until it is released.
 */
export function PullToRefresh({ scrollRef, onRefresh, children }: PullToRefreshProps): ReactNode {
  const indicator = useRef<HTMLDivElement>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [pullProgress, setPullProgress] = useState(0);
  const latestRefresh = useRef(onRefresh);
  useEffect(() => {
    latestRefresh.current = onRefresh;
  });

  useEffect(() => {
    const scroller = scrollRef.current;
    if (scroller === null) return;
    let start: { x: number; y: number; id: number } | null = null;
    let pulling = false;
    let distance = 0;
    let busy = false;

    const armDistance = (): number =>
      Math.min(MAX_ARM_DISTANCE, scroller.clientHeight * ARM_FRACTION);
    const place = (offset: number, progress: number, animate: boolean): void => {
      const el = indicator.current;
      if (el === null) return;
      // Under the finger it follows the finger; on its own it moves only if motion is welcome.
      el.style.transition =
        animate && !prefersReducedMotion() ? 'transform 200ms ease-out, opacity 200ms' : 'none';
      el.style.transform = `translate(-50%, ${offset}px) rotate(${progress * 270}deg)`;
      el.style.opacity = progress > 0 ? String(Math.min(1, 0.3 + progress)) : '0';
    };
    const hide = (): void => place(-INDICATOR_SIZE, 0, true);

    const onStart = (e: TouchEvent): void => {
      const touch = e.touches[0];
      // Only from the top edge, and one finger.
      if (busy || e.touches.length !== 1 || touch === undefined || scroller.scrollTop > 0) {
        start = null;
        return;
      }
      start = { x: touch.clientX, y: touch.clientY, id: touch.identifier };
      pulling = false;
      distance = 0;
    };
    const onMove = (e: TouchEvent): void => {
      if (start === null) return;
      const touch = [...e.touches].find((t) => t.identifier === start?.id);
      if (touch === undefined) return;
      const dy = touch.clientY - start.y;
      if (!pulling) {
        // A sideways or upward move is a scroll, not a pull.
        if (dy <= 0 || Math.abs(touch.clientX - start.x) > dy || scroller.scrollTop > 0) {
          if (Math.abs(dy) > 8 || Math.abs(touch.clientX - start.x) > 8) start = null;
          return;
        }
        pulling = true;
      }
      if (e.cancelable) e.preventDefault();
      distance = Math.max(0, dy);
      const progress = Math.min(1, distance / armDistance());
      const offset = -INDICATOR_SIZE + (INDICATOR_DISPLACEMENT + INDICATOR_SIZE) * progress;
      place(offset, progress, false);
      setPullProgress(progress >= 1 ? 1 : 0);
    };
    const onEnd = (): void => {
      if (start === null) return;
      start = null;
      if (!pulling) return;
      pulling = false;
      setPullProgress(0);
      if (distance < armDistance()) {
        hide();
        return;
      }
      busy = true;
      setRefreshing(true);
      place(INDICATOR_DISPLACEMENT, 1, true);
      void latestRefresh.current().finally(() => {
        busy = false;
        setRefreshing(false);
        hide();
      });
    };

    scroller.addEventListener('touchstart', onStart, { passive: true });
    scroller.addEventListener('touchmove', onMove, { passive: false });
    scroller.addEventListener('touchend', onEnd);
    scroller.addEventListener('touchcancel', onEnd);
    return () => {
      scroller.removeEventListener('touchstart', onStart);
      scroller.removeEventListener('touchmove', onMove);
      scroller.removeEventListener('touchend', onEnd);
      scroller.removeEventListener('touchcancel', onEnd);
    };
  }, [scrollRef]);

  return (
    <Box sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      {children}
      <Box
        ref={indicator}
        aria-hidden={!refreshing}
        data-testid="refresh-indicator"
        data-refreshing={refreshing || undefined}
        sx={{
          position: 'absolute',
          top: 0,
          left: '50%',
          width: INDICATOR_SIZE,
          height: INDICATOR_SIZE,
          borderRadius: '50%',
          bgcolor: 'background.paper',
          boxShadow: 3,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
          opacity: 0,
          transform: `translate(-50%, ${-INDICATOR_SIZE}px)`,
          zIndex: 2,
        }}
      >
        <CircularProgress
          size={SPINNER_SIZE}
          thickness={SPINNER_THICKNESS}
          color="secondary"
          variant={refreshing ? 'indeterminate' : 'determinate'}
          value={refreshing ? undefined : 75 * (pullProgress > 0 ? 1 : 0.6)}
        />
      </Box>
    </Box>
  );
}
