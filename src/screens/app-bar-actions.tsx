import { useState, type ReactNode } from 'react';
import { chunk, useChunk, useNavigator, type Navigator } from '../toolkit';
import { AppBarIconButton } from './app-bar-icon-button';
import { MaterialIcon } from './icons';

// Opened from a tap only; never part of the first screen.
const overflowMenuChunk = chunk(() => import('./overflow-menu'));

/** One app-bar action: its own icon, or an item of the bar's overflow menu. */
export interface AppBarAction {
  readonly key: string;
  /** The control shown in the bar. */
  readonly icon: () => ReactNode;
  /** The overflow menu entry: its label and what choosing it does, given the bar's navigator. */
  readonly menuItem: { readonly label: string; readonly onSelect: (navigator: Navigator) => void };
}

export const ABOUT_ROUTE = '/about';

/** Pushes "/about" by name, without the navigation service. */
export function openAboutPage(navigator: Navigator): void {
  void navigator.pushNamed(ABOUT_ROUTE);
}

export function AboutIconButton(): ReactNode {
  const navigator = useNavigator();
  return (
    <AppBarIconButton label="About" onClick={() => openAboutPage(navigator)}>
      <MaterialIcon name="InfoOutlined" />
    </AppBarIconButton>
  );
}

export const AboutAction: AppBarAction = {
  key: 'about',
  icon: () => <AboutIconButton />,
  menuItem: { label: 'About', onSelect: openAboutPage },
};

/**
 * Up to three actions show their icons; from four on, the first two show icons and the rest go
 * into one overflow menu, so the bar never has more than three controls for its actions.
 */
export function AppBarActions({ actions }: { actions: readonly AppBarAction[] }): ReactNode {
  const navigator = useNavigator();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const menu = useChunk(overflowMenuChunk, anchor !== null);
  if (actions.length <= 3) return actions.map((a) => <span key={a.key}>{a.icon()}</span>);
  const shown = actions.slice(0, 2);
  const overflow = actions.slice(2);
  return (
    <>
      {shown.map((a) => (
        <span key={a.key}>{a.icon()}</span>
      ))}
      <AppBarIconButton
        label="More actions"
        onClick={(e) => {
          menu.retry();
          setAnchor(e.currentTarget);
        }}
      >
        <MaterialIcon name="MoreVert" />
      </AppBarIconButton>
      {menu.module !== null && (
        <menu.module.OverflowMenu
          anchor={anchor}
          actions={overflow}
          onClose={() => setAnchor(null)}
          navigator={navigator}
        />
      )}
    </>
  );
}
