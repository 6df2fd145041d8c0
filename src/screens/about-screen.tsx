import { Box, Button, Typography } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { AboutScreenDefinition } from '../definition';
import { useAppDefinition } from '../navigation';
import { usePlatform, type UrlLauncherPort } from '../platform';
import { webLinkOf } from './launch-notice-html';
import { MuiThemeScope } from '../mui-theme';
import { ScreenScaffold } from './screen-frame';

export const DEVELOPER_PAGE_LABEL = "DEVELOPER'S PAGE (AD)";

/**
 * Opens the developer's page outside the app after checking it can. Fails with "Could not
 * launch " and the link when it cannot, or when the link is not a web link; nobody waits for
 * this, so the failure goes to the crash reporter.
 */
export async function openHubPage(launcher: UrlLauncherPort, url: string): Promise<void> {
  // An Error rather than the bare text, so the crash report carries a stack trace.
  if (webLinkOf(url) === null || !(await launcher.canLaunch(url))) {
    throw new Error(`Could not launch ${url}`);
  }
  await launcher.launch(url);
}

/** "VERSION " + builder version + " / " + app version. */
export function versionLine(builderVersion: string, appVersion: string): string {
  return `VERSION ${builderVersion} / ${appVersion}`;
}

export interface AboutScreenProps {
  readonly definition: AboutScreenDefinition;
}

/** The about page: no About action, side menu or banner, by its definition. */
export function AboutScreen({ definition }: AboutScreenProps): ReactNode {
  return (
    <ScreenScaffold screen={definition}>
      <MuiThemeScope>
        <Box
          data-testid="about-scroll"
          sx={{
            height: '100%',
            overflowY: 'auto',
            bgcolor: 'transparent',
            // Where the system draws classic scrollbars, the thumb stays visible.
            '&::-webkit-scrollbar': { width: 6 },
            '&::-webkit-scrollbar-thumb': {
              backgroundColor: 'rgba(0, 0, 0, 0.35)',
              borderRadius: 3,
            },
          }}
        >
          <AboutContent definition={definition} />
        </Box>
      </MuiThemeScope>
    </ScreenScaffold>
  );
}

/** The footer comes from the screen's extra text; generated texts spell "no text" as "null". */
export function footerText(definition: AboutScreenDefinition): string {
  return definition.extraText === 'null' ? '' : definition.extraText;
}

const gap = (height: number): ReactNode => <Box aria-hidden sx={{ height, flexShrink: 0 }} />;
const space = (flex: number): ReactNode => <Box aria-hidden sx={{ flex: `${flex} 0 0` }} />;

/**
 * At least as tall as the page; the free height goes 1 : 3 : 1 to the spaces above the button,
 * below the footer and at the end, so the button sits a fifth of it below the description.
 */
export function AboutContent({ definition }: AboutScreenProps): ReactNode {
  const app = useAppDefinition();
  const { urlLauncher } = usePlatform();
  const theme = useTheme();
  const accent = theme.palette.primary.main;
  return (
    <Box
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      {gap(32)}
      <Typography variant="overline" component="p" sx={{ lineHeight: 1.6 }}>
        {versionLine(app.builderVersion, app.appVersion)}
      </Typography>
      {gap(24)}
      <Typography variant="h5" component="h2" sx={{ px: 2, pb: 2, color: accent }}>
        {app.title}
      </Typography>
      {gap(4)}
      <Typography variant="body1" sx={{ px: 2, pb: 2 }}>
        {definition.description}
      </Typography>
      {space(1)}
      {gap(8)}
      <Button
        variant="outlined"
        onClick={() => void openHubPage(urlLauncher, definition.developerPageUrl)}
        sx={{
          px: '40px',
          py: '20px',
          borderRadius: 9999,
          border: `1px solid ${accent}`,
          color: accent,
          '&:hover': { border: `1px solid ${accent}`, backgroundColor: alpha(accent, 0.08) },
          '& .MuiTouchRipple-child': { backgroundColor: alpha(accent, 0.25) },
        }}
      >
        {DEVELOPER_PAGE_LABEL}
      </Button>
      {gap(16)}
      <Typography variant="body2" sx={{ px: 2, alignSelf: 'stretch', textAlign: 'start' }}>
        {footerText(definition)}
      </Typography>
      {gap(32)}
      {space(3)}
      {space(1)}
      {gap(8)}
      {gap(10)}
    </Box>
  );
}
