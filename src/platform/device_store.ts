import type { DeviceStore } from './device_store.types';

// The browser keeps the stored login in the page's local storage.

function storage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

export async function get_item(key: string): Promise<string | null> {
  return storage()?.getItem(key) ?? null;
}

export async function set_item(key: string, value: string): Promise<void> {
  storage()?.setItem(key, value);
}

export async function remove_item(key: string): Promise<void> {
  storage()?.removeItem(key);
}

// Both forms keep the one contract: a form that drifts fails the typecheck.
({ get_item, set_item, remove_item }) satisfies DeviceStore;
