import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderApp } from '../navigation/testing';
import {
  AppDrawer,
  DrawerDivider,
  DrawerScreenItem,
  GALLERY_ROUTE,
  buildAppDefinition,
  type AppDefinition,
  type ScreenDefinition,
} from '../definition';
import { DashboardScreen } from './dashboard-screen';
import { SideMenu } from './side-menu';

function harness(definition: AppDefinition, home: () => ReactNode) {
  return renderApp({
    routes: [
      ['/', home],
      ['/about', () => <p>About page</p>],
      [GALLERY_ROUTE, () => <p>Gallery page</p>],
    ],
    definition,
  });
}

function OpenMenu({ drawer, onClose }: { drawer: AppDrawer; onClose: () => void }): ReactNode {
  const [open, setOpen] = useState(true);
  return (
    <SideMenu
      drawer={drawer}
      open={open}
      onClose={() => {
        onClose();
        setOpen(false);
      }}
    />
  );
}

function entryNames(): string[] {
  const nav = screen.getByRole('navigation', { name: 'Side menu' });
  return within(nav)
    .getAllByRole('button')
    .map((b) => b.textContent);
}

describe('SideMenu', () => {
  const definition = buildAppDefinition();
  const screenAt = (i: number): ScreenDefinition => {
    const item = definition.drawer.items[i];
    if (item?.kind !== 'screen') throw new Error('the shipped drawer changed');
    return item.screen;
  };
  const dashboard = screenAt(0);
  const gallery = screenAt(2);

  it('shows the header, the configured entries in order, then About', () => {
    harness(definition, () => <OpenMenu drawer={definition.drawer} onClose={() => {}} />);
    expect(screen.getByText('Header Title')).toBeInTheDocument();
    expect(entryNames()).toEqual(['Solvanta', 'Solvanta', 'About']);
    expect(screen.getAllByRole('separator').length).toBeGreaterThanOrEqual(2);
  });

  it('keeps the configured order of entries and dividers', () => {
    const drawer = new AppDrawer(
      [
        new DrawerScreenItem(gallery, true, false),
        new DrawerDivider(10, 1, 15),
        new DrawerScreenItem(dashboard, true, false),
        new DrawerScreenItem(gallery, true, false),
      ],
      'Top',
      'Below',
    );
    harness(definition, () => <OpenMenu drawer={drawer} onClose={() => {}} />);
    const list = screen.getByRole('list', { name: 'Screens' });
    const kinds = [...list.children].map((c) =>
      c.querySelector('[role="separator"]') !== null ? '-' : 'e',
    );
    expect(kinds).toEqual(['e', '-', 'e', 'e']);
    expect(screen.getByText('Below')).toBeInTheDocument();
  });

  it('a screen entry closes the menu before navigating through the service', async () => {
    const order: string[] = [];
    const { navigator, navigation } = harness(definition, () => (
      <OpenMenu drawer={definition.drawer} onClose={() => order.push('closed')} />
    ));
    const navigate = vi.spyOn(navigation, 'closeDrawerAndNavigate');
    navigation.addInterceptor({
      handleNavigation: () => {
        order.push('interceptor');
        return Promise.resolve(false);
      },
      onNavigated: () => undefined,
    });
    const nav = screen.getByRole('navigation', { name: 'Side menu' });
    await userEvent.click(within(nav).getAllByRole('button')[1] as HTMLElement);
    expect(navigate.mock.calls[0]?.[0].route).toBe(GALLERY_ROUTE);
    expect(navigate.mock.calls[0]?.[1]).toBe(navigator);
    await screen.findByText('Gallery page');
    expect(order).toEqual(['closed', 'interceptor']);
    // The open menu's own navigator entry is gone before the gallery is pushed.
    expect(navigator.stack.map((r) => r.name)).toEqual(['/', GALLERY_ROUTE]);
  });

  it('About closes the menu and opens "/about" without the navigation service', async () => {
    const onClose = vi.fn();
    const { navigator, navigation } = harness(definition, () => (
      <OpenMenu drawer={definition.drawer} onClose={onClose} />
    ));
    const runNavigation = vi.spyOn(navigation, 'runNavigation');
    await userEvent.click(screen.getByRole('button', { name: 'About' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(navigator.top?.name).toBe('/about');
    expect(runNavigation).not.toHaveBeenCalled();
  });
});

describe('the dashboard side menu', () => {
  it('opens from the menu button and back closes it without leaving the page', async () => {
    const definition = buildAppDefinition();
    const entry = definition.screens.find((e) => e.kind === 'dashboard');
    if (entry?.kind !== 'dashboard') throw new Error('no dashboard');
    const { navigator } = harness(definition, () => <DashboardScreen dashboard={entry.screen} />);
    await userEvent.click(screen.getByRole('button', { name: 'Open menu' }));
    expect(await screen.findByRole('navigation', { name: 'Side menu' })).toBeVisible();
    expect(navigator.stack.map((r) => r.kind)).toEqual(['page', 'popup']);
    let handled = false;
    await act(async () => {
      handled = await navigator.maybePop();
    });
    expect(handled).toBe(true);
    expect(navigator.stack).toHaveLength(1);
    await waitFor(() => expect(screen.queryByRole('navigation', { name: 'Side menu' })).toBeNull());
  });
});
