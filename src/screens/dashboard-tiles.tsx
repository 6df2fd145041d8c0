import type { CSSProperties, ReactNode } from 'react';
import {
  CountBadgeTile,
  DashboardTileCard,
  FONT_FAMILY,
  ScreenLinkTile,
  argbToCss,
  primaryColorOf,
  textColorOf,
  tileForHostRoute,
  type AppDefinition,
  type DashboardLink,
  type DashboardScreenDefinition,
  type DashboardTile,
  type Insets,
  type TextStyleSpec,
} from '../definition';
import { useCurrentTheme, useNavigationService } from '../navigation';
import { usePlatform } from '../platform';
import { useNavigator } from '../toolkit';
import { staggeredLayout } from './dashboard-tile-layout';
import plain from './plain-button.module.css';
import styles from './dashboard-tiles.module.css';
import { GlyphIcon } from './icons';
import { titleTextStyle } from './theme-styles';

/** The tile `link` names: the one its target screen registers for the dashboard's route. */
export function tileForLink(link: DashboardLink, definition: AppDefinition): DashboardTile {
  const entry = definition.screens.find((e) => e.screen.route === link.targetRoute);
  if (entry === undefined) {
    throw new Error(`No screen has the route ${link.targetRoute} that a dashboard link names`);
  }
  return tileForHostRoute(entry, link.hostRoute);
}

/** The dashboard's tiles, one per link in order; made on the first call and kept. */
export function dashboardTiles(
  dashboard: DashboardScreenDefinition,
  definition: AppDefinition,
): readonly DashboardTile[] {
  return dashboard.dashboardTilesOnce(() =>
    dashboard.links.map((link) => tileForLink(link, definition)),
  );
}

function cardOf(tile: DashboardTile): DashboardTileCard {
  return tile instanceof CountBadgeTile ? tile.tile : tile;
}

function padding(insets: Insets): string {
  return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
}

/** CSS for a text style of the definition; none falls back to the theme's title style. */
function useTextStyle(style: TextStyleSpec | null): CSSProperties {
  const theme = useCurrentTheme();
  if (style === null) {
    return { ...titleTextStyle(theme), color: textColorOf(theme), margin: 0 };
  }
  return {
    fontFamily: `${style.fontFamily}, ${FONT_FAMILY}`,
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    lineHeight: 1.2,
    color: style.color === null ? 'inherit' : argbToCss(style.color),
    margin: 0,
  };
}

export interface DashboardTileCardViewProps {
  readonly card: DashboardTileCard;
  readonly onTap?: (() => void) | undefined;
  /** The accessible name of the whole tile. */
  readonly label?: string | undefined;
  readonly testId?: string | undefined;
}

/** A tile's card: background image, the icon, and the title box at the bottom. */
export function DashboardTileCardView({
  card,
  onTap,
  label,
  testId,
}: DashboardTileCardViewProps): ReactNode {
  const platform = usePlatform();
  const titleStyle = useTextStyle(card.titleStyle);
  const image = card.backgroundImage.assetPath;
  const iconSize = card.iconStyle.size;
  const theme = useCurrentTheme();
  const radius = `${card.shape.cornerRadius}px`;
  return (
    <div className={styles.cell} style={{ padding: padding(card.margin) }}>
      <div
        className={styles.card}
        style={{
          backgroundColor: argbToCss(card.backgroundColor),
          borderRadius: radius,
          color: textColorOf(theme),
        }}
      >
        <button
          type="button"
          onClick={onTap}
          disabled={onTap === undefined}
          aria-label={label}
          data-testid={testId}
          className={`${plain.plain} ${styles.button}`}
          style={
            {
              // The cell-sized thumbnail paints at once; the full picture covers it when loaded.
              backgroundImage: `url("${platform.assets.assetUrl(image)}"), url("${platform.assets.thumbnailUrl(image)}")`,
              '--tile-focus-color': primaryColorOf(theme),
            } as CSSProperties
          }
        >
          <div className={styles.iconArea}>
            <div className={styles.icon} style={{ minWidth: iconSize + 5 }}>
              <GlyphIcon
                glyph={card.icon}
                size={iconSize}
                color={argbToCss(card.iconStyle.color)}
                style={{ opacity: card.iconStyle.opacity }}
              />
            </div>
          </div>
          <div
            className={styles.titleBox}
            style={{ backgroundColor: argbToCss(card.overlayColor) }}
          >
            <span style={titleStyle}>{card.title}</span>
            <span style={{ height: 2.5 }} />
          </div>
        </button>
        {/* The border is drawn over the picture, inside the card's edge. */}
        <div
          aria-hidden
          className={styles.border}
          style={{
            borderRadius: radius,
            border: `${card.shape.borderWidth}px solid ${argbToCss(card.shape.borderColor)}`,
          }}
        />
      </div>
    </div>
  );
}

/** A card that opens its target screen through the navigation service. */
export function ScreenLinkTileView({
  tile,
  label,
}: {
  tile: ScreenLinkTile;
  label?: string;
}): ReactNode {
  const navigator = useNavigator();
  const navigation = useNavigationService();
  return (
    <DashboardTileCardView
      card={tile}
      label={label ?? tile.title}
      testId={`tile-${tile.target.route}`}
      onTap={() => void navigation.navigateTo(tile.target, navigator)}
    />
  );
}

/** A link card with its count written over the top-left corner. */
export function CountBadgeTileView({ badge }: { badge: CountBadgeTile }): ReactNode {
  const countStyle = useTextStyle(badge.tile.countStyle);
  return (
    <div className={styles.badgeTile}>
      <ScreenLinkTileView
        tile={badge.tile}
        label={`${badge.tile.title}, ${badge.countText} pictures`}
      />
      <div aria-hidden className={styles.badge} style={{ padding: padding(badge.badgePadding) }}>
        <span style={{ ...countStyle, display: 'block', padding: 15 }}>{badge.countText}</span>
      </div>
    </div>
  );
}

export function DashboardTileView({ tile }: { tile: DashboardTile }): ReactNode {
  if (tile instanceof CountBadgeTile) return <CountBadgeTileView badge={tile} />;
  if (tile instanceof ScreenLinkTile) return <ScreenLinkTileView tile={tile} />;
  return <DashboardTileCardView card={tile} />;
}

export interface DashboardTileGridProps {
  readonly tiles: readonly DashboardTile[];
  readonly columns: number;
}

/**
 * The tiles in a staggered grid; a cell is as tall as a column is wide. Sized in shares of the
 * grid's own width (its aspect ratio, and percentages inside it), which every browser of the floor
 * lays out alike; container-query units would leave Safari before 16 with no size at all.
 */
export function DashboardTileGrid({ tiles, columns }: DashboardTileGridProps): ReactNode {
  const layout = staggeredLayout(
    tiles.map((t) => cardOf(t).placement),
    columns,
  );
  const cols = Math.max(1, Math.floor(columns));
  const across = (cells: number): string => `${(cells / cols) * 100}%`;
  const down = (cells: number): string => `${(cells / layout.height) * 100}%`;
  return (
    <div
      role="list"
      aria-label="Dashboard"
      className={styles.list}
      style={layout.height > 0 ? { aspectRatio: `${cols} / ${layout.height}` } : { height: 0 }}
    >
      {tiles.map((tile, i) => {
        const place = layout.tiles[i];
        if (place === undefined) return null;
        return (
          <div
            key={cardOf(tile).key ?? i}
            role="listitem"
            className={styles.place}
            style={{
              left: across(place.column),
              top: down(place.top),
              width: across(place.columnSpan),
              height: down(place.height),
            }}
          >
            <DashboardTileView tile={tile} />
          </div>
        );
      })}
    </div>
  );
}
