/*
 * Checks `may_navigate` against fixed origins, one address a row with the expected answer. A row
 * passes only when the whole origin matches: port 443 is dropped and the host lowered, so
 * `SCHOOL.example.org:443` equals the first origin, while `:8443` stays in the text and differs. A
 * longer host that merely begins with a listed one differs too.
 */
import { may_navigate } from './web_page_hosts';

const ORIGINS = ['https://school.example.org', 'https://checkout.razorpay.com', 'https://api.razorpay.com'];

it.each([
  ['https://school.example.org/index.php/Mobile/done', true],
  ['https://SCHOOL.example.org:443/x', true],
  ['https://checkout.razorpay.com/v1/checkout.js', true],
  ['https://api.razorpay.com/v1/payments/pay_1/callback', true],
  ['about:blank', true],
  ['about:srcdoc', true],
  ['http://school.example.org/index.php/', false],
  ['https://school.example.org:8443/', false],
  ['https://school.example.org.evil.example/', false],
  ['https://evil.example/', false],
  ['https://user:pw@school.example.org/', false],
  ['https://evil.example\\@school.example.org/', false],
  ['https://school.example.org@evil.example/', false],
  ['https://school.example.org', true],
  ['https://checkout.razorpay.com?x=1', true],
  ['javascript:alert(1)', false],
  ['data:text/html,<p>hi</p>', false],
  ['file:///sdcard/page.html', false],
  ['intent://pay#Intent;end', false],
  ['not an address', false],
])('%s may be loaded: %s', (address, allowed) => {
  expect(may_navigate(address, ORIGINS)).toBe(allowed);
});

