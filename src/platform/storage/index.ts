/*
 * Forwards reads and writes to AsyncStorage and returns its promises unchanged.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { StorageFacility } from './types';

export const storage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
} satisfies StorageFacility;
