import type { AppDefinition } from '../definition';
import type { Platform } from '../platform';

/** Prepares ads and the collector before the first screen. */
export async function startAds(_definition: AppDefinition, _platform: Platform): Promise<void> {}
