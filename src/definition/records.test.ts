import { describe, expect, it } from 'vitest';
import { valueEquals, valueHash } from '../toolkit';
import { GeneratedValues } from './generated';
import {
  AboutScreenDefinition,
  AppTheme,
  AssetImage,
  CardThemeSpec,
  COLOR_ROLES,
  ColorScheme,
  CountBadgeTile,
  DashboardLink,
  DashboardScreenDefinition,
  GalleryPicture,
  GalleryScreenDefinition,
  GridTileStyle,
  IconGlyph,
  IconStyle,
  Insets,
  PictureCollection,
  ScreenOptions,
  SearchType,
  TEXT_STYLE_NAMES,
  TextStyleSpec,
  TextThemeSpec,
  TileShape,
  tileForHostRoute,
  type HasEqualityValues,
} from './records';

const one = new GeneratedValues();
const two = new GeneratedValues();

/** A value of the same type that differs from `value`. */
function differ(value: unknown): unknown {
  if (typeof value === 'boolean') return !value;
  if (typeof value === 'number') return value + 1;
  if (typeof value === 'string') return `${value}!`;
  if (Array.isArray(value)) return value.length === 0 ? ['extra'] : value.slice(1);
  if (value === null) return new ScreenOptions(); // any non-null value differs
  if (value instanceof IconGlyph) return new IconGlyph(value.codePoint + 1, value.fontFamily);
  if (value instanceof AssetImage) return new AssetImage(`${value.assetPath}!`);
  if (value instanceof TextStyleSpec) {
    return new TextStyleSpec(value.fontFamily, value.fontSize + 1, 300, 'normal', null);
  }
  if (value instanceof TextThemeSpec) {
    return new TextThemeSpec({ ...value, bodyLarge: differ(value.bodyLarge) as TextStyleSpec });
  }
  if (value instanceof IconStyle) return new IconStyle(value.color, value.opacity, value.size + 1);
  if (value instanceof CardThemeSpec) {
    return new CardThemeSpec(value.color, value.cornerRadius + 1, value.borderColor, 1);
  }
  if (value instanceof ColorScheme) return new ColorScheme('dark', value);
  if (value instanceof AppTheme) {
    return new AppTheme({ ...value.fields(), accentColor: differ(value.accentColor) as number });
  }
  if (value instanceof PictureCollection) return new PictureCollection(value.pictures.slice(1));
  if (value instanceof ScreenOptions) return null;
  if (value instanceof SearchType || value instanceof GridTileStyle) return null;
  throw new Error(`No differing value for ${String(value)}`);
}

interface Kind {
  name: string;
  fields: Record<string, unknown>;
  make(fields: Record<string, unknown>): HasEqualityValues;
  /** Fields that do not take part in equality. */
  ignored?: readonly string[];
}

const picture = one.galleryPicture(0);
const theme = one.appTheme;

const kinds: Kind[] = [
  {
    name: 'IconGlyph',
    fields: { codePoint: 0xf302, fontFamily: 'FontAwesome5_Solid' },
    make: (f) => new IconGlyph(f.codePoint as number, f.fontFamily as 'MaterialIcons'),
  },
  {
    name: 'AssetImage',
    fields: { assetPath: 'a/b.jpg' },
    make: (f) => new AssetImage(f.assetPath as string),
  },
  {
    name: 'Insets',
    fields: { left: 0, top: 10, right: 0, bottom: 0 },
    make: (f) =>
      new Insets(...([f.left, f.top, f.right, f.bottom] as [number, number, number, number])),
  },
  {
    name: 'TileShape',
    fields: { cornerRadius: 5, borderColor: 0xff15473a, borderWidth: 1 },
    make: (f) =>
      new TileShape(f.cornerRadius as number, f.borderColor as number, f.borderWidth as number),
  },
  {
    name: 'TextStyleSpec',
    fields: { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, fontStyle: 'normal', color: 0 },
    make: (f) =>
      new TextStyleSpec(
        f.fontFamily as string,
        f.fontSize as number,
        f.fontWeight as number,
        f.fontStyle as 'normal',
        f.color as number,
      ),
  },
  {
    name: 'IconStyle',
    fields: { color: 0, opacity: 1, size: 20 },
    make: (f) => new IconStyle(f.color as number, f.opacity as number, f.size as number),
  },
  {
    name: 'CardThemeSpec',
    fields: { color: 1, cornerRadius: 5, borderColor: 2, borderWidth: 1 },
    make: (f) =>
      new CardThemeSpec(
        f.color as number,
        f.cornerRadius as number,
        f.borderColor as number,
        f.borderWidth as number,
      ),
  },
  {
    name: 'TextThemeSpec',
    fields: { ...theme.textTheme },
    make: (f) => new TextThemeSpec(f as unknown as ConstructorParameters<typeof TextThemeSpec>[0]),
  },
  {
    name: 'AppTheme',
    fields: { ...theme.fields() },
    make: (f) => new AppTheme(f as unknown as ConstructorParameters<typeof AppTheme>[0]),
  },
  {
    name: 'GalleryPicture',
    fields: { image: picture.image, name: picture.name, caption: '', fileName: picture.fileName },
    make: (f) =>
      new GalleryPicture(
        f.image as AssetImage,
        f.name as string,
        f.caption as string,
        f.fileName as string,
      ),
  },
  {
    name: 'PictureCollection',
    fields: { pictures: one.galleryPictures.pictures },
    make: (f) => new PictureCollection(f.pictures as GalleryPicture[]),
  },
  {
    name: 'DashboardLink',
    fields: { targetRoute: '/a', hostRoute: '/b' },
    make: (f) => new DashboardLink(f.targetRoute as string, f.hostRoute as string),
  },
  {
    name: 'GalleryScreenDefinition',
    fields: { ...one.galleryScreen },
    make: (f) =>
      new GalleryScreenDefinition(
        f as unknown as ConstructorParameters<typeof GalleryScreenDefinition>[0],
      ),
  },
  {
    name: 'DashboardScreenDefinition',
    fields: { ...one.dashboardScreen },
    make: (f) =>
      new DashboardScreenDefinition(
        f as unknown as ConstructorParameters<typeof DashboardScreenDefinition>[0],
      ),
  },
  {
    name: 'AboutScreenDefinition',
    fields: { ...one.aboutScreen },
    make: (f) =>
      new AboutScreenDefinition(
        f as unknown as ConstructorParameters<typeof AboutScreenDefinition>[0],
      ),
    // The developer page is a setting; the tenth shared slot holds ownEmptyList instead.
    ignored: ['developerPageUrl', 'emptyListA'],
  },
];

function expectEqual(a: unknown, b: unknown): void {
  expect(valueEquals(a, b)).toBe(true);
  expect(valueHash(a)).toBe(valueHash(b));
}

describe.each(kinds)('$name', ({ fields, make, ignored = [] }) => {
  it('is equal to one made from the same fields', () => {
    expectEqual(make(fields), make({ ...fields }));
  });

  const differing = Object.keys(fields).filter((key) => !ignored.includes(key));
  it.each(differing)('differs when %s differs', (key) => {
    expect(valueEquals(make(fields), make({ ...fields, [key]: differ(fields[key]) }))).toBe(false);
  });

  if (ignored.length > 0) {
    it.each(ignored)('ignores %s', (key) => {
      expectEqual(make(fields), make({ ...fields, [key]: differ(fields[key]) }));
    });
  }
});

describe('value equality', () => {
  it('separately built screens are equal', () => {
    expectEqual(one.galleryScreen, two.galleryScreen);
    expectEqual(one.dashboardScreen, two.dashboardScreen);
    expectEqual(one.aboutScreen, two.aboutScreen);
  });

  it('distinguishes every colour role and the brightness', () => {
    const scheme = one.colorScheme;
    expectEqual(scheme, new ColorScheme('light', scheme));
    expect(valueEquals(scheme, new ColorScheme('dark', scheme))).toBe(false);
    for (const role of COLOR_ROLES) {
      const changed = new ColorScheme('light', { ...scheme, [role]: (scheme[role] ?? 0) + 1 });
      expect(valueEquals(scheme, changed), role).toBe(false);
    }
  });

  it('distinguishes every text style', () => {
    const texts = theme.textTheme;
    for (const name of TEXT_STYLE_NAMES) {
      const changed = new TextThemeSpec({ ...texts, [name]: differ(texts[name]) });
      expect(valueEquals(texts, changed), name).toBe(false);
    }
  });

  it.each([
    [
      'keywords',
      { searchKeywords: ['photo', 'gallery'] },
      { searchKeywords: ['gallery', 'photo'] },
    ],
    [
      'pictures',
      { pictures: new PictureCollection([one.galleryPicture(0), one.galleryPicture(1)]) },
      { pictures: new PictureCollection([one.galleryPicture(1), one.galleryPicture(0)]) },
    ],
  ])('list order counts: %s', (_name, a, b) => {
    const base = { ...one.galleryScreen };
    expect(
      valueEquals(
        new GalleryScreenDefinition({ ...base, ...a }),
        new GalleryScreenDefinition({ ...base, ...b }),
      ),
    ).toBe(false);
  });

  it('list order counts: dashboard links', () => {
    const base = { ...one.dashboardScreen };
    const [x, y] = [new DashboardLink('/x', '/h'), new DashboardLink('/y', '/h')];
    expect(
      valueEquals(
        new DashboardScreenDefinition({ ...base, links: [x, y] }),
        new DashboardScreenDefinition({ ...base, links: [y, x] }),
      ),
    ).toBe(false);
  });

  it.each([
    ['GalleryScreenDefinition', one.galleryScreen, 29],
    ['DashboardScreenDefinition', one.dashboardScreen, 33],
    ['AboutScreenDefinition', one.aboutScreen, 31],
  ])('%s compares %i values, its own first', (kindName, screen, count) => {
    const values = screen.equalityValues();
    expect(screen.kindName).toBe(kindName);
    expect(values).toHaveLength(count);
    // The shared run ends the list: route first, options last.
    expect(values[count - 21]).toBe(screen.route);
    expect(values[count - 1]).toBe(screen.options);
  });

  it('screens of different kinds with the same fields differ', () => {
    const shared = { ...one.aboutScreen };
    const dashboard = new DashboardScreenDefinition({ ...one.dashboardScreen, ...shared });
    expect(valueEquals(one.aboutScreen, dashboard)).toBe(false);
  });

  it('the dashboard tile cache stays out of equality and is made once', () => {
    const screen = new DashboardScreenDefinition({ ...two.dashboardScreen });
    const tiles = [one.galleryTile];
    let made = 0;
    const make = () => {
      made += 1;
      return tiles;
    };
    expect(screen.tiles).toBeNull();
    expect(screen.dashboardTilesOnce(make)).toBe(tiles);
    expect(screen.dashboardTilesOnce(make)).toBe(tiles);
    expect(made).toBe(1);
    expectEqual(screen, one.dashboardScreen);
  });
});

describe('enum-likes', () => {
  it.each([
    [SearchType.none, 'SearchType.none'],
    [GridTileStyle.imageOnly, 'GridTileStyle.imageOnly'],
  ])('%s has its text form', (value, text) => {
    expect(String(value)).toBe(text);
    expect(Object.isFrozen(value)).toBe(true);
  });
});

describe('tiles', () => {
  it('a count badge is placed like its tile', () => {
    const badge = one.galleryTile;
    expect(badge).toBeInstanceOf(CountBadgeTile);
    expect(badge.placement).toEqual({ crossCells: 2, mainCells: 2 });
  });

  it('tileForHostRoute finds the tile or names the missing route', () => {
    const entry = one.galleryScreenEntry;
    expect(tileForHostRoute(entry, '/dashboard_1677576851_2adde6d9cf')).toBe(one.galleryTile);
    expect(() => tileForHostRoute(entry, '/elsewhere')).toThrow(/\/elsewhere/);
  });
});

describe('secrets', () => {
  it.each([
    ['collector', one.collectorConfig, 'a3f91c07'],
    ['crash reports', one.buildAppDefinition().crashReportConfig, 'ingest.sentry.io'],
  ])('the %s config never shows its secret', (_name, config, secret) => {
    for (const text of [String(config), JSON.stringify(config), Object.values(config).join()]) {
      expect(text).not.toContain(secret);
    }
  });
});
