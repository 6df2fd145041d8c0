import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useRef, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorView } from '../toolkit';
import type { AppBarAction } from './app-bar-actions';
import { CollapsingAppBar, type CollapsingAppBarProps } from './collapsing-app-bar';

function action(name: string, onSelect: AppBarAction['menuItem']['onSelect'] = () => {}) {
  return {
    key: name,
    icon: () => <button type="button">{name}</button>,
    menuItem: { label: `${name} item`, onSelect },
  } satisfies AppBarAction;
}

function Scroller(props: Partial<CollapsingAppBarProps>): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  return (
    <div ref={ref} data-testid="scroller" style={{ height: 300, overflow: 'auto' }}>
      <CollapsingAppBar
        title="Title"
        actions={[]}
        showLeading={false}
        onSearch={() => {}}
        scrollRef={ref}
        {...props}
      />
      <div style={{ height: 2000 }} />
    </div>
  );
}

function renderBar(props: Partial<CollapsingAppBarProps> = {}) {
  const navigator = new Navigator({
    routes: new Map([['/', () => <Scroller {...props} />]]),
    initialRoute: '/',
  });
  render(<NavigatorView navigator={navigator} />);
  return { navigator };
}

async function scrollTo(top: number): Promise<void> {
  const scroller = screen.getByTestId('scroller');
  await act(async () => {
    scroller.scrollTop = top;
    scroller.dispatchEvent(new Event('scroll'));
    await new Promise((resolve) => requestAnimationFrame(resolve));
  });
}

describe('CollapsingAppBar', () => {
  it('fades the toolbar with the scroll and is elevated once the body is under it', async () => {
    renderBar({ elevation: undefined });
    const toolbar = screen.getByTestId('collapsing-toolbar');
    const bar = toolbar.parentElement as HTMLElement;
    expect(toolbar.style.opacity).toBe('1');
    expect(bar.dataset.elevation).toBe('0');
    await scrollTo(28);
    expect(toolbar.style.opacity).toBe('0.5');
    await scrollTo(56);
    expect(toolbar.style.opacity).toBe('0');
    expect(bar.dataset.elevation).toBe('0');
    await scrollTo(400);
    expect(bar.dataset.elevation).toBe('4');
    await scrollTo(0);
    expect(toolbar.style.opacity).toBe('1');
    expect(bar.dataset.elevation).toBe('0');
  });

  it('a floating bar comes back on the first scroll towards the top and snaps when it stops', async () => {
    renderBar({ floating: true });
    const bar = screen.getByTestId('collapsing-toolbar').parentElement as HTMLElement;
    await scrollTo(300);
    expect(bar.style.transform).toBe('translateY(-56px)');
    await scrollTo(280);
    expect(bar.style.transform).toBe('translateY(-36px)');
    expect(bar.dataset.elevation).toBe('4');
    // Scrolling stopped after a move towards the top: the bar snaps fully back.
    await waitFor(() => expect(bar.style.transform).toBe('translateY(0px)'), { timeout: 2000 });
  });

  it.each([
    [undefined, true, '4'],
    [0, true, '0'],
    [6, true, '6'],
    [6, false, '0'],
  ])('configured elevation %s, forced %s → %s', (elevation, forceElevated, expected) => {
    renderBar({ elevation, forceElevated });
    const bar = screen.getByTestId('collapsing-toolbar').parentElement as HTMLElement;
    expect(bar.dataset.elevation).toBe(expected);
  });

  it('shows up to three actions in the bar', () => {
    renderBar({ actions: [action('One'), action('Two'), action('Three')] });
    const toolbar = screen.getByTestId('collapsing-toolbar');
    expect(
      within(toolbar)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['One', 'Two', 'Three']);
  });

  it('with four actions shows two and puts the rest in a menu that gets the bar navigator', async () => {
    const chosen = vi.fn();
    const { navigator } = renderBar({
      actions: [action('One'), action('Two'), action('Three'), action('Four', chosen)],
    });
    const toolbar = screen.getByTestId('collapsing-toolbar');
    const buttons = within(toolbar).getAllByRole('button');
    expect(buttons.map((b) => b.textContent || b.getAttribute('aria-label'))).toEqual([
      'One',
      'Two',
      'More actions',
    ]);
    await userEvent.click(within(toolbar).getByRole('button', { name: 'More actions' }));
    const items = await screen.findAllByRole('menuitem');
    expect(items.map((i) => i.textContent)).toEqual(['Three item', 'Four item']);
    await userEvent.click(screen.getByRole('menuitem', { name: 'Four item' }));
    expect(chosen).toHaveBeenCalledWith(navigator);
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
  });
});
