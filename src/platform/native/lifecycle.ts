import { App } from '@capacitor/app';
import type { AppLifecyclePort } from '../ports';
import { capacitorLifecycle } from '../shared/lifecycle';

export const nativeLifecycle = capacitorLifecycle(() => App.exitApp()) satisfies AppLifecyclePort;
