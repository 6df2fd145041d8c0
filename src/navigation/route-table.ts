import type {
  AboutScreenDefinition,
  AppDefinition,
  DashboardScreenDefinition,
  GalleryScreenDefinition,
  ScreenDefinition,
  ScreenEntry,
} from '../definition';
import type { ReactNode } from 'react';
import type { RouteBuilder } from '../toolkit';

/** How each kind of configured screen is drawn; the screens live in folders above this one. */
export interface PageBuilders {
  gallery(screen: GalleryScreenDefinition): ReactNode;
  dashboard(screen: DashboardScreenDefinition): ReactNode;
  about(screen: AboutScreenDefinition): ReactNode;
}

function pageFor(entry: ScreenEntry, definition: AppDefinition, pages: PageBuilders): ReactNode {
  // The first entry with this route wins, so a duplicate route shows the earlier screen.
  const shown = definition.screens.find((e) => e.screen.route === entry.screen.route) ?? entry;
  if (shown.kind !== entry.kind) {
    throw new TypeError(
      `Route ${entry.screen.route}: expected a ${entry.kind} screen, found ${shown.screen.kindName}`,
    );
  }
  switch (shown.kind) {
    case 'gallery':
      return pages.gallery(shown.screen);
    case 'dashboard':
      return pages.dashboard(shown.screen);
    case 'about':
      return pages.about(shown.screen);
  }
}

/** Route name to page builder, one per screen entry; a later entry with the same route wins. */
export function buildRouteTable(
  definition: AppDefinition,
  pages: PageBuilders,
): Map<string, RouteBuilder> {
  const table = new Map<string, RouteBuilder>();
  for (const entry of definition.screens) {
    table.set(entry.screen.route, () => pageFor(entry, definition, pages));
  }
  return table;
}

/** Route name to screen definition, in list order (a later equal route replaces an earlier). */
export function screensByRoute(definition: AppDefinition): Map<string, ScreenDefinition> {
  return new Map(definition.screens.map((e) => [e.screen.route, e.screen]));
}
