import type { DeviceStore } from './device_store.types';
import * as SecureStore from 'expo-secure-store';

// On the phone the stored login lives in the Keystore-backed secure store:
// it is a credential (it re-creates a session).

export async function get_item(key: string): Promise<string | null> {
  return (await SecureStore.getItemAsync(key)) ?? null;
}

export async function set_item(key: string, value: string): Promise<void> {
  await SecureStore.setItemAsync(key, value);
}

export async function remove_item(key: string): Promise<void> {
  await SecureStore.deleteItemAsync(key);
}

// Both forms keep the one contract: a form that drifts fails the typecheck.
({ get_item, set_item, remove_item }) satisfies DeviceStore;
