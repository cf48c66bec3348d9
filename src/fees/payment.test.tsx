/*
 * Drives the fee screen against a demo server and a mocked checkout, and checks what an online
 * payment posts, shows and keeps on the device. The payment cases tick the same two rows, queue
 * the server reply and the checkout result, press the full payment button, and then read the
 * posted fields, the alerts, the scene and the stored items. Replies and results have to be queued
 * before the step that uses them, because the payment runs on by itself until something makes it
 * wait. The last group skips the screen and checks the conversion of the amount directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import RazorpayCheckout from 'react-native-razorpay';
import { alerts, current, device_items, last_alert, press_alert, settle, stack } from '../../test/app';
import { go_offline, hold, open_screen, use_demo_school, exact } from '../../test/kit';
import { money_of, type Money } from '../common/money';
import { open_scene } from '../shell/navigation';
import { paths } from './api';
import { checkout_options } from './payment';

const { server } = use_demo_school();

// Lists draw their rows in batches after an event: let them finish inside the test.
afterEach(() => settle(20));
/**
 * A resolved value with a payment id leads to the recording step; a rejection leads to the
 * provisional transaction being marked failed.
 */
const checkout = RazorpayCheckout.open as jest.Mock;

// Call counts and calls[0] must belong to the running case. mockClear drops the recorded calls but
// not the queued one-time results, so a case should queue only what it uses up.
beforeEach(() => checkout.mockClear());

const tick = (id: string) => fireEvent(screen.getByTestId(id), 'valueChange', true);
const untick = (id: string) => fireEvent(screen.getByTestId(id), 'valueChange', false);
/**
 * One entry per request, each a list of [name, value] pairs in the order sent. Comparisons
 * therefore check field order too, and index 1 of a recording is its payment id.
 */
const fields = (path: string) => server().requests(path).map((p) => p.fields);

/** The student's fee screen with term 2 (15000) and the bus arrears (1800) ticked. */
async function ticked_two() {
  await open_screen('Feeschedule', { as: 'student' });
  await settle();
  // The ids count rows from 0: fee row 0 is the entry in ROWDATA, and pending row 1 is the entry
  // in PENDING.
  tick('fee_tick_0');
  tick('pending_tick_1');
}

/**
 * The press only starts the payment. The settle lets it run through the provisional request, the
 * checkout and the recording, until it ends or waits for an alert button or a held reply.
 */
async function pay_in_full() {
  fireEvent.press(screen.getByText('FULL PAYMENT ', exact));
  await settle();
}

/**
 * Compared as text, so the key order matters, and so does the type of each value: fine_amount is
 * the number 0 while the other amounts are strings.
 */
const ROWDATA = '[{"student_fees_schedule_id":"5102","fees_schedule_id":"102","payment_amount":"15000","concession_amount":"0","fine_amount":0,"payment_type":"paid"}]';
const PENDING = '[{"pendingfees_details_id":"202","amount":"1800","concession_amount":"0","payment_type":"paid"}]';
/**
 * Month, day and time parts may have one digit, because the stamp is sent without padding, as in
 * "2024-5-7 9:5:3".
 */
const STAMP = /^\d{4}-\d{1,2}-\d{1,2} \d{1,2}:\d{1,2}:\d{1,2}$/;

describe('full payment', () => {
  it('records a provisional transaction, opens the checkout, records the payment and says so over the home screen', async () => {
    await ticked_two();
    checkout.mockResolvedValueOnce({ razorpay_payment_id: 'pay_T1' });
    await pay_in_full();
    const [dummy] = fields(paths.provisional);
    // The two counts are the list lengths sent as text, and the amount is 15000 + 1800 = 16800.
    expect(dummy).toEqual([
      ['student_id', '501'],
      ['razorpay_payment_id', ''],
      ['rowcount', '1'],
      ['pendingcount', '1'],
      ['transaction_amount', '16800'],
      ['transaction_date_time', expect.stringMatching(STAMP)],
      ['rowdata', ROWDATA],
      ['pending_data', PENDING],
    ]);
    // The checkout takes paise: 16800 rupees × 100 = 1680000. Comparing the whole list of calls
    // also proves that the checkout opened once.
    expect(checkout.mock.calls).toEqual([[{ currency: 'INR', key: 'rzp_test_KestrelDemo01', amount: 1680000, name: 'Kestrelway Academy', theme: { color: '#53a20e' } }]]);
    // The recording repeats the provisional request's date (the sixth pair, dummy[5]), since both
    // are built from the input taken at the press. It leaves out the two counts.
    expect(fields(paths.record_payment)).toEqual([
      [
        ['student_id', '501'],
        ['razorpay_payment_id', 'pay_T1'],
        ['transaction_amount', '16800'],
        ['transaction_date_time', dummy[5][1]],
        ['rowdata', ROWDATA],
        ['pending_data', PENDING],
      ],
    ]);
    expect(last_alert()).toEqual(expect.objectContaining({ title: 'Payment Successful', text: undefined }));
    expect(current()).toBe('Dashboard');
    expect(fields(paths.payment_failed)).toEqual([]);
  });

  it('marks the provisional transaction failed when the checkout is closed', async () => {
    await ticked_two();
    // A rejected checkout gives an answer other than "paid", so pay goes to mark_failed with the
    // id that the provisional request returned, here 9001.
    checkout.mockRejectedValueOnce({ code: 2, description: 'cancelled' });
    await pay_in_full();
    expect(fields(paths.payment_failed)).toEqual([[['transaction_dummy_id', '9001']]]);
    expect(fields(paths.record_payment)).toEqual([]);
    expect(last_alert()?.title).toBe('PAYEMENT FAILED');
    expect(stack().at(-1)).toBe('Feeschedule');
    await settle();
    expect(screen.getByTestId('sum').props.children).toBe('₹ 0 '); // a fresh fee screen
  });

  // "0" fits the id pattern, so only the zero check stops it; "12 34" and the HTML text fail the
  // pattern because of their space and brackets. "access_denied" would fit the pattern as well, so
  // it has to be handled as a denial before the id is looked at. Blanks around an id are trimmed.
  it.each([
    ['0', 'network'],
    ['', 'network'],
    ['   ', 'network'],
    ['0.0', 'network'],
    ['<p>Error</p>', 'network'],
    ['12 34', 'network'],
    ['access_denied', 'Access'],
    [' access_denied ', 'Access'],
    [' 77\n', 'checkout'],
    ['txn_A-9', 'checkout'],
  ])('a provisional reply %j: %s', async (reply, outcome) => {
    server().reply(paths.provisional, reply);
    await ticked_two();
    await pay_in_full();
    if (outcome === 'checkout') {
      expect(checkout).toHaveBeenCalledTimes(1);
      // No checkout result is queued here, and the mock's default does not count as paid. The
      // failure post shows which id was kept: " 77\n" is sent as "77".
      expect(fields(paths.payment_failed)).toEqual([[['transaction_dummy_id', reply.trim()]]]);
      return;
    }
    expect(checkout).not.toHaveBeenCalled();
    if (outcome === 'Access') {
      expect(current()).toBe('Access');
      // A denial opens the Access scene and shows no alert of its own.
      expect(alerts()).toEqual([]);
    } else {
      expect(last_alert()).toEqual(expect.objectContaining({ title: '', text: 'Network Error : Please try again!' }));
      expect(current()).toBe('Feeschedule');
      await settle();
      // The error path opens the fee scene anew, so the ticks are gone and the bar is back at 0.
      expect(screen.getByTestId('sum').props.children).toBe('₹ 0 ');
    }
  });

  it('stays as it was when the provisional request fails', async () => {
    await ticked_two();
    // An unreachable server makes pay return at once, before any scene is opened, so the screen
    // and its ticks survive. That is why the second payment below needs no new ticks.
    const reconnect = go_offline(paths.provisional);
    await pay_in_full();
    expect(checkout).not.toHaveBeenCalled();
    expect(alerts()).toEqual([]);
    expect(stack()).toEqual(['Feeschedule']);
    // The button works again.
    reconnect();
    checkout.mockRejectedValueOnce({});
    await pay_in_full();
    expect(checkout).toHaveBeenCalledTimes(1);
  });

  it('ignores presses while a payment runs and pays what was ticked at the press', async () => {
    await ticked_two();
    // While the provisional reply is held, pay has not resolved, and the buttons stay off until it
    // does.
    const held = hold(server, paths.provisional);
    fireEvent.press(screen.getByText('FULL PAYMENT ', exact));
    // The second press comes with no wait after the first, so the block has to work before any
    // reply has arrived.
    fireEvent.press(screen.getByText('FULL PAYMENT ', exact));
    await settle();
    expect(held.count()).toBe(1);
    // Changing the ticks now must not change the payment: the amount stays 15000 + 1800, which is
    // 1680000 paise, because the input was taken at the press.
    untick('pending_tick_1');
    tick('fee_tick_1');
    // Queued before the release, since the released reply lets pay go straight on to the checkout.
    checkout.mockRejectedValueOnce({});
    await held.release();
    await settle();
    expect(checkout.mock.calls[0][0].amount).toBe(1680000);
    expect(fields(paths.provisional)).toHaveLength(1);
  });
});

describe('an unrecorded payment', () => {
  // The blank reply is trimmed to an empty one and refused. "access_denied" does not open the
  // Access scene here, because the recording is sent with denied set to "never" and the text is
  // judged like any other refusal.
  it.each(['0', 'false', ' ', 'access_denied'])('after a reply %j names the payment id and retries with the same six fields', async (reply) => {
    await ticked_two();
    server().reply(paths.record_payment, reply);
    checkout.mockResolvedValueOnce({ razorpay_payment_id: 'pay_LOST1' });
    await pay_in_full();
    const alert = last_alert()!;
    expect(alert.title).toBe('Payment not recorded');
    expect(alert.text).toContain('pay_LOST1');
    expect(alerts().some((a) => a.title === 'Payment Successful')).toBe(false);
    expect(current()).toBe('Feeschedule');
    // The server answers again: the retry records it.
    server().reply(paths.record_payment, '1');
    // Retry answers ask_retry with true, and the loop sends the same fields object again. Nothing
    // is rebuilt, so the date and the lists match the first post exactly.
    await press_alert('Retry');
    await settle();
    const sent = fields(paths.record_payment);
    expect(sent).toHaveLength(2);
    expect(sent[1]).toEqual(sent[0]);
    expect(last_alert()?.title).toBe('Payment Successful');
    expect(current()).toBe('Dashboard');
  });

  // The first page is refused by its status alone. The second has status 200 and is refused
  // because its text starts with "<" once the leading line break and blanks are trimmed.
  it.each([
    ['an error page with status 500', '<html><body><h1>500 Internal Server Error</h1></body></html>', 500],
    ['an error page with status 200', '\n  <!DOCTYPE html><html><body>A PHP Error was encountered</body></html>', 200],
  ])('after %s the payment is not recorded, is kept on the phone, and is offered again when the fee screen reopens after a restart', async (_what, body, status) => {
    await ticked_two();
    server().reply(paths.record_payment, { status, body });
    checkout.mockResolvedValueOnce({ razorpay_payment_id: 'pay_PAGE1' });
    await pay_in_full();
    expect(last_alert()).toEqual(expect.objectContaining({ title: 'Payment not recorded', text: expect.stringContaining('pay_PAGE1') }));
    expect(alerts().some((a) => a.title === 'Payment Successful')).toBe(false);
    expect(current()).toBe('Feeschedule');
    // Close ends the recording loop but does not forget the payment, so the copy on the device
    // stays for the next visit.
    await press_alert('Close');
    await settle();
    const first = fields(paths.record_payment)[0];
    // The device holds a JSON list of records with the same six fields. The posted pairs are
    // turned into a record so that the two can be compared.
    expect(Object.fromEntries(first)).toEqual(JSON.parse(device_items().get('unrecorded_payments') ?? '[]')[0]);

    // The app is closed and opened again; the fee screen offers the payment before anything is sent.
    await open_screen('Feeschedule', { as: 'student' });
    await settle();
    // A payment offered again starts at the alert, so the count stays at the one post made before
    // the restart.
    expect(fields(paths.record_payment)).toHaveLength(1);
    expect(last_alert()).toEqual(expect.objectContaining({ title: 'Payment not recorded', text: expect.stringContaining('pay_PAGE1') }));
    server().reply(paths.record_payment, '1');
    await press_alert('Retry');
    await settle();
    // The retry is built from the stored copy alone, and still sends the same six fields in the
    // same order.
    expect(fields(paths.record_payment)).toEqual([first, first]);
    expect(last_alert()?.title).toBe('Payment Successful');
    expect(current()).toBe('Dashboard');
    // Once the last kept payment is forgotten, the item itself is gone; no empty list is left
    // behind.
    expect(device_items().has('unrecorded_payments')).toBe(false);

    const offers = () => alerts().filter((a) => a.title === 'Payment not recorded').length;
    // Earlier offers of this case are still in the list of alerts, so the check compares counts
    // before and after instead of expecting none.
    const before = offers();
    await open_screen('Feeschedule', { as: 'student' });
    await settle();
    expect(offers()).toBe(before);
  });

  it('offers a kept payment to its own student only', async () => {
    await ticked_two();
    server().reply(paths.record_payment, '0');
    checkout.mockResolvedValueOnce({ razorpay_payment_id: 'pay_LOST3' });
    await pay_in_full();
    await press_alert('Close');
    await settle();
    const offers = () => alerts().filter((a) => a.title === 'Payment not recorded').length;
    const before = offers();
    // Kept payments are looked up by student id, so another student gets no offer, while the entry
    // stays stored for its owner.
    await open_screen('Feeschedule', { as: 'student_two_branches' });
    await settle();
    expect(offers()).toBe(before);
    expect(device_items().get('unrecorded_payments')).toContain('pay_LOST3');
  });

  it('keeps the pay buttons off until the student closes the alert', async () => {
    await ticked_two();
    server().reply(paths.record_payment, '0');
    checkout.mockResolvedValueOnce({ razorpay_payment_id: 'pay_LOST2' });
    await pay_in_full();
    // pay is still waiting for an answer to the alert, so this press must not send a second
    // provisional request.
    fireEvent.press(screen.getByText('FULL PAYMENT ', exact));
    await settle();
    expect(fields(paths.provisional)).toHaveLength(1);
    // Close lets pay resolve, which turns the buttons on again; the next press brings the count of
    // provisional requests to 2.
    await press_alert('Close');
    await settle();
    checkout.mockRejectedValueOnce({});
    await pay_in_full();
    expect(fields(paths.provisional)).toHaveLength(2);
  });

  it('records the payment even when the fee screen has closed during the checkout', async () => {
    await ticked_two();
    let answer: (value: unknown) => void = () => {};
    // The promise runs its callback as soon as it is created, so answer already holds the resolver
    // before the checkout opens. The test can then finish the checkout whenever it likes.
    checkout.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await pay_in_full();
    await act(async () => open_scene('Dashboard'));
    await settle();
    // The recording does not go through the screen's own requests and depends only on the session,
    // which has not changed, so it is still posted and its success is still shown.
    await act(async () => answer({ razorpay_payment_id: 'pay_LATE' }));
    await settle();
    expect(fields(paths.record_payment).map((f) => f[1])).toEqual([['razorpay_payment_id', 'pay_LATE']]);
    expect(last_alert()?.title).toBe('Payment Successful');
  });
});

describe('a recording when its session ends', () => {
  async function log_out() {
    await act(async () => open_scene('DrawerMenu'));
    await settle();
    fireEvent.press(screen.getByText('Logout ', exact));
    await settle(20);
    expect(current()).toBe('Choose_login');
  }

  async function sign_in_teacher() {
    await act(async () => open_scene('Login'));
    await settle();
    fireEvent.changeText(screen.getByTestId('username'), 'teacher@kestrel.school');
    fireEvent.changeText(screen.getByTestId('password'), 'teacher123');
    fireEvent.press(screen.getByText('SUBMIT '));
    await settle(50);
    expect(current()).toBe('Employee_Dashboard');
  }

  // This has to be the student who paid in ticked_two, because kept payments are offered by
  // student id. The password is typed only after NEXT has been pressed and settled.
  async function sign_in_student() {
    await act(async () => open_scene('Student_login'));
    await settle();
    fireEvent.changeText(screen.getByTestId('admission'), 'A1001');
    fireEvent.changeText(screen.getByTestId('username'), 'arun');
    fireEvent.press(screen.getByText('NEXT '));
    await settle(20);
    fireEvent.changeText(screen.getByTestId('password'), 'student123');
    fireEvent.press(screen.getByText('SUBMIT '));
    await settle(50);
    expect(current()).toBe('Dashboard');
  }

  const offers = (id: string) => alerts().filter((a) => a.title === 'Payment not recorded' && a.text?.includes(id)).length;

  it.each([
    ['not recorded', '0', true, 'pay_AWAY0'],
    ['recorded', '1', false, 'pay_AWAY1'],
  ])('a reply (%s) that comes after the student logged out and another user signed in: no alert, no post; its student is offered what is still kept', async (_what, reply, kept, payment_id) => {
    // Each case pays with an id of its own: an offer left open stays in its alert.
    await ticked_two();
    // The payment is stored on the device before its recording is posted, so it is already kept
    // while this reply is held.
    const held = hold(server, paths.record_payment);
    checkout.mockResolvedValueOnce({ razorpay_payment_id: payment_id });
    await pay_in_full();
    expect(held.count()).toBe(1);
    await log_out();
    await sign_in_teacher();
    // Marks where the alerts stand, so that the slice below holds just those that come after the
    // late reply.
    const shown = alerts().length;

    // With "1" the payment is forgotten although the session has ended, but no success is shown.
    // With "0" ask_retry answers no without an alert, so the loop ends and the payment stays kept.
    await held.release(reply);
    await settle(20);
    expect(alerts().slice(shown)).toEqual([]);
    expect(current()).toBe('Employee_Dashboard');
    expect(fields(paths.record_payment)).toHaveLength(1);
    expect((device_items().get('unrecorded_payments') ?? '').includes(payment_id)).toBe(kept);

    await log_out();
    await sign_in_student();
    await act(async () => open_scene('Feeschedule'));
    await settle();
    // Only the refused payment is offered again, and once; the recorded one has left the device.
    // The offer itself posts nothing, so the count below stays 1.
    expect(offers(payment_id)).toBe(kept ? 1 : 0);
    expect(fields(paths.record_payment)).toHaveLength(1);
  });

  it('a payment offered again while a recording of the ended session still waits is offered once that recording ends unrecorded', async () => {
    await ticked_two();
    const held = hold(server, paths.record_payment);
    checkout.mockResolvedValueOnce({ razorpay_payment_id: 'pay_BACK' });
    await pay_in_full();
    await log_out();
    await sign_in_student();
    await act(async () => open_scene('Feeschedule'));
    await settle();
    // The old session's recording is still running, so offer_unrecorded waits for its end.
    // Offering now could record the same payment twice.
    expect(offers('pay_BACK')).toBe(0);
    // The refusal ends the old session's loop. The waiting offer then checks that the payment is
    // still kept and shows its alert.
    await held.release('0');
    await settle(20);
    expect(offers('pay_BACK')).toBe(1);
    expect(fields(paths.record_payment)).toHaveLength(1);
    await press_alert('Retry');
    // The hold is still in place, so it catches the Retry as well, and this release answers that
    // second post.
    await held.release('1');
    await settle(20);
    expect(fields(paths.record_payment)).toHaveLength(2);
    expect(last_alert()?.title).toBe('Payment Successful');
    expect(device_items().has('unrecorded_payments')).toBe(false);
  });
});

describe('the recording reply', () => {
  type Answer = string | { status: number; body: string };
  // A status of 400 or more refuses even a body of "1". In JSON, an error that says something
  // outweighs a status of "success", and "00" says something because only "0" is exempt. Error
  // banners are looked for at the start of each line: the database report is caught by its "Error
  // Number:" line, not by its first.
  const NOT_RECORDED: [string, Answer][] = [
    ['status 500 with a plain body', { status: 500, body: 'Internal Server Error' }],
    ['status 400 with a reply that would count', { status: 400, body: '1' }],
    ['status 503 with "success"', { status: 503, body: 'success' }],
    ['status 404 with JSON', { status: 404, body: '{"status":"success"}' }],
    ['JSON null', 'null'],
    ['JSON null with a line break', 'null\n'],
    ['a JSON status "error"', '{"status":"error","message":"duplicate"}'],
    ['a JSON status false', '{"status":false}'],
    ['a JSON error message', '{"error":"Duplicate entry"}'],
    ['a JSON error record', '{"error":{"code":1062}}'],
    ['a JSON error true', '{"error":true}'],
    ['a JSON error number', '{"error":1062}'],
    ['a JSON error list', '{"status":"success","error":["duplicate"]}'],
    ['a JSON error "00"', '{"error":"00"}'],
    ['a PHP error banner', 'A PHP Error was encountered\n\nSeverity: Notice\nMessage: Undefined index: rowdata'],
    ['a fatal error', '\nFatal error: Uncaught TypeError in /var/www/app.php:12'],
    ['a parse error', 'Parse error: syntax error, unexpected end of file'],
    ['an uncaught exception', 'An uncaught Exception was encountered\n\nType: Error'],
    ['a database error', 'A Database Error Occurred\n\nError Number: 1062\n\nDuplicate entry'],
  ];
  // The accepted side of the same borders: 399 is below 400, an empty or zero error says nothing,
  // and JSON that is neither null nor a record is no error. A banner inside a line does not count,
  // so "Recorded; no Fatal error: found" passes.
  const RECORDED: [string, Answer][] = [
    ['"1"', '1'],
    ['an id', 'txn_9001'],
    ['"success" with a line break', 'success\n'],
    ['a JSON status "success"', '{"status":"success"}'],
    ['a JSON status true', '{"status":true}'],
    ['a JSON error that holds nothing', '{"status":"ok","error":null}'],
    ['a JSON empty error', '{"error":""}'],
    ['a JSON empty error list beside "success"', '{"status":"success","error":[]}'],
    ['a JSON empty error record', '{"error":{}}'],
    ['a JSON error of blanks', '{"error":" "}'],
    ['a JSON error "0"', '{"error":"0"}'],
    ['a JSON error "0" with blanks', '{"error":" 0\\n"}'],
    ['a JSON error 0', '{"error":0}'],
    ['a JSON error false', '{"error":false}'],
    ['a JSON list', '[1]'],
    ['JSON true', 'true'],
    ['a text that names an error in passing', 'Saved without error'],
    ['a text with a banner inside a line', 'Recorded; no Fatal error: found'],
    ['status 201', { status: 201, body: '1' }],
    ['status 399', { status: 399, body: '1' }],
  ];

  // Each case pays with an id of its own: a payment left unrecorded stays in its alert.
  it.each([
    ...NOT_RECORDED.map(([what, answer], i) => [what, false, answer, `pay_N${i}`] as const),
    ...RECORDED.map(([what, answer], i) => [what, true, answer, `pay_R${i}`] as const),
  ])('%s: recorded %s', async (_what, is_recorded, answer, payment_id) => {
    await ticked_two();
    server().reply(paths.record_payment, answer);
    checkout.mockResolvedValueOnce({ razorpay_payment_id: payment_id });
    await pay_in_full();
    // One post whatever the reply: a refused recording is not repeated until the user presses
    // Retry.
    expect(fields(paths.record_payment)).toHaveLength(1);
    if (is_recorded) {
      expect(last_alert()?.title).toBe('Payment Successful');
      expect(current()).toBe('Dashboard');
      expect(device_items().has('unrecorded_payments')).toBe(false);
    } else {
      expect(last_alert()).toEqual(expect.objectContaining({ title: 'Payment not recorded', text: expect.stringContaining(payment_id) }));
      expect(alerts().some((a) => a.title === 'Payment Successful')).toBe(false);
      expect(current()).toBe('Feeschedule');
      expect(device_items().get('unrecorded_payments')).toContain(payment_id);
    }
  });

  it('keeps the payment when the recording gets no reply, and records it on a Retry', async () => {
    await ticked_two();
    // No reply counts as not recorded, so the user is told and the payment is kept. This differs
    // from the provisional step, where the same failure ends quietly because no money has been
    // taken yet.
    const reconnect = go_offline(paths.record_payment);
    checkout.mockResolvedValueOnce({ razorpay_payment_id: 'pay_OFF1' });
    await pay_in_full();
    expect(last_alert()).toEqual(expect.objectContaining({ title: 'Payment not recorded', text: expect.stringContaining('pay_OFF1') }));
    expect(device_items().get('unrecorded_payments')).toContain('pay_OFF1');
    reconnect();
    await press_alert('Retry');
    await settle();
    // The server lists just the retry; the attempt made offline never reached it.
    expect(fields(paths.record_payment).map((f) => f[1])).toEqual([['razorpay_payment_id', 'pay_OFF1']]);
    expect(last_alert()?.title).toBe('Payment Successful');
    expect(device_items().has('unrecorded_payments')).toBe(false);
  });

  it('sends one recording while a Retry runs, even when the fee screen opens again and offers its payments', async () => {
    await ticked_two();
    server().reply(paths.record_payment, '0');
    checkout.mockResolvedValueOnce({ razorpay_payment_id: 'pay_TWICE' });
    await pay_in_full();
    // Set after the first refusal, so held.count() counts the Retry and not the first post.
    const held = hold(server, paths.record_payment);
    await press_alert('Retry');
    await settle();
    expect(held.count()).toBe(1);
    const offers = () => alerts().filter((a) => a.title === 'Payment not recorded').length;
    const before = offers();
    // Opening the screen offers the kept payments again, but record_kept finds this id already
    // running in the same session and returns without an alert or a post.
    await act(async () => open_scene('Feeschedule'));
    await settle();
    expect(offers()).toBe(before);
    expect(held.count()).toBe(1);
    await held.release('1');
    await settle();
    // The refused first post and the one Retry.
    expect(fields(paths.record_payment)).toHaveLength(2);
    expect(alerts().filter((a) => a.title === 'Payment Successful')).toHaveLength(1);
    expect(device_items().has('unrecorded_payments')).toBe(false);
  });
});

describe('a recorded payment', () => {
  it('joins the history, so the paid row is no longer drawn and shows under paid fees', async () => {
    await ticked_two();
    checkout.mockResolvedValueOnce({ razorpay_payment_id: 'pay_T2' });
    await pay_in_full();
    await act(async () => open_scene('Feeschedule'));
    await settle();
    // queryByText gives null for a missing row, where getByText would throw before the check.
    expect(screen.queryByText('Tuition Fee - Term 2 ', exact)).toBeNull();
    fireEvent.press(screen.getByTestId('tab_Paid Fees'));
    expect(screen.getByText('Tuition Fee - Term 2 ', exact)).toBeTruthy();
    expect(screen.getByText('Bus fee arrears ', exact)).toBeTruthy();
  });
});

describe('the checkout amount', () => {
  // 0.29 is the case to watch: in floating point 0.29 * 100 is 28.999999999999996, which would be
  // cut to 28 paise instead of 29.
  it.each([
    ['5', 500],
    ['2.5', 250],
    ['0.29', 29],
    ['1500.5', 150050],
  ])('%s rupees go as %i paise', (rupees, paise) => {
    const amount = money_of(rupees) as Money;
    expect(checkout_options({ student_id: '1', amount, date_time: '', rowdata: [], pending_data: [], key: 'k' }).amount).toBe(paise);
  });
});
