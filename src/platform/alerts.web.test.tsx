// The browser forms of the alerts and the back button, which jest would
// otherwise replace with the phone's forms.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

// Jest lifts this call above the imports, so a module that asks for './alerts' here gets the
// browser form, with the same queue these tests fill.
jest.mock('./alerts', () => jest.requireActual('./alerts.tsx'));

/**
 * The file extension is spelled out so that the browser file is picked and not the native one.
 */
const { AlertHost, show_alert, show_plain } = jest.requireActual('./alerts.tsx') as typeof import('./alerts');
const { listen_back } = jest.requireActual('./back_button.ts') as typeof import('./back_button');

type Listener = (e?: unknown) => void;
/**
 * Handlers by event type, in the order they were added; the helpers below call them directly in
 * place of real browser events.
 */
const window_listeners = new Map<string, Listener[]>();

beforeAll(() => {
  // Just enough of a window for the back button code. Its pushState does nothing, so a popstate
  // has to be fired by hand.
  (globalThis as { window?: unknown }).window = {
    history: { pushState: () => {} },
    addEventListener: (type: string, l: Listener) => window_listeners.set(type, [...(window_listeners.get(type) ?? []), l]),
    // Removal goes by identity, so it works only with the same function that was added.
    removeEventListener: (type: string, l: Listener) => window_listeners.set(type, (window_listeners.get(type) ?? []).filter((x) => x !== l)),
  };
});

afterAll(() => {
  delete (globalThis as { window?: unknown }).window;
});

function browser_back() {
  act(() => window_listeners.get('popstate')?.forEach((l) => l()));
}

function escape_key() {
  // The event carries nothing but key, so a handler that reads another field finds it undefined.
  act(() => window_listeners.get('keydown')?.forEach((l) => l({ key: 'Escape' })));
}

/**
 * The alert queue lives in the module and outlasts a test, so alerts left open would show up in
 * the next one. Each press closes the oldest alert and brings up the next; the limit of five ends
 * the loop if an alert refuses to close.
 */
async function close_all() {
  for (let i = 0; i < 5 && screen.queryAllByRole('button').length > 0; i++) {
    fireEvent.press(screen.getAllByRole('button')[0]);
  }
}

describe('the browser form of the alerts', () => {
  afterEach(close_all);

  it('shows alerts one at a time, in the order they were raised', () => {
    render(<AlertHost />);
    // Both alerts are queued before anything is checked, so the queue holds two while only its
    // head is drawn.
    act(() => {
      show_alert('Message', 'first');
      show_plain('second');
    });
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
  });

  it('keeps each button label as written, drawing capitals by its style', () => {
    render(<AlertHost />);
    act(() => show_alert('Message', 'Do you want to exit app?', [{ text: 'Cancel', style: 'cancel' }, { text: 'OK' }]));
    const label = screen.getByText('Cancel');
    expect(label.props.style).toEqual(expect.objectContaining({ textTransform: 'uppercase' }));
  });

  it.each([
    ['a cancelable alert', 'Back', 'closes', true, browser_back],
    ['a cancelable alert', 'Escape', 'closes', true, escape_key],
    ['an alert that is not cancelable', 'Back', 'stays', false, browser_back],
    ['an alert that is not cancelable', 'Escape', 'stays', false, escape_key],
  ])('%s under the browser %s: the alert %s and nothing beneath acts', (_what, _key, outcome, cancelable, press) => {
    const beneath = jest.fn();
    const stop = listen_back(beneath);
    render(<AlertHost />);
    // With undefined for the buttons the alert gets the default "OK", which close_all later
    // presses on the alerts that stay.
    act(() => show_alert('Message', 'Invalid Username or Password!.', undefined, { cancelable }));
    press();
    expect(screen.queryByText('Invalid Username or Password!.') === null ? 'closes' : 'stays').toBe(outcome);
    // Holds for both outcomes: alert_takes_back answers true whenever an alert shows, even one
    // that stays open.
    expect(beneath).not.toHaveBeenCalled();
    // Takes the listener off again, so that later presses do not reach this test's mock.
    stop();
  });

  it('passes Back and Escape on to the back stack while no alert shows', () => {
    const beneath = jest.fn();
    const stop = listen_back(beneath);
    render(<AlertHost />);
    browser_back();
    escape_key();
    // Two calls: one from popstate and one from the Escape key.
    expect(beneath).toHaveBeenCalledTimes(2);
    stop();
  });
});
