import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import type { ScreenDefinition } from '../definition';

/**
 * The strip under a screen's content: a thin rule and room for a 320 x 50 banner when the
 * screen enables banners, nothing at all otherwise.
 */
export function BannerSlot({ screen }: { screen: ScreenDefinition }): ReactNode {
  if (!screen.bannerEnabled) return null;
  return (
    <Box
      data-testid="banner-slot"
      sx={{
        borderTop: '0.5px solid #000',
        pt: '16px',
        pb: 'calc(8px + env(safe-area-inset-bottom, 0px))',
        display: 'flex',
        justifyContent: 'center',
      }}
    />
  );
}
