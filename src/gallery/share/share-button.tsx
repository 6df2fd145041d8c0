import { CircularProgress, Dialog, DialogContent, DialogTitle, Fab } from '@mui/material';
import { useRef, type ReactNode } from 'react';
import type { GalleryPicture } from '../../definition';
import { usePlatform, type Rect } from '../../platform';
import { Route, debugPrint, useNavigator } from '../../toolkit';
import { GlyphIcon } from '../../screens';
import { sharedPictureIndex } from './share-math';
import { sharePicture } from './share-picture';
import { MuiThemeScope } from '../../mui-theme';

const SHARE_GLYPH = { codePoint: 0xe593, fontFamily: 'MaterialIcons' } as const;

export interface ShareButtonProps {
  readonly pictures: readonly GalleryPicture[];
  /** The viewer pager's position, or null while it has none yet. */
  readonly pagePosition: () => number | null;
}

/** The progress dialog shown while a picture is being shared. */
export function SharingDialog(): ReactNode {
  return (
    <Dialog open aria-labelledby="sharing-dialog-title">
      <DialogTitle id="sharing-dialog-title" sx={{ textAlign: 'center' }}>
        Sharing
      </DialogTitle>
      <DialogContent sx={{ display: 'flex', justifyContent: 'center' }}>
        <CircularProgress thickness={4} aria-label="Sharing in progress" />
      </DialogContent>
    </Dialog>
  );
}

/** The box the element covers, in page coordinates. */
function pageRectOf(element: HTMLElement): Rect {
  const box = element.getBoundingClientRect();
  return {
    x: box.left + window.scrollX,
    y: box.top + window.scrollY,
    width: box.width,
    height: box.height,
  };
}

/** The viewer overlay's share button: shares the shown picture through the share sheet. */
export function ShareButton({ pictures, pagePosition }: ShareButtonProps): ReactNode {
  const navigator = useNavigator();
  const platform = usePlatform();
  const buttonRef = useRef<HTMLButtonElement>(null);

  const onSharePressed = async (): Promise<void> => {
    // The dialog is removed by reference: a back press may already have closed it, and the
    // route under it (the viewer) must stay.
    const dialog = new Route(
      () => (
        // A dialog is drawn over the navigator, outside the page's MUI theme.
        <MuiThemeScope>
          <SharingDialog />
        </MuiThemeScope>
      ),
      {
        kind: 'dialog',
        barrierDismissible: false,
      },
    );
    void navigator.push(dialog);
    try {
      const index = sharedPictureIndex(pagePosition(), pictures.length);
      const picture = pictures[index];
      if (picture === undefined) {
        debugPrint('No picture to share.');
        return;
      }
      const button = buttonRef.current;
      const origin =
        platform.device.platform === 'ios' && button !== null ? pageRectOf(button) : null;
      await sharePicture(picture, platform, origin);
    } finally {
      navigator.removeRoute(dialog);
    }
  };

  return (
    <Fab ref={buttonRef} aria-label="Share" onClick={() => void onSharePressed()}>
      <GlyphIcon glyph={SHARE_GLYPH} />
    </Fab>
  );
}
