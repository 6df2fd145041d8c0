import type { AppDefinition, StoreListingSettings } from '../definition';
import { SetOnce } from '../toolkit';

/** Process-wide holder of the store-listing settings; only one root view may set it. */
export class StoreListingSettingsHolder {
  readonly settings = new SetOnce<StoreListingSettings>('StoreListingSettingsHolder.settings');
  readonly flag = false;
}

let holder: StoreListingSettingsHolder | null = null;

export function storeListingSettingsHolder(): StoreListingSettingsHolder {
  holder ??= new StoreListingSettingsHolder();
  return holder;
}

export function setStoreListingSettingsOnce(
  target: StoreListingSettingsHolder,
  definition: AppDefinition,
): void {
  target.settings.set(definition.storeListingSettings);
}

export function resetStoreListingSettingsHolder(): void {
  holder = null;
}
