/*
 * Drives the browser checkout through the alerts it shows. Each case opens a checkout with one
 * key, presses a named button and compares the answer the promise settles with. The key alone
 * decides which alert appears, and the button decides how it ends.
 */
import { alerts, press_alert } from '../../test/app';
import type { Checkout, CheckoutAnswer } from './checkout.types';

// The browser form (the phone's form runs in the payment tests, over the
// gateway module's stand-in).
const browser = jest.requireActual<Checkout>('./checkout.ts');

/**
 * The amount is in paise: 150050 / 100 gives the 1500.5 rupees expected in the alert text.
 */
const OPTIONS = { currency: 'INR' as const, amount: 150050, name: 'Kestrelway Academy', theme: { color: '#53a20e' } };

/**
 * The promise is held, not awaited, until the button is pressed: it settles only from a button's
 * handler, so awaiting it first would hang.
 */
async function answer_of(key: string, button: string): Promise<CheckoutAnswer> {
  const answer = browser.open_checkout({ ...OPTIONS, key });
  await press_alert(button);
  return answer;
}

describe('the browser checkout', () => {
  it('offers a test payment for a test-mode key and answers with a test payment id', async () => {
    const answer = await answer_of('rzp_test_abc', 'Pay');
    expect(alerts()[0]).toEqual(expect.objectContaining({ title: 'Test checkout', text: expect.stringContaining('₹ 1500.5') }));
    expect(alerts()[0].buttons.map((b) => b.text)).toEqual(['Cancel', 'Pay']);
    // Nine random bytes at two hex digits each make the 18 characters.
    expect(answer).toEqual({ kind: 'paid', payment_id: expect.stringMatching(/^pay_test_[0-9a-f]{18}$/) });
  });

  it('answers a cancel as a failure', async () => {
    expect(await answer_of('rzp_test_abc', 'Cancel')).toEqual({ kind: 'failed' });
  });

  // The last key holds both words in the wrong order, so it checks that the prefix is matched at
  // the start.
  it.each(['rzp_live_abc', '', 'test_rzp_x'])('sends the payer to the phone app for the key %j and answers as a cancel', async (key) => {
    expect(await answer_of(key, 'OK')).toEqual({ kind: 'failed' });
    expect(alerts()[0]).toEqual(expect.objectContaining({ title: 'Message!', text: 'Online payment is made in the Kestrelway phone app.' }));
  });
});
