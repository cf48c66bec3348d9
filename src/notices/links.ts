// The links of the student directory, built from the values of a student's
// record: each value is percent-encoded, so no text in it can add a part of
// its own to the link (a second recipient, a message body).

/** The call link of a phone number. */
export function tel_link(phone_no: string): string {
  return 'tel:' + encodeURIComponent(phone_no);
}

/** The mail link of an address. */
export function mail_link(email: string): string {
  return 'mailto:' + encodeURIComponent(email).replace(/%40/g, '@');
}

/** The messaging link of a phone number: it always ends in "?" and carries no text. */
export function sms_link(phone_no: string): string {
  return 'sms:' + encodeURIComponent(phone_no) + '?';
}
