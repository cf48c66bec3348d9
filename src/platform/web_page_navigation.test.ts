/*
 * Runs may_navigate over a table of loads and compares its answer with the one given in the row.
 * The accepted rows cover https hosts in several spellings and the two inline documents; the
 * refused ones cover other schemes, malformed https and new-window requests.
 */
import { may_navigate, type PageLoad } from './web_page_navigation';

/**
 * Without a second argument hasTargetFrame stays undefined, which may_navigate treats like true;
 * just an explicit false refuses the load.
 */
const load = (url: string, more: Partial<PageLoad> = {}): PageLoad => ({ url, ...more });

it.each<[string, boolean, PageLoad]>([
  ["the school's own page", true, load('https://school.example.org/index.php/Mobile/done')],
  ["the gateway's checkout", true, load('https://checkout.razorpay.com/v1/checkout.js')],
  ["a bank's 3-D Secure page", true, load('https://acs.somebank.example/3ds/challenge?txn=1')],
  ['an https host in capitals, with a port', true, load('HTTPS://ACS.Bank.example:8443/x')],
  ['an https host alone', true, load('https://bank.example')],
  ['an https address with a query straight after the host', true, load('https://bank.example?x=1')],
  ['an https address in the same window (iOS)', true, load('https://bank.example/', { hasTargetFrame: true })],
  ['its own blank document', true, load('about:blank')],
  ['its own inline document', true, load('about:srcdoc')],
  ['plain http', false, load('http://school.example.org/index.php/')],
  ['plain http on a bank', false, load('http://acs.somebank.example/3ds')],
  ['https that asks for a new window', false, load('https://bank.example/', { hasTargetFrame: false })],
  ['its own document in a new window', false, load('about:blank', { hasTargetFrame: false })],
  ['https with no host', false, load('https:///path')],
  ['https without its slashes', false, load('https:bank.example')],
  ['another about: page', false, load('about:config')],
  ['javascript:', false, load('javascript:alert(1)')],
  ['data:', false, load('data:text/html,<p>hi</p>')],
  ['file:', false, load('file:///sdcard/page.html')],
  ['an Android intent', false, load('intent://pay#Intent;end')],
  ['a payment app link', false, load('upi://pay?pa=school@bank')],
  ['blob:', false, load('blob:https://bank.example/1234')],
  ['not an address', false, load('not an address')],
  ['an address with a blank before it', false, load(' https://bank.example/')],
])('%s: may be loaded %s', (_what, allowed, request) => {
  expect(may_navigate(request)).toBe(allowed);
});
