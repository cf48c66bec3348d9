/*
 * Checks the scene that posts a payment selection and shows the server's answer as a page. The
 * scene parameters go out as form fields, the two row lists as JSON text. The reply is drawn
 * unread in a web view, and the tests pin the limits set on where that page may go.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { current, settle } from '../../test/app';
import { open_screen, use_demo_school } from '../../test/kit';
import { paths } from './api';

const { server } = use_demo_school();

/**
 * The empty first slot stands for an unticked position and has to reach the server as null. The
 * date has no leading zeros and must be sent exactly so.
 */
const PARAMS = {
  student_id: '501',
  sum_amt: '1500.5',
  date_time: '2024-5-7 9:5:3',
  fees_paid_details: [null, { fees_schedule_id: '7', payment_type: 'paid' }],
  pendingfees_paid_details: [],
};

it('posts the selection and shows the server\'s page whole in the web view', async () => {
  server().reply(paths.payment_page, '  <p>pay here</p>\n');
  await open_screen('Pay_now', { as: 'student', params: PARAMS });
  await settle();
  expect(server().requests(paths.payment_page).map((p) => p.fields)).toEqual([
    [
      ['student_id', '501'],
      ['transaction_amount', '1500.5'],
      ['transaction_date_time', '2024-5-7 9:5:3'],
      ['rowdata', '[null,{"fees_schedule_id":"7","payment_type":"paid"}]'],
      ['pending_data', '[]'],
    ],
  ]);
  const page = screen.getByTestId('payment_page');
  // The spaces and the newline around the markup must survive, so the reply may not be trimmed on
  // its way to the page.
  expect(page.props.source).toEqual({ html: '  <p>pay here</p>\n' });
  expect(page.props).toEqual(expect.objectContaining({ javaScriptEnabled: true, domStorageEnabled: true, startInLoadingState: true }));
  // Without a message handler the page has no way to post messages to the app.
  expect(page.props.onMessage).toBeUndefined();
});

it('keeps the page on https, on any host a card\'s bank needs, and in its one window', async () => {
  server().reply(paths.payment_page, '<p>pay here</p>');
  await open_screen('Pay_now', { as: 'student', params: PARAMS });
  await settle();
  const page = screen.getByTestId('payment_page');
  expect(page.props).toEqual(
    expect.objectContaining({ originWhitelist: ['https://*'], setSupportMultipleWindows: false, javaScriptCanOpenWindowsAutomatically: false }),
  );
  // The target frame argument is left out in most cases, which must count as allowed.
  const may_load = (url: string, hasTargetFrame?: boolean) => page.props.onShouldStartLoadWithRequest({ url, hasTargetFrame }) as boolean;
  expect(
    ['https://checkout.razorpay.com/v1/checkout.js', 'https://api.razorpay.com/v1/payments/x/callback', 'https://acs.somebank.example/3ds', 'about:blank'].map((u) => may_load(u)),
  ).toEqual([true, true, true, true]);
  // The first address has a host accepted above, so it is the scheme that decides.
  expect(['http://checkout.razorpay.com/', 'javascript:alert(1)'].map((u) => may_load(u))).toEqual([false, false]);
  // The same address passed above; false marks a load meant for a new window, and that alone
  // refuses it.
  expect(may_load('https://acs.somebank.example/3ds', false)).toBe(false);
});

// On the fee screen this same word opens the Access scene; here it is just the content of the
// page, and the scene stays.
it('shows any reply as the page, a refusal too, and its back icon opens the home screen', async () => {
  server().reply(paths.payment_page, 'access_denied');
  await open_screen('Pay_now', { as: 'student', params: PARAMS });
  await settle();
  expect(current()).toBe('Pay_now');
  expect(screen.getByTestId('payment_page').props.source).toEqual({ html: 'access_denied' });
  fireEvent.press(screen.getByTestId('page_back'));
  await settle();
  expect(current()).toBe('Dashboard');
});
