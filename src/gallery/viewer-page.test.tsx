import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { buildAppDefinition } from '../definition';
import { renderApp } from '../navigation/testing';
import { ViewerPage } from './viewer-page';

const definition = buildAppDefinition();
const entry = definition.screens.find((e) => e.kind === 'gallery');
const picture = entry?.kind === 'gallery' ? entry.screen.pictures.pictures[0] : undefined;
if (picture === undefined) throw new Error('no picture');

describe('ViewerPage', () => {
  it.each([
    // A landscape picture in a portrait page: contained at a third of its height, covering at 3x.
    ['landscape', 1200, 800, 3],
    ['portrait', 800, 1600, 1],
    ['square', 1000, 1000, 2],
  ])('a %s picture zooms from contained up to twice its covering scale', (_n, w, h, cover) => {
    renderApp({
      routes: [
        [
          '/',
          () => <ViewerPage index={0} picture={picture} pageSize={{ width: 400, height: 800 }} />,
        ],
      ],
      definition,
    });
    const thumbnail = screen.getByTestId('viewer-page-0').querySelector('img');
    if (thumbnail === null) throw new Error('no thumbnail');
    Object.defineProperty(thumbnail, 'naturalWidth', { value: w });
    Object.defineProperty(thumbnail, 'naturalHeight', { value: h });
    fireEvent.load(thumbnail);
    const zoom = screen.getByTestId('viewer-page-0').parentElement;
    expect(zoom).toHaveAttribute('data-cover-scale', String(cover));
    expect(zoom).toHaveAttribute('data-swiper-zoom', String(2 * cover));
  });
});
