/*
 * Passes reads and writes straight to expo-secure-store and returns its promises as they are.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecretsFacility } from './types';

export const secrets = {
  available: true,
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
} satisfies SecretsFacility;
