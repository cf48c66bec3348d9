// Runs before every test file.
import './close_screens';
import { configure } from '@testing-library/react-native';
import { Alert, BackHandler } from 'react-native';

declare global {
  var __node_fetch: typeof fetch;
  var __NodeFormData: typeof FormData;
  var __NodeBlob: typeof Blob;
}

process.env.EXPO_PUBLIC_SCHOOL_HOST ??= 'http://127.0.0.1:9';

// A slow or busy machine may take longer than the library's one second to
// answer over the loopback; a wait that never comes true still fails.
configure({ asyncUtilTimeout: 5000 });

// Requests go through Node's own HTTP client (test/school.ts); the platform
// global must never be used silently.
globalThis.fetch = (() => {
  throw new Error('global fetch is not available in tests: use the fake school server (test/school.ts)');
}) as typeof fetch;
globalThis.FormData = globalThis.__NodeFormData;
globalThis.Blob = globalThis.__NodeBlob;

// The phone's secure store, kept in memory.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    __items: items,
    getItemAsync: jest.fn(async (k: string) => items.get(k) ?? null),
    setItemAsync: jest.fn(async (k: string, v: string) => void items.set(k, v)),
    deleteItemAsync: jest.fn(async (k: string) => void items.delete(k)),
  };
});

jest.spyOn(Alert, 'alert').mockImplementation(() => {});
jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});

beforeEach(() => {
  (jest.requireMock('expo-secure-store') as { __items: Map<string, string> }).__items.clear();
  (Alert.alert as jest.Mock).mockClear();
  (BackHandler.exitApp as jest.Mock).mockClear();
});

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

// Device services without a native module under jest: a phone that grants
// every permission, hands over a push token and has a position fix.
jest.mock('expo-notifications', () => jest.requireActual('./devices').notifications_mock());
jest.mock('expo-location', () => jest.requireActual('./devices').location_mock());
