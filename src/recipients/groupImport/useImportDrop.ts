import { useEffect } from 'react';

import { useAppDispatch, useAppStore } from '@/app/store';
import { usePlatform } from '@/platform/PlatformContext';

import { readImportSource } from './importApi';
import { importOpened } from './importSlice';

/** While `active`, a file dropped on the window opens the import with it, unless one is sending. */
export function useImportDrop(active: boolean): void {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const platform = usePlatform();
  useEffect(() => {
    if (!active) return undefined;
    return platform.files.onDrop((file) => {
      const step = store.getState().groupImport.step;
      if (step === 'sending' || step === 'finished') return;
      if (step === 'closed') dispatch(importOpened());
      void dispatch(readImportSource({ kind: 'bytes', name: file.name, bytes: file.bytes }));
    });
  }, [active, dispatch, platform, store]);
}
