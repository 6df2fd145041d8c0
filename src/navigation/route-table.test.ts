import { describe, expect, it } from 'vitest';
import {
  AboutScreenDefinition,
  AboutScreenEntry,
  AppDefinition,
  GeneratedValues,
  type AppDefinitionFields,
} from '../definition';
import { buildRouteTable, type PageBuilders } from './route-table';

const good = new GeneratedValues().buildAppDefinition();
const about = good.screens[2] as AboutScreenEntry;

function recordingPages(): { pages: PageBuilders; shown: string[] } {
  const shown: string[] = [];
  const pages: PageBuilders = {
    gallery: (s) => shown.push(`gallery ${s.title}`),
    dashboard: (s) => shown.push(`dashboard ${s.title}`),
    about: (s) => shown.push(`about ${s.title}`),
  };
  return { pages, shown };
}

describe('buildRouteTable', () => {
  it('maps every screen route to its page', () => {
    const { pages, shown } = recordingPages();
    const table = buildRouteTable(good, pages);
    expect([...table.keys()]).toEqual(good.screens.map((e) => e.screen.route));
    for (const build of table.values()) build();
    expect(shown).toEqual(['gallery Solvanta', 'dashboard Solvanta', 'about About']);
  });

  it("keeps one entry for a repeated route, whose page shows the first entry's screen", () => {
    const second = new AboutScreenEntry(
      new Map(),
      new AboutScreenDefinition({ ...about.screen, title: 'Second about' }),
    );
    const fields: Partial<AppDefinitionFields> = { screens: [...good.screens, second] };
    const twice = new AppDefinition({ ...good, ...fields });
    const { pages, shown } = recordingPages();
    const table = buildRouteTable(twice, pages);
    expect(table.size).toBe(3);
    table.get('/about')?.();
    expect(shown).toEqual(['about About']);
  });
});
