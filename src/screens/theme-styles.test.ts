import { createTheme } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { elevationShadow } from './theme-styles';

describe('elevationShadow', () => {
  const material = createTheme().shadows;

  it.each(material.map((shadow, level) => [level, shadow]))(
    'draws elevation %i as MUI does',
    (level, shadow) => {
      expect(elevationShadow(Number(level))).toBe(shadow);
    },
  );

  it.each([
    [-3, 'none'],
    [4.4, material[4]],
    [99, material[24]],
  ])('rounds %d into the scale', (elevation, shadow) => {
    expect(elevationShadow(elevation)).toBe(shadow);
  });
});
