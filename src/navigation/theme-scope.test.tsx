import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppTheme, buildAppTheme, ColorScheme, solvantaColorScheme } from '../definition';
import { CurrentThemeProvider, useCurrentTheme, useDocumentTheme } from './theme-scope';

const appTheme = buildAppTheme(solvantaColorScheme());

describe('the theme in force', () => {
  it('is put on the page by the root: colour roles on the root element, colours and text on the body; and taken back', () => {
    function Root() {
      useDocumentTheme(appTheme);
      return <p>page</p>;
    }
    const { unmount } = render(<Root />);
    const root = document.documentElement.style;
    expect(root.getPropertyValue('--sv-primary')).toBe('rgba(252,216,231,1)');
    expect(root.getPropertyValue('--sv-primary-container')).toBe('rgba(21,71,58,1)');
    const body = document.body.style;
    expect([body.color, body.backgroundColor, body.fontSize, body.fontWeight]).toEqual([
      'rgba(0, 0, 0, 1)',
      'rgba(246, 214, 220, 1)',
      '1rem',
      '300',
    ]);
    unmount();
    expect(root.getPropertyValue('--sv-primary')).toBe('');
    expect(document.body.style.backgroundColor).toBe('');
  });

  it('is the nearest one offered, else the app colour scheme', () => {
    const page = buildAppTheme(new ColorScheme('dark', solvantaColorScheme()));
    function Show({ id }: { id: string }) {
      const theme: AppTheme = useCurrentTheme();
      return <p data-testid={id}>{theme.colorScheme.brightness}</p>;
    }
    render(
      <>
        <Show id="outside" />
        <CurrentThemeProvider theme={appTheme}>
          <Show id="root" />
          <CurrentThemeProvider theme={page}>
            <Show id="page" />
          </CurrentThemeProvider>
        </CurrentThemeProvider>
      </>,
    );
    expect(screen.getByTestId('outside')).toHaveTextContent('light');
    expect(screen.getByTestId('root')).toHaveTextContent('light');
    expect(screen.getByTestId('page')).toHaveTextContent('dark');
  });
});
