/** The notice about privacy and ads, shown once per installation over the first screen. */
import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { useId, useState, type MouseEvent, type ReactNode } from 'react';
import type { LaunchNotice } from '../definition';
import { usePlatform } from '../platform';
import { Route, debugPrint, useNavigator, useRoute, type Navigator } from '../toolkit';
import { decodeNoticeBody, webLinkOf } from './launch-notice-html';
import { withMuiTheme } from '../mui-theme';

/**
 * Decodes the notice and pushes its dialog; completes when the dialog closes. A body that does
 * not decode throws here, before any dialog exists, so the error reaches the guarded scope and
 * nothing is left over the app.
 */
export function openLaunchNoticeDialog(
  navigator: Navigator,
  notice: LaunchNotice,
  sanitize: (html: string) => string,
): Promise<void> {
  const html = sanitize(decodeNoticeBody(notice.body));
  const route = new Route<void>(() => <LaunchNoticeDialog title={notice.title} html={html} />, {
    kind: 'dialog',
    barrierDismissible: false,
  });
  return navigator.push(route).then(() => undefined);
}

export interface LaunchNoticeDialogProps {
  readonly title: string;
  /** Already sanitised. */
  readonly html: string;
}

/** The notice's dialog; a tap outside it does not close it. */
function LaunchNoticeDialogView({ title, html }: LaunchNoticeDialogProps): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  const { urlLauncher } = usePlatform();
  const [open, setOpen] = useState(true);
  const titleId = useId();

  // Every link is caught here: only absolute web links leave the app, and nothing navigates the
  // app's own page away.
  const onLinkClick = (event: MouseEvent<HTMLElement>): void => {
    const anchor = (event.target as Element).closest('a');
    if (anchor === null || !event.currentTarget.contains(anchor)) return;
    event.preventDefault();
    if (event.type !== 'click') return;
    const url = webLinkOf(anchor.getAttribute('href'));
    if (url === null) return;
    urlLauncher.launch(url).catch((error: unknown) => debugPrint(String(error)));
  };

  return (
    <Dialog
      open={open}
      onClose={(_event, reason) => {
        if (reason === 'escapeKeyDown') setOpen(false);
      }}
      aria-labelledby={titleId}
      fullWidth
      slotProps={{
        transition: { onExited: () => navigator.removeRoute(route) },
        paper: {
          sx: {
            // The theme's dialog colour is its background colour.
            bgcolor: 'background.default',
            mx: '40px',
            my: '24px',
            width: 'calc(100% - 80px)',
            maxWidth: 'calc(100% - 80px)',
            maxHeight: 'calc(100% - 48px)',
            // Focus lands on the dialog itself when it opens; no ring around the whole card.
            '&:focus': { outline: 'none' },
          },
        },
      }}
    >
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent>
        <Box
          data-testid="launch-notice-text"
          onClick={onLinkClick}
          onAuxClick={onLinkClick}
          // Sanitised by sanitizeNoticeHtml before the dialog was built.
          dangerouslySetInnerHTML={{ __html: html }}
          sx={{
            typography: 'body1',
            color: 'text.secondary',
            overflowWrap: 'anywhere',
            '& p': { mt: 0, mb: 1.5 },
            '& a': { color: 'primary.main' },
          }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => setOpen(false)}>OK</Button>
      </DialogActions>
    </Dialog>
  );
}

/** The MUI theme of where it is drawn comes with it. */
export const LaunchNoticeDialog = withMuiTheme(LaunchNoticeDialogView);
