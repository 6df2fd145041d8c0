import { describe, expect, it } from 'vitest';
import { valueEquals, valueHash } from './equality';

class Point {
  constructor(
    readonly x: number,
    readonly tags: readonly string[],
  ) {}
  equalityValues(): readonly unknown[] {
    return [this.x, this.tags];
  }
}
class OtherPoint extends Point {}

describe('valueEquals', () => {
  it.each([
    ['same fields', new Point(1, ['a']), new Point(1, ['a']), true],
    ['a field differs', new Point(1, ['a']), new Point(2, ['a']), false],
    ['list order differs', new Point(1, ['a', 'b']), new Point(1, ['b', 'a']), false],
    ['list length differs', new Point(1, ['a']), new Point(1, ['a', 'a']), false],
    ['kinds differ', new Point(1, []), new OtherPoint(1, []), false],
    ['plain objects compare by identity', { a: 1 }, { a: 1 }, false],
    ['nested records', [new Point(1, [])], [new Point(1, [])], true],
    ['NaN equals NaN', Number.NaN, Number.NaN, true],
  ])('%s', (_name, a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
    if (equal) expect(valueHash(a)).toBe(valueHash(b));
  });
});
