import {
  faArrowsUpDown,
  faImages,
  faInfo,
  faTableCells,
  type IconDefinition,
} from '@fortawesome/free-solid-svg-icons';
import ArrowBack from '@mui/icons-material/ArrowBack';
import Close from '@mui/icons-material/Close';
import Crop from '@mui/icons-material/Crop';
import ErrorIcon from '@mui/icons-material/Error';
import Home from '@mui/icons-material/Home';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Lock from '@mui/icons-material/Lock';
import Search from '@mui/icons-material/Search';
import Share from '@mui/icons-material/Share';
import Smartphone from '@mui/icons-material/Smartphone';
import Wallpaper from '@mui/icons-material/Wallpaper';
import ZoomIn from '@mui/icons-material/ZoomIn';
import { SvgIcon, type SvgIconProps } from '@mui/material';
import { createElement, type ComponentType, type CSSProperties, type ReactNode } from 'react';
import type { IconGlyph } from '../definition';

/** The solid icon font's glyphs used by this app, by code point. */
const solidGlyphs: ReadonlyMap<number, IconDefinition> = new Map([
  [0xf302, faImages],
  [0xf00a, faTableCells],
  [0xf129, faInfo],
  [0xf338, faArrowsUpDown],
]);

/** The standard (Material) icon font's glyphs used by this app, by code point. */
export const materialGlyphs: ReadonlyMap<number, ComponentType<SvgIconProps>> = new Map([
  [0xe33d, InfoOutlined],
  [0xe593, Share],
  [0xe6ff, ZoomIn],
  [0xe6ca, Wallpaper],
  [0xe16a, Close],
  [0xe1a3, Crop],
  [0xe318, Home],
  [0xe3ae, Lock],
  [0xe5c6, Smartphone],
  [0xe237, ErrorIcon],
  [0xe093, ArrowBack],
  [0xe567, Search],
]);

export interface GlyphIconProps {
  glyph: Pick<IconGlyph, 'codePoint' | 'fontFamily'>;
  size?: number;
  color?: string;
  style?: CSSProperties;
}

/** Draws an icon glyph of the definition with the icon libraries. */
export function GlyphIcon({ glyph, size = 24, color, style }: GlyphIconProps): ReactNode {
  if (glyph.fontFamily === 'FontAwesome5_Solid') {
    const icon = solidGlyphs.get(glyph.codePoint);
    if (icon === undefined) throw new Error(`No solid glyph 0x${glyph.codePoint.toString(16)}`);
    // The icon package's own path data, drawn as an SVG icon: the icon font's runtime is not needed.
    const [width, height, , , path] = icon.icon;
    return (
      <SvgIcon
        viewBox={`0 0 ${width} ${height}`}
        style={{ fontSize: size, color, ...style }}
        aria-hidden
      >
        {(Array.isArray(path) ? path : [path]).map((d) => (
          <path key={d} d={d} />
        ))}
      </SvgIcon>
    );
  }
  const icon = materialGlyphs.get(glyph.codePoint);
  if (icon === undefined) throw new Error(`No material glyph 0x${glyph.codePoint.toString(16)}`);
  return createElement(icon, { style: { fontSize: size, color, ...style }, 'aria-hidden': true });
}
