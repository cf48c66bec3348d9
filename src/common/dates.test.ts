/*
 * Checks the exact text each date helper returns, mostly through tables where one row holds an
 * input and its expected outputs. The clock helpers get a fixed local moment from `at`, and one
 * block freezes the clock to cover their default argument. The converters that read the same kind
 * of text share a row, so a change in how a text is split or a month looked up shows in several
 * forms at once. The last block drops exact texts and asks only that odd values still give a
 * string.
 */
import {
  cdate,
  convert_date,
  convert_date_with_day,
  convert_date_year_first,
  day_codes,
  get24Hr,
  month_name,
  now_stamp,
  now_time,
  set_ampm,
  set_time,
  weekday_names,
} from './dates';

// Moments are built from local parts, so these hold in any time zone.
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s);

describe('clock texts', () => {
  // October needs no padding while March does, and the last second of 31 December must still count
  // as that day.
  it.each([
    [at(2024, 10, 5), '2024-10-05'],
    [at(2024, 3, 9), '2024-03-09'],
    [at(2024, 12, 31, 23, 59, 59), '2024-12-31'],
    [at(2024, 1, 1), '2024-01-01'],
  ])('cdate of %p is %s', (now, text) => {
    expect(cdate(now)).toBe(text);
  });

  it.each([
    [at(2024, 1, 1, 0, 5, 9), '00:05:09'],
    [at(2024, 1, 1, 23, 59, 59), '23:59:59'],
    [at(2024, 1, 1, 13, 7, 0), '13:07:00'],
  ])('now_time of %p is %s', (now, text) => {
    expect(now_time(now)).toBe(text);
  });

  // The stamp joins the bare numbers, so 8:05:03 comes out as 8:5:3. Padding it like `now_time`
  // would break these rows.
  it.each([
    [at(2024, 5, 9, 8, 5, 3), '2024-5-9 8:5:3'],
    [at(2024, 11, 12, 14, 30, 45), '2024-11-12 14:30:45'],
    [at(2024, 1, 1, 0, 0, 7), '2024-1-1 0:0:7'],
  ])('now_stamp of %p is %s', (now, text) => {
    expect(now_stamp(now)).toBe(text);
  });

  describe('without a moment they read the phone clock', () => {
    beforeEach(() => {
      // The fake timers replace Date as well. The helpers' default `new Date()` is evaluated on
      // each call, so it picks up this moment.
      jest.useFakeTimers({ now: at(2024, 5, 9, 8, 5, 3) });
    });
    // Without this the frozen clock would stay in place for the tests that follow.
    afterEach(() => {
      jest.useRealTimers();
    });

    it('gives today, the time of day and the stamp of now', () => {
      expect([cdate(), now_time(), now_stamp()]).toEqual(['2024-05-09', '08:05:03', '2024-5-9 8:5:3']);
    });
  });
});

describe('name tables', () => {
  it.each([
    // the first and the last month
    ['01', '2024-01-15', '15-Jan-2024'],
    ['12', '2024-12-31', '31-Dec-2024'],
    // June and July keep four letters; May is its whole name; September shortens to three
    ['06', '2024-06-01', '01-June-2024'],
    ['07', '2024-07-31', '31-July-2024'],
    ['05', '2024-05-31', '31-May-2024'],
    ['09', '2024-09-10', '10-Sep-2024'],
  ])('names month %s in dates (%s shows as %s)', (month, date, shown) => {
    expect(convert_date(date)).toBe(shown);
    // The expected name is cut from the same row: "01-June-2024" split at the dashes has "June" in
    // the middle.
    expect(month_name(month)).toBe(shown.split('-')[1]);
  });

  it('gives each of the twelve months its own name of three letters, June and July four', () => {
    // Index 0 becomes "01" and index 11 becomes "12", the two-character keys the table is looked
    // up by.
    const names = Array.from({ length: 12 }, (_, i) => month_name(String(i + 1).padStart(2, '0')));
    expect(new Set(names).size).toBe(12);
    expect(names.filter((n) => !/^[A-Z][a-z]{2}$/.test(n))).toEqual(['June', 'July']);
  });

  // The lookup is exact: "1" and the number 1, read as "1", both miss the key "01". Names such as
  // "constructor" must miss too, which holds because only the table's own keys count.
  it.each(['1', '001', '13', '00', '', ' 01', 'constructor', 'toString', '__proto__', undefined, null, 1])(
    'finds no month for %p',
    (month) => {
      expect(month_name(month)).toBe('');
    },
  );

  it('shows Thursday as "Thu" but sends it as "Thur"; both start on Sunday', () => {
    expect(weekday_names).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
    expect(day_codes).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thur', 'Fri', 'Sat']);
  });
});

describe('date display forms', () => {
  // The month name needs the exact two-character key, but the weekday is worked out from parsed
  // numbers. So "2024-3-05" loses its name yet still shows Tue. In "2024-13-05" the date rolls
  // over into January 2025, no longer matches its parts, and the weekday is dropped; 2023-02-29
  // rolls to 1 March in the same way.
  it.each([
    // date text,            convert_date,     with day,              year first
    ['2024-06-30', '30-June-2024', 'Sun, 30 June 2024', '2024 June 30'],
    ['2024-03-07', '07-Mar-2024', 'Thu, 07 Mar 2024', '2024 Mar 07'],
    ['2024-06-05', '05-June-2024', 'Wed, 05 June 2024', '2024 June 05'],
    ['2024-02-29', '29-Feb-2024', 'Thu, 29 Feb 2024', '2024 Feb 29'],
    ['2024-01-01', '01-Jan-2024', 'Mon, 01 Jan 2024', '2024 Jan 01'],
    ['2024-10-05', '05-Oct-2024', 'Sat, 05 Oct 2024', '2024 Oct 05'],
    ['2000-02-29', '29-Feb-2000', 'Tue, 29 Feb 2000', '2000 Feb 29'],
    ['1900-03-01', '01-Mar-1900', 'Thu, 01 Mar 1900', '1900 Mar 01'],
    // a month that finds no name: the parts around it stay as they are
    ['2024-13-05', '05--2024', '05  2024', '2024  05'],
    ['2024-00-05', '05--2024', '05  2024', '2024  05'],
    ['2024-3-05', '05--2024', 'Tue, 05  2024', '2024  05'],
    // no calendar date: no weekday
    ['2023-02-29', '29-Feb-2023', '29 Feb 2023', '2023 Feb 29'],
    ['2024-04-31', '31-Apr-2024', '31 Apr 2024', '2024 Apr 31'],
    ['2024-04-xx', 'xx-Apr-2024', 'xx Apr 2024', '2024 Apr xx'],
    // missing parts count as empty
    ['2024', '--2024', '  2024', '2024  '],
    ['2024-06', '-June-2024', ' June 2024', '2024 June '],
    // empty or absent
    ['', '', '', ''],
    [undefined, '', '', ''],
    [null, '', '', ''],
  ])('%p shows as %p, %p and %p', (text, dmy, with_day, year_first) => {
    expect(convert_date(text)).toBe(dmy);
    expect(convert_date_with_day(text)).toBe(with_day);
    expect(convert_date_year_first(text)).toBe(year_first);
  });
});

describe('12-hour forms', () => {
  // Only an hour above 12 is rewritten: 13 becomes 1 without padding, while 12 and "00" stay as
  // they came. For "ab" the hour is NaN, which fails both comparisons, so the text is kept and
  // counts as am.
  it.each([
    // time text, set_time, set_ampm
    ['13:05:00', '1:05', 'pm'],
    ['21:45:00', '9:45', 'pm'],
    ['09:05:00', '09:05', 'am'],
    ['12:00:00', '12:00', 'pm'],
    ['12:59:00', '12:59', 'pm'],
    ['13:00:00', '1:00', 'pm'],
    ['00:30:00', '00:30', 'am'],
    ['00:00:00', '00:00', 'am'],
    ['23:59:59', '11:59', 'pm'],
    ['09:05', '09:05', 'am'],
    ['9:05', '9:05', 'am'],
    // odd texts
    ['13', '1:', 'pm'],
    ['ab:cd', 'ab:cd', 'am'],
    ['', '', ''],
    [undefined, '', ''],
  ])('set_time and set_ampm of %p give %p %p', (text, time, ampm) => {
    expect(set_time(text)).toBe(time);
    expect(set_ampm(text)).toBe(ampm);
  });

  // Unlike `set_time`, this form turns hour 0 into 12 and pads to two characters. "15" gives 3,
  // then "03", with nothing after the colon; the padding goes by length alone, so "x" becomes
  // "0x".
  it.each([
    // time text, mixed case, capitals
    ['13:05:00', '01:05 Pm', '01:05 PM'],
    ['09:30:00', '09:30 Am', '09:30 AM'],
    ['12:00:00', '12:00 Pm', '12:00 PM'],
    ['00:15:00', '12:15 Am', '12:15 AM'],
    ['00:00:00', '12:00 Am', '12:00 AM'],
    ['23:59:00', '11:59 Pm', '11:59 PM'],
    ['10:00:00', '10:00 Am', '10:00 AM'],
    ['22:10:00', '10:10 Pm', '10:10 PM'],
    ['9:30', '09:30 Am', '09:30 AM'],
    ['0:45', '12:45 Am', '12:45 AM'],
    // empty or absent: no suffix at all
    ['', '00:00', '00:00'],
    [undefined, '00:00', '00:00'],
    [null, '00:00', '00:00'],
    // odd texts
    ['x:10', '0x:10 Am', '0x:10 AM'],
    ['15', '03: Pm', '03: PM'],
  ])('get24Hr of %p gives %p, or %p in capitals', (text, mixed, capitals) => {
    expect(get24Hr(text)).toBe(mixed);
    // Naming the mixed style must match leaving it out, which fixes the default.
    expect(get24Hr(text, 'mixed')).toBe(mixed);
    expect(get24Hr(text, 'capitals')).toBe(capitals);
  });
});

describe('unchecked server fields', () => {
  const helpers = {
    convert_date,
    convert_date_with_day,
    convert_date_year_first,
    set_time,
    set_ampm,
    get24Hr,
    month_name,
  };

  // The list mixes arrays with other values, so Jest passes each entry whole and `[]` arrives as
  // the value itself. A symbol would throw inside a template string; the helpers first turn it
  // into the empty text.
  it.each([{}, [], ['2024', '01'], 42, 0, NaN, true, Symbol('x'), () => '2024-01-01', '-', ':', '--::--'])(
    'turn %p into a text without failing',
    (value) => {
      for (const helper of Object.values(helpers)) {
        expect(typeof helper(value)).toBe('string');
      }
    },
  );
});
