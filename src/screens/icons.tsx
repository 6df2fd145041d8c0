import {
  faArrowsUpDown,
  faImages,
  faInfo,
  faTableCells,
  type IconDefinition,
} from '@fortawesome/free-solid-svg-icons';
import type { CSSProperties, ReactNode } from 'react';
import type { IconGlyph } from '../definition';
import styles from './icons.module.css';

/** The solid icon font's glyphs used by this app, by code point. */
const solidGlyphs: ReadonlyMap<number, IconDefinition> = new Map([
  [0xf302, faImages],
  [0xf00a, faTableCells],
  [0xf129, faInfo],
  [0xf338, faArrowsUpDown],
]);

/**
 * The Material icons this app draws, as the icon set's path data on its 24 x 24 grid. Drawn as
 * plain SVG: the first screen draws icons at once, and MUI's icon components would bring the
 * style engine into it.
 */
export const MATERIAL_ICON_PATHS = {
  ArrowBack: ['M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z'],
  Close: [
    'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  ],
  Crop: ['M17 15h2V7c0-1.1-.9-2-2-2H9v2h8zM7 17V1H5v4H1v2h4v10c0 1.1.9 2 2 2h10v4h2v-4h4v-2z'],
  Error: [
    'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m1 15h-2v-2h2zm0-4h-2V7h2z',
  ],
  Home: ['M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z'],
  InfoOutlined: [
    'M11 7h2v2h-2zm0 4h2v6h-2zm1-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8',
  ],
  Lock: [
    'M18 8h-1V6c0-2.76-2.24-5-5-5S7 3.24 7 6v2H6c-1.1 0-2 .9-2 2v10c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V10c0-1.1-.9-2-2-2m-6 9c-1.1 0-2-.9-2-2s.9-2 2-2 2 .9 2 2-.9 2-2 2m3.1-9H8.9V6c0-1.71 1.39-3.1 3.1-3.1s3.1 1.39 3.1 3.1z',
  ],
  Menu: ['M3 18h18v-2H3zm0-5h18v-2H3zm0-7v2h18V6z'],
  MoreVert: [
    'M12 8c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2m0 2c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2m0 6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2',
  ],
  Search: [
    'M15.5 14h-.79l-.28-.27C15.41 12.59 16 11.11 16 9.5 16 5.91 13.09 3 9.5 3S3 5.91 3 9.5 5.91 16 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14',
  ],
  Share: [
    'M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11c.54.5 1.25.81 2.04.81 1.66 0 3-1.34 3-3s-1.34-3-3-3-3 1.34-3 3c0 .24.04.47.09.7L8.04 9.81C7.5 9.31 6.79 9 6 9c-1.66 0-3 1.34-3 3s1.34 3 3 3c.79 0 1.5-.31 2.04-.81l7.12 4.16c-.05.21-.08.43-.08.65 0 1.61 1.31 2.92 2.92 2.92s2.92-1.31 2.92-2.92-1.31-2.92-2.92-2.92',
  ],
  Smartphone: [
    'M17 1.01 7 1c-1.1 0-2 .9-2 2v18c0 1.1.9 2 2 2h10c1.1 0 2-.9 2-2V3c0-1.1-.9-1.99-2-1.99M17 19H7V5h10z',
  ],
  Wallpaper: [
    'M4 4h7V2H4c-1.1 0-2 .9-2 2v7h2zm6 9-4 5h12l-3-4-2.03 2.71zm7-4.5c0-.83-.67-1.5-1.5-1.5S14 7.67 14 8.5s.67 1.5 1.5 1.5S17 9.33 17 8.5M20 2h-7v2h7v7h2V4c0-1.1-.9-2-2-2m0 18h-7v2h7c1.1 0 2-.9 2-2v-7h-2zM4 13H2v7c0 1.1.9 2 2 2h7v-2H4z',
  ],
  ZoomIn: [
    'M15.5 14h-.79l-.28-.27C15.41 12.59 16 11.11 16 9.5 16 5.91 13.09 3 9.5 3S3 5.91 3 9.5 5.91 16 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14',
    'M12 10h-2v2H9v-2H7V9h2V7h1v2h2z',
  ],
} as const satisfies Record<string, readonly string[]>;

export type MaterialIconName = keyof typeof MATERIAL_ICON_PATHS;

/** The standard (Material) icon font's glyphs used by this app, by code point. */
export const materialGlyphs: ReadonlyMap<number, MaterialIconName> = new Map([
  [0xe33d, 'InfoOutlined'],
  [0xe593, 'Share'],
  [0xe6ff, 'ZoomIn'],
  [0xe6ca, 'Wallpaper'],
  [0xe16a, 'Close'],
  [0xe1a3, 'Crop'],
  [0xe318, 'Home'],
  [0xe3ae, 'Lock'],
  [0xe5c6, 'Smartphone'],
  [0xe237, 'Error'],
  [0xe093, 'ArrowBack'],
  [0xe567, 'Search'],
]);

interface SvgIconViewProps {
  readonly viewBox: string;
  readonly paths: readonly string[];
  readonly style?: CSSProperties | undefined;
  readonly className?: string | undefined;
}

/** An icon as Material draws one: 1em square, in the text colour, hidden from assistive tech. */
export function SvgIconView({ viewBox, paths, style, className }: SvgIconViewProps): ReactNode {
  return (
    <svg
      className={className === undefined ? styles.icon : `${styles.icon} ${className}`}
      viewBox={viewBox}
      focusable="false"
      aria-hidden="true"
      style={style}
    >
      {paths.map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}

/** One of the Material icons above. */
export function MaterialIcon({
  name,
  style,
  className,
}: {
  name: MaterialIconName;
  style?: CSSProperties;
  className?: string;
}): ReactNode {
  return (
    <SvgIconView
      viewBox="0 0 24 24"
      paths={MATERIAL_ICON_PATHS[name]}
      style={style}
      className={className}
    />
  );
}

export interface GlyphIconProps {
  glyph: Pick<IconGlyph, 'codePoint' | 'fontFamily'>;
  size?: number;
  color?: string;
  style?: CSSProperties;
}

/** A glyph's path data: the icon package's own for the solid font, else the Material set's. */
function glyphShape(glyph: GlyphIconProps['glyph']): { viewBox: string; paths: readonly string[] } {
  if (glyph.fontFamily === 'FontAwesome5_Solid') {
    const icon = solidGlyphs.get(glyph.codePoint);
    if (icon === undefined) throw new Error(`No solid glyph 0x${glyph.codePoint.toString(16)}`);
    // The icon package's own path data: the icon font's runtime is not needed.
    const [width, height, , , path] = icon.icon;
    return { viewBox: `0 0 ${width} ${height}`, paths: Array.isArray(path) ? path : [path] };
  }
  const name = materialGlyphs.get(glyph.codePoint);
  if (name === undefined) throw new Error(`No material glyph 0x${glyph.codePoint.toString(16)}`);
  return { viewBox: '0 0 24 24', paths: MATERIAL_ICON_PATHS[name] };
}

/** Draws an icon glyph of the definition with the icon libraries' path data. */
export function GlyphIcon({ glyph, size = 24, color, style }: GlyphIconProps): ReactNode {
  const css: CSSProperties = { fontSize: size, color, ...style };
  return <SvgIconView {...glyphShape(glyph)} style={css} />;
}

const SVG_NS = 'http://www.w3.org/2000/svg';

/** `GlyphIcon` as a plain element, for views that draw themselves without React. */
export function glyphIconElement(
  glyph: GlyphIconProps['glyph'],
  size: number,
  color: string,
): SVGSVGElement {
  const { viewBox, paths } = glyphShape(glyph);
  const svg = document.createElementNS(SVG_NS, 'svg');
  svg.setAttribute('class', styles.icon ?? '');
  svg.setAttribute('viewBox', viewBox);
  svg.setAttribute('focusable', 'false');
  svg.setAttribute('aria-hidden', 'true');
  svg.style.fontSize = `${size}px`;
  svg.style.color = color;
  for (const d of paths) {
    const path = document.createElementNS(SVG_NS, 'path');
    path.setAttribute('d', d);
    svg.append(path);
  }
  return svg;
}
