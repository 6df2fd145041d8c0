import { ThemeProvider } from '@mui/material';
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { muiThemeFor } from '../mui-theme';
import { renderApp } from '../navigation/testing';
import { AboutScreenDefinition, buildAppDefinition } from '../definition';
import { TestUrlLauncher } from '../platform/testing';
import { AboutScreen, openHubPage } from './about-screen';

const definition = buildAppDefinition();
const aboutEntry = definition.screens.find((e) => e.kind === 'about');
if (aboutEntry?.kind !== 'about') throw new Error('no about screen');
const about: AboutScreenDefinition = aboutEntry.screen;
const HUB = 'https://hub.newvelmora.com/developer/90517/';

function renderAbout() {
  const { platform, navigator } = renderApp({
    routes: [
      ['/home', () => <p>Home</p>],
      ['/about', () => <AboutScreen definition={about} />],
    ],
    definition,
    wrap: (view) => <ThemeProvider theme={muiThemeFor(definition.theme)}>{view}</ThemeProvider>,
  });
  act(() => void navigator.pushNamed('/about'));
  return { platform, navigator };
}

describe('AboutScreen', () => {
  it('shows the title bar, version line, app title and the button, without About or menu', () => {
    renderAbout();
    expect(screen.getByRole('heading', { name: 'About', level: 1 })).toBeVisible();
    expect(screen.getByText('VERSION 2.44.10 / 1.7.6')).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Solvanta', level: 2 })).toBeVisible();
    expect(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeEnabled();
    expect(screen.queryByRole('button', { name: 'About' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Open menu' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Back' })).toBeVisible();
  });

  it("opens the developer's page after checking it can", async () => {
    const { platform } = renderAbout();
    fireEvent.click(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(platform.urlLauncher.checked).toEqual([HUB]);
    expect(platform.urlLauncher.launched).toEqual([HUB]);
  });
});

describe('openHubPage', () => {
  it.each`
    name                             | url                      | canLaunch | checked  | launched
    ${'a web link that can open'}    | ${HUB}                   | ${true}   | ${[HUB]} | ${[HUB]}
    ${'a web link that cannot open'} | ${HUB}                   | ${false}  | ${[HUB]} | ${[]}
    ${'a phone link'}                | ${'tel:+15550100'}       | ${true}   | ${[]}    | ${[]}
    ${'a script link'}               | ${'javascript:alert(1)'} | ${true}   | ${[]}    | ${[]}
    ${'a relative link'}             | ${'/developer/90517/'}   | ${true}   | ${[]}    | ${[]}
  `('$name', async ({ url, canLaunch, checked, launched }) => {
    const launcher = new TestUrlLauncher();
    launcher.canLaunchAnswer = canLaunch;
    const opened = openHubPage(launcher, url);
    if (launched.length > 0) await expect(opened).resolves.toBeUndefined();
    else await expect(opened).rejects.toThrow(`Could not launch ${url}`);
    expect(launcher.checked).toEqual(checked);
    expect(launcher.launched).toEqual(launched);
  });

  it("passes the launcher's own failure on", async () => {
    const launcher = new TestUrlLauncher();
    launcher.failure = new Error('no browser');
    await expect(openHubPage(launcher, HUB)).rejects.toThrow('no browser');
  });

  it('fails with exactly the text and the link', async () => {
    const launcher = new TestUrlLauncher();
    launcher.canLaunchAnswer = false;
    await expect(openHubPage(launcher, HUB)).rejects.toHaveProperty(
      'message',
      `Could not launch ${HUB}`,
    );
  });
});
