import { describe, expect, it } from 'vitest';
import { valueEquals } from '../toolkit';
import {
  DASHBOARD_ROUTE,
  EMPTY_LIST,
  GALLERY_ROUTE,
  GeneratedValues,
  LAUNCH_NOTICE_BODY,
  buildAppDefinition,
  generated,
  pictureFileName,
} from './generated';
import pictures from './pictures.json';
import { CountBadgeTile, DrawerDivider, DrawerScreenItem, ScreenLinkTile } from './records';

function logged(): { values: GeneratedValues; log: string[] } {
  const log: string[] = [];
  return { values: new GeneratedValues(undefined, (step) => log.push(step)), log };
}

describe('generated values', () => {
  it('each is built once and kept', () => {
    const { values, log } = logged();
    expect(values.galleryScreen).toBe(values.galleryScreen);
    expect(values.appDrawer).toBe(values.appDrawer);
    expect(new Set(log).size).toBe(log.length);
  });

  it('the keywords are "photo", "gallery", then each picture name twice', () => {
    const keywords = generated.galleryScreen.searchKeywords;
    const first = pictures.pictures[0]?.name;
    expect(keywords).toHaveLength(98);
    expect(keywords.slice(0, 4)).toEqual(['photo', 'gallery', first, first]);
    expect(keywords.at(-1)).toBe(pictures.pictures.at(-1)?.name);
  });

  it('the gallery tile counts the pictures and links to the gallery', () => {
    const entry = generated.galleryScreenEntry;
    const badge = entry.tiles.get(DASHBOARD_ROUTE);
    expect(badge).toBeInstanceOf(CountBadgeTile);
    if (!(badge instanceof CountBadgeTile)) return;
    expect(badge.countText).toBe('48');
    expect(badge.tile).toBeInstanceOf(ScreenLinkTile);
    expect(badge.tile.target).toBe(entry.screen);
    expect(badge.tile.backgroundImage.assetPath).toBe(pictures.tileBackground);
  });

  it('every picture file name ends in its path extension', () => {
    const all = generated.galleryScreen.pictures.pictures;
    expect(all).toHaveLength(48);
    for (const picture of all) {
      const extension = picture.image.assetPath.split('.').at(-1);
      expect(picture.fileName).toBe(`${picture.name}.${extension}`);
    }
  });

  it.each([
    ['Dunes', 'a/b/file.jpg', 'Dunes.jpg'],
    ['Dunes', 'a/b.c/file.jpeg', 'Dunes.jpeg'],
    ['Dunes', 'a/b.c/file', 'Dunes'],
    ['Dunes', 'x.tar.gz', 'Dunes.gz'],
  ])('pictureFileName(%s, %s) is %s', (name, path, fileName) => {
    expect(pictureFileName(name, path)).toBe(fileName);
  });

  it('page themes are copies of the one app theme, read back unchanged later', () => {
    const { values, log } = logged();
    void values.screenEntries;
    const gallery = values.galleryPageTheme;
    const dashboard = values.dashboardPageTheme;
    const app = values.appTheme;
    expect(log.filter((step) => step === 'appTheme')).toHaveLength(1);
    expect(gallery).not.toBe(app);
    expect(dashboard).not.toBe(gallery);
    // Built from this instance: the copies share its parts.
    expect(gallery.colorScheme).toBe(app.colorScheme);
    expect(dashboard.textTheme).toBe(app.textTheme);
    expect(valueEquals(gallery, app)).toBe(true);
    expect(valueEquals(dashboard, app)).toBe(true);
  });

  it('the side menu lists dashboard, a divider, then the gallery', () => {
    const [dashboard, divider, gallery] = generated.appDrawer.items;
    expect(dashboard).toBeInstanceOf(DrawerScreenItem);
    expect(dashboard?.kind === 'screen' && dashboard.screen).toBe(generated.dashboardScreen);
    expect(divider).toEqual(new DrawerDivider(10, 1, 15));
    expect(gallery?.kind === 'screen' && gallery.screen).toBe(generated.galleryScreen);
    expect(generated.appDrawer.items).toHaveLength(3);
  });

  it('the about screen navigation style is the text "null", never "drawer" or "none"', () => {
    const style = generated.aboutScreen.navigationStyle;
    expect(style).toBe('null');
    expect(['drawer', 'none']).not.toContain(style);
  });

  it('empty lists are the one shared frozen constant', () => {
    const about = generated.aboutScreen;
    expect(Object.isFrozen(EMPTY_LIST)).toBe(true);
    for (const list of [about.emptyListA, about.emptyListB, about.emptyList, about.ownEmptyList]) {
      expect(list).toBe(EMPTY_LIST);
    }
    expect(generated.galleryScreen.emptyListA).toBe(EMPTY_LIST);
  });

  it('screens get their own ad kind lists', () => {
    expect(generated.dashboardScreen.bannerAdKinds).toEqual(['adMobBanner']);
    expect(generated.dashboardScreen.bannerAdKinds).not.toBe(generated.galleryScreen.bannerAdKinds);
  });

  it('builds in order', () => {
    const { values, log } = logged();
    values.buildAppDefinition();
    const pictureSteps = Array.from({ length: 48 }, (_, i) => `galleryPicture${i}`);
    expect(log).toEqual([
      'screenEntries',
      'galleryScreenEntry',
      'galleryScreen',
      'galleryPageTheme',
      'appTheme',
      'colorScheme',
      'galleryPictures',
      ...pictureSteps,
      'galleryBannerAdKinds',
      'galleryInterstitialAdKinds',
      'galleryKeywords',
      'galleryTile',
      'dashboardScreenEntry',
      'dashboardScreen',
      'dashboardPageTheme',
      'aboutScreenEntry',
      'aboutScreen',
      'bannerAdUnits',
      'interstitialAdUnits',
      'appDrawer',
      'otherNetworkAdUnits',
      'collectorConfig',
      'storeListingSettings',
      'appDefinition',
    ]);
  });
});

describe('the app definition', () => {
  const def = buildAppDefinition();

  it('starts on the dashboard and lists gallery, dashboard, about', () => {
    expect(def.startRoute).toBe(DASHBOARD_ROUTE);
    expect(def.screens.map((e) => [e.kind, e.screen.route])).toEqual([
      ['gallery', GALLERY_ROUTE],
      ['dashboard', DASHBOARD_ROUTE],
      ['about', '/about'],
    ]);
  });

  it('uses the kept values, so two builds share them', () => {
    const again = buildAppDefinition();
    expect(again).not.toBe(def);
    expect(again.screens).toBe(def.screens);
    expect(again.theme).toBe(def.theme);
  });

  it('the launch notice body is 408 Base64 characters of 304 bytes of three lines', () => {
    expect(def.launchNotice.body).toBe(LAUNCH_NOTICE_BODY);
    expect(LAUNCH_NOTICE_BODY).toHaveLength(408);
    const bytes = Uint8Array.from(atob(LAUNCH_NOTICE_BODY), (c) => c.charCodeAt(0));
    expect(bytes).toHaveLength(304);
    const text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    const lines = text.split('\n');
    expect(lines).toHaveLength(4);
    expect(lines[3]).toBe('');
    expect(lines[2]).toMatch(/^<a href="https:\/\/policies\.google\.com\/technologies\/ads">/);
  });

  it('stores its listing settings under the package name', () => {
    expect(def.storeListingSettings).toMatchObject({
      enabled: false,
      firstCount: 0,
      secondCount: 0,
      packageName: def.packageName,
      storeId: '',
    });
  });
});
