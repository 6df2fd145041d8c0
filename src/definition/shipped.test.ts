import { expect, it } from 'vitest';
import { buildAppDefinition, validateAppDefinition } from '.';

it('the shipped definition passes validation', () => {
  expect(() => validateAppDefinition(buildAppDefinition())).not.toThrow();
});
