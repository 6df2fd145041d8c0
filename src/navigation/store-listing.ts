import type { AppDefinition, StoreListingSettings } from '../definition';
import { SetOnce } from '../toolkit';

/**
 * Holder of the store-listing settings, made once by app/ and handed to the root view; a second
 * set-up of the same holder fails.
 */
export class StoreListingSettingsHolder {
  readonly settings = new SetOnce<StoreListingSettings>('StoreListingSettingsHolder.settings');
  readonly flag = false;
}

export function setStoreListingSettingsOnce(
  target: StoreListingSettingsHolder,
  definition: AppDefinition,
): void {
  target.settings.set(definition.storeListingSettings);
}
