import type { AppDefinition } from '../definition';
import { createProvider } from '../toolkit';

/** The one `AppDefinition`, offered to every screen by the root view. */
export const AppDefinitionProvider = createProvider<AppDefinition>('AppDefinition');

export function useAppDefinition(): AppDefinition {
  return AppDefinitionProvider.use();
}
