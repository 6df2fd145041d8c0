import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { buildAppDefinition, type AppDefinition } from '../../definition';
import { PlatformProvider, type Platform } from '../../platform';
import { createTestPlatform, type TestPlatform } from '../../platform/testing';
import { Navigator, NavigatorView } from '../../toolkit';
import { AppDefinitionProvider } from '../app-definition-context';

export interface RenderAppOptions<P extends Platform> {
  /** Route name to page; the first one is where the navigator starts. */
  readonly routes: ReadonlyArray<readonly [string, () => ReactNode]>;
  readonly definition?: AppDefinition;
  readonly platform?: P;
  /** Wraps the navigator (a theme, say). */
  readonly wrap?: (navigator: ReactNode) => ReactNode;
}

/**
 * Renders pages the way the app does: the platform and the definition above a navigator that
 * starts on the first route. Component tests drive it as a person would.
 */
export function renderApp<P extends Platform = TestPlatform>(
  options: RenderAppOptions<P>,
): { navigator: Navigator; platform: P; definition: AppDefinition } {
  const [first] = options.routes;
  if (first === undefined) throw new Error('renderApp needs at least one route');
  const definition = options.definition ?? buildAppDefinition();
  const platform = options.platform ?? (createTestPlatform() as unknown as P);
  const navigator = new Navigator({ routes: new Map(options.routes), initialRoute: first[0] });
  const view = <NavigatorView navigator={navigator} />;
  render(
    <PlatformProvider platform={platform}>
      <AppDefinitionProvider.ValueProvider value={definition}>
        {options.wrap ? options.wrap(view) : view}
      </AppDefinitionProvider.ValueProvider>
    </PlatformProvider>,
  );
  return { navigator, platform, definition };
}
