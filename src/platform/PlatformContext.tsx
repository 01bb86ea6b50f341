import { createContext, useContext, type ReactNode } from 'react';

import type { Platform } from './types';

const PlatformContext = createContext<Platform | null>(null);

export interface PlatformProviderProps {
  /** The real platform in the app, a fake in a test. */
  platform: Platform;
  children?: ReactNode;
}

export function PlatformProvider({ platform, children }: PlatformProviderProps) {
  return <PlatformContext.Provider value={platform}>{children}</PlatformContext.Provider>;
}

/** The platform given by the nearest PlatformProvider. */
export function usePlatform(): Platform {
  const platform = useContext(PlatformContext);
  if (!platform) throw new Error('usePlatform() needs a PlatformProvider above it');
  return platform;
}
