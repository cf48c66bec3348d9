// Draws the whole app (store, router, alerts) for a test, and the ways a
// user acts on it that the testing library lacks.
import { act, render } from '@testing-library/react-native';
import { Alert, BackHandler, DeviceEventEmitter } from 'react-native';
import { AppShell } from '../src/app/App';
import { navigation_ref } from '../src/app/navigation';
import { create_app_store } from '../src/app/store';

export async function render_app(initial?: string) {
  const store = create_app_store();
  const view = render(<AppShell store={store} initial={initial} />);
  await act(async () => {});
  if (!navigation_ref.isReady()) throw new Error('the router did not start');
  return { ...view, store };
}

/** The hardware back button, through the platform's own event. */
export async function hardware_back() {
  await act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

/** The scene keys of the open stack, oldest first. */
export function stack(): string[] {
  return navigation_ref.isReady() ? (navigation_ref.getRootState()?.routes ?? []).map((r) => r.name) : [];
}

export function current(): string | undefined {
  return navigation_ref.getCurrentRoute()?.name;
}

export function scene_params(): Record<string, unknown> | undefined {
  return navigation_ref.getCurrentRoute()?.params as Record<string, unknown> | undefined;
}

type ShownAlert = { title: string; text?: string; buttons: { text: string; onPress?: () => void }[]; options?: unknown };

export function alerts(): ShownAlert[] {
  return (Alert.alert as jest.Mock).mock.calls.map(([title, text, buttons, options]) => ({
    title,
    text,
    buttons: buttons ?? [],
    options,
  }));
}

export function last_alert(): ShownAlert | undefined {
  return alerts().at(-1);
}

/** Presses a button of the newest alert. */
export async function press_alert(label: string) {
  const alert = last_alert();
  const button = alert?.buttons.find((b) => b.text === label);
  if (!button) throw new Error(`no alert button "${label}"`);
  await act(async () => button.onPress?.());
}

export function app_exited(): boolean {
  return (BackHandler.exitApp as jest.Mock).mock.calls.length > 0;
}

/** The phone's secure store as the tests' in-memory form holds it. */
export function device_items(): Map<string, string> {
  return (jest.requireMock('expo-secure-store') as { __items: Map<string, string> }).__items;
}

/** Lets pending replies, timers of zero length and store writes settle. */
export async function settle(ms = 0) {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}
