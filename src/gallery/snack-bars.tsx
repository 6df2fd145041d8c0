import { Button, Snackbar, SnackbarContent } from '@mui/material';
import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type PointerEvent,
  type ReactNode,
} from 'react';

export type SnackBarTone = 'plain' | 'error' | 'success';

export interface SnackBarRequest {
  readonly message: string;
  readonly durationMs: number;
  readonly tone?: SnackBarTone;
  readonly action?: { readonly label: string; readonly onPressed: () => void };
}

interface SnackBarEntry extends SnackBarRequest {
  readonly key: number;
}

export interface SnackBarMessenger {
  show(request: SnackBarRequest): void;
}

const MessengerContext = createContext<SnackBarMessenger | null>(null);
const OutletContext = createContext<ReactNode>(null);
const ShowingContext = createContext(false);

/** The room a shown snack bar takes, so floating buttons can stand above it. */
export const SNACK_BAR_ROOM = 64;

/** True while the nearest host shows a snack bar. */
export function useSnackBarShowing(): boolean {
  return useContext(ShowingContext);
}

/** The nearest snack-bar host; a missing host is a programming fault. */
export function useSnackBars(): SnackBarMessenger {
  const messenger = useContext(MessengerContext);
  if (messenger === null) throw new Error('No snack-bar host above this view.');
  return messenger;
}

export const ERROR_SNACK_BAR_MS = 4000;

/** Shows `message` as an error snack bar for 4 s. */
export function showErrorSnackBar(messenger: SnackBarMessenger, message: string): void {
  messenger.show({ message, durationMs: ERROR_SNACK_BAR_MS, tone: 'error' });
}

const SWIPE_AWAY_PX = 32;

const toneStyles: Record<SnackBarTone, object> = {
  plain: {},
  error: { bgcolor: 'error.main', color: 'error.contrastText' },
  success: { bgcolor: 'primary.main', color: 'primary.contrastText' },
};

/** Where the host's snack bars stand: at the bottom of the nearest positioned box. */
export function SnackBarOutlet(): ReactNode {
  return useContext(OutletContext);
}

/**
 * Shows snack bars one at a time, in its `SnackBarOutlet`: a new one first dismisses the one on
 * screen. Each can be swiped away downwards.
 */
export function SnackBarHost({ children }: { children: ReactNode }): ReactNode {
  const [queue, setQueue] = useState<readonly SnackBarEntry[]>([]);
  const [open, setOpen] = useState(false);
  const nextKey = useRef(1);
  const drag = useRef<{ startY: number; element: HTMLElement } | null>(null);

  const show = useCallback((request: SnackBarRequest) => {
    const entry = { ...request, key: nextKey.current++ };
    // At most one waits: a newer request replaces a waiting one.
    setQueue((q) => (q[0] === undefined ? [entry] : [q[0], entry]));
    setOpen(true);
  }, []);
  const messenger = useMemo(() => ({ show }), [show]);

  const current = queue[0];
  const close = (): void => setOpen(false);
  const onExited = (): void => {
    setQueue((q) => q.slice(1));
    setOpen(true);
  };

  const onPointerDown = (e: PointerEvent<HTMLElement>): void => {
    drag.current = { startY: e.clientY, element: e.currentTarget };
  };
  const onPointerMove = (e: PointerEvent<HTMLElement>): void => {
    const d = drag.current;
    if (d === null) return;
    const dy = Math.max(0, e.clientY - d.startY);
    d.element.style.transform = `translateY(${dy}px)`;
  };
  const onPointerEnd = (e: PointerEvent<HTMLElement>): void => {
    const d = drag.current;
    drag.current = null;
    if (d === null) return;
    if (e.clientY - d.startY > SWIPE_AWAY_PX) close();
    else d.element.style.transform = '';
  };

  return (
    <MessengerContext.Provider value={messenger}>
      <ShowingContext.Provider value={open && queue.length === 1}>
        <OutletContext.Provider
          value={
            current !== undefined && (
              <Snackbar
                key={current.key}
                open={open && queue.length === 1}
                autoHideDuration={current.durationMs}
                onClose={(_event, reason) => {
                  if (reason !== 'clickaway') close();
                }}
                slotProps={{ transition: { onExited } }}
                anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
                sx={{ position: 'absolute', left: 8, right: 8, bottom: 8 }}
              >
                <SnackbarContent
                  role="status"
                  message={current.message}
                  onPointerDown={onPointerDown}
                  onPointerMove={onPointerMove}
                  onPointerUp={onPointerEnd}
                  onPointerCancel={onPointerEnd}
                  sx={{
                    width: '100%',
                    touchAction: 'none',
                    ...toneStyles[current.tone ?? 'plain'],
                  }}
                  action={
                    current.action && (
                      <Button
                        size="small"
                        sx={{ color: 'var(--sv-primary, #fcd8e7)', fontWeight: 500 }}
                        onPointerDown={(e) => e.stopPropagation()}
                        onClick={() => {
                          current.action?.onPressed();
                          close();
                        }}
                      >
                        {current.action.label}
                      </Button>
                    )
                  }
                />
              </Snackbar>
            )
          }
        >
          {children}
        </OutletContext.Provider>
      </ShowingContext.Provider>
    </MessengerContext.Provider>
  );
}
