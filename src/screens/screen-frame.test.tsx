import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { GALLERY_ROUTE, buildAppDefinition, type AppDefinition } from '../definition';
import { renderApp } from '../navigation/testing';
import { DashboardScreen } from './dashboard-screen';
import { ScreenScaffold } from './screen-frame';

function entryAt(definition: AppDefinition, route: string) {
  const entry = definition.screens.find((e) => e.screen.route === route);
  if (entry === undefined) throw new Error(`no screen ${route}`);
  return entry;
}

function Broken(): ReactNode {
  throw new Error('cannot build the gallery');
}

describe('a fault building one screen', () => {
  it('stays in its frame: reported once, and back, the side menu and other screens still work', async () => {
    const definition = buildAppDefinition();
    const start = entryAt(definition, definition.startRoute);
    if (start.kind !== 'dashboard') throw new Error('the start screen is the dashboard');
    const dashboard = start.screen;
    const gallery = entryAt(definition, GALLERY_ROUTE).screen;
    const onCaughtError = vi.fn();
    // React's own note of the caught error; what counts is the hand-over below.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { navigator } = renderApp({
      routes: [
        ['/', () => <DashboardScreen dashboard={dashboard} />],
        [
          GALLERY_ROUTE,
          () => (
            <ScreenScaffold screen={gallery}>
              <Broken />
            </ScreenScaffold>
          ),
        ],
        ['/about', () => <p>About page</p>],
      ],
      definition,
      onCaughtError,
    });

    await act(() => void navigator.pushNamed(GALLERY_ROUTE));
    const page = within(document.querySelector(`[data-route="${GALLERY_ROUTE}"]`) as HTMLElement);
    expect(page.getByRole('heading', { name: gallery.title })).toBeInTheDocument();
    expect(onCaughtError).toHaveBeenCalledTimes(1);
    expect(onCaughtError.mock.calls[0]?.[0]).toEqual(new Error('cannot build the gallery'));

    await userEvent.click(page.getByRole('button', { name: 'About' }));
    expect(navigator.top?.name).toBe('/about');
    await act(() => navigator.maybePop());

    await userEvent.click(page.getByRole('button', { name: 'Back' }));
    expect(navigator.stack.map((r) => r.name)).toEqual(['/']);
    await userEvent.click(screen.getByRole('button', { name: 'Open menu' }));
    expect(await screen.findByRole('navigation', { name: 'Side menu' })).toBeVisible();
    expect(onCaughtError).toHaveBeenCalledTimes(1);
  }, 15_000);
});
