/*
 * Gathers the device record for the native app. Everything but the unique id is read once, as the
 * module loads; the id is ready at once only where Android supplies it. Otherwise load() asks for
 * the iOS vendor id or falls back to a random id kept in AsyncStorage, and writes it into the
 * shared record that info() copies from.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { randomHex } from '../random';
import type { DeviceFacility, DeviceInfo } from './types';

const FALLBACK_ID_KEY = 'pelmar.deviceId';

function systemName(): string {
  if (Platform.OS === 'android') return 'Android';
  if (Platform.OS === 'ios') return 'iOS'; // also on iPadOS, which the service knows as iOS
  return Device.osName ?? Platform.OS;
}

/**
 * An empty result, also after an exception, is the sign for load() to look for an id elsewhere.
 */
function androidId(): string {
  try {
    return Platform.OS === 'android' ? Application.getAndroidId() : '';
  } catch {
    return '';
  }
}

const current: DeviceInfo = {
  systemName: systemName(),
  systemVersion: Device.osVersion ?? String(Platform.Version ?? ''),
  brand: Device.brand ?? Device.manufacturer ?? '',
  model: Device.modelName ?? '',
  uniqueId: androidId(),
  appVersion: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '1.0.0',
};

async function storedFallbackId(): Promise<string> {
  const stored = await AsyncStorage.getItem(FALLBACK_ID_KEY);
  // A stored id wins over a new one, which keeps the id the same from one start to the next.
  if (stored) return stored;
  const made = randomHex(16);
  await AsyncStorage.setItem(FALLBACK_ID_KEY, made);
  return made;
}

async function resolveUniqueId(): Promise<string> {
  if (Platform.OS === 'ios') {
    // A failed lookup counts as no vendor id, and the stored fallback takes over.
    const vendorId = await Application.getIosIdForVendorAsync().catch(() => null);
    if (vendorId) return vendorId;
  }
  return storedFallbackId();
}

let loading: Promise<DeviceInfo> | undefined;

export const device = {
  load() {
    if (current.uniqueId !== '') return Promise.resolve({ ...current });
    // Calls made while a lookup is running share its promise; two separate runs could each make a
    // random id and store different ones.
    loading ??= resolveUniqueId()
      .then((id) => {
        current.uniqueId = id;
        return { ...current };
      })
      .finally(() => {
        // Cleared after failure too, so that a later load() tries again instead of getting the old
        // rejection.
        loading = undefined;
      });
    return loading;
  },
  info() {
    return { ...current };
  },
} satisfies DeviceFacility;
