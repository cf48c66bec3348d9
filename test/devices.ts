// Device services that have no native module under jest, as the tests'
// phone has them: every permission granted, a push token handed over at
// once, a position fix at the school. test/setup.ts installs them for every
// test file; a test changes one answer with jest.mocked(...).mockImplementationOnce.

/** expo-notifications: the token is handed over at once unless a test says otherwise. */
export function notifications_mock() {
  return {
    setNotificationHandler: jest.fn(),
    setNotificationChannelAsync: jest.fn(async () => null),
    getPermissionsAsync: jest.fn(async () => ({ granted: true, canAskAgain: true, status: 'granted' })),
    requestPermissionsAsync: jest.fn(async () => ({ granted: true, canAskAgain: true, status: 'granted' })),
    getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'device-token-1' })),
    addNotificationReceivedListener: jest.fn(),
    addNotificationResponseReceivedListener: jest.fn(),
    AndroidImportance: { DEFAULT: 3, HIGH: 4 },
  };
}

/** expo-location as the tests use it: permissions granted, no recent fix, a fix at once, background updates remembered. */
export function location_mock() {
  return {
    requestForegroundPermissionsAsync: jest.fn(async () => ({ granted: true, canAskAgain: true, status: 'granted' })),
    getLastKnownPositionAsync: jest.fn(async () => null),
    getCurrentPositionAsync: jest.fn(async () => ({ coords: { latitude: 9.9312, longitude: 76.2673 }, timestamp: 0 })),
    getForegroundPermissionsAsync: jest.fn(async () => ({ granted: true, canAskAgain: true, status: 'granted' })),
    getBackgroundPermissionsAsync: jest.fn(async () => ({ granted: true, canAskAgain: true, status: 'granted' })),
    requestBackgroundPermissionsAsync: jest.fn(async () => ({ granted: true, canAskAgain: true, status: 'granted' })),
    // The background location service: started updates are remembered by task name.
    ...background_updates(),
    Accuracy: { Lowest: 1, Low: 2, Balanced: 3, High: 4, Highest: 5, BestForNavigation: 6 },
  };
}

function background_updates() {
  const started = new Map<string, unknown>();
  return {
    __started: started,
    startLocationUpdatesAsync: jest.fn(async (task: string, options: unknown) => void started.set(task, options)),
    stopLocationUpdatesAsync: jest.fn(async (task: string) => void started.delete(task)),
    hasStartedLocationUpdatesAsync: jest.fn(async (task: string) => started.has(task)),
  };
}
