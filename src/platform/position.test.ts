/*
 * Runs the browser's get_position_fix against a fake navigator.geolocation. Each test installs its
 * fake, or none, before the call, because the function looks up navigator when it is called. The
 * hook after each test puts the global back.
 */
import type { PositionFix } from './position.types';

// The browser form (the phone's form is exercised by the clock's tests).
const browser = jest.requireActual<{ get_position_fix: () => Promise<PositionFix> }>('./position.ts');

type Geolocation = Pick<globalThis.Geolocation, 'getCurrentPosition'>;

/**
 * Read at load, before a test replaces the global; undefined where the environment has no
 * navigator, and then the cleanup deletes the property instead.
 */
const original_navigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function with_geolocation(geolocation: Geolocation | undefined) {
  // Configurable, so that the cleanup can redefine or delete the property.
  Object.defineProperty(globalThis, 'navigator', { value: { geolocation }, configurable: true, writable: true });
}

afterEach(() => {
  if (original_navigator) Object.defineProperty(globalThis, 'navigator', original_navigator);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

describe('the browser\'s position fix', () => {
  it('asks for one high-accuracy fix with a 20-second time-out and maximum age', async () => {
    const getCurrentPosition = jest.fn((ok: PositionCallback, _fail?: PositionErrorCallback | null, _options?: PositionOptions) => ok({ coords: { latitude: 9.93, longitude: 76.26 } } as GeolocationPosition));
    with_geolocation({ getCurrentPosition });
    await expect(browser.get_position_fix()).resolves.toEqual({ latitude: 9.93, longitude: 76.26 });
    expect(getCurrentPosition.mock.calls[0][2]).toEqual({ enableHighAccuracy: true, timeout: 20000, maximumAge: 20000 });
  });

  // The first case rejects through the error callback, the second before any position is
  // requested.
  it.each([
    ['the browser refuses or times out', { getCurrentPosition: (_ok: PositionCallback, fail?: PositionErrorCallback | null) => fail?.({ code: 3, message: 'Timeout expired' } as GeolocationPositionError) }],
    ['the browser has no geolocation', undefined],
  ])('fails when %s', async (_what, geolocation) => {
    with_geolocation(geolocation);
    await expect(browser.get_position_fix()).rejects.toThrow();
  });
});
