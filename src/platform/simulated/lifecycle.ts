import type { AppLifecyclePort } from '../ports';
import { webLifecycle } from '../web/lifecycle';

export const simulatedLifecycle = webLifecycle satisfies AppLifecyclePort;
