import { createContext, useContext, type ReactNode } from 'react';
import type { Platform } from './ports';

const PlatformContext = createContext<Platform | null>(null);

export function PlatformProvider({
  platform,
  children,
}: {
  platform: Platform;
  children: ReactNode;
}): ReactNode {
  return <PlatformContext.Provider value={platform}>{children}</PlatformContext.Provider>;
}

/** The ports picked at start; views reach device facilities only through them. */
export function usePlatform(): Platform {
  const platform = useContext(PlatformContext);
  if (platform === null) throw new Error('No platform provided above this view.');
  return platform;
}
