import type { AppLifecyclePort } from '../ports';
import { capacitorLifecycle } from '../shared/lifecycle';

/** A page cannot end its own process; leaving is up to the user. */
export const webLifecycle = capacitorLifecycle(async () => {}) satisfies AppLifecyclePort;
