/**
 * The date helpers in time zones away from UTC.
 *
 * A test cannot move the clock zone of the process that runs it, so the
 * helpers run in a child process started with its own TZ; it reports the
 * zone's offset (to prove the zone took effect) and the helpers' answers.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');
const tsx = path.join(root, 'node_modules', '.bin', 'tsx');

// Each case: a date text for convert_date_with_day and the local moments for cdate.
const program = `
import { cdate, convert_date_with_day, now_stamp } from './src/common/dates';
const out = {
  offset_january: new Date(2024, 0, 1).getTimezoneOffset(),
  with_day: ['2024-01-01', '2024-02-29', '2024-10-05', '2024-06-30', '2024-03-10', '2024-11-03'].map(convert_date_with_day),
  cdate: [new Date(2023, 11, 31, 23, 30), new Date(2024, 0, 1, 0, 30)].map((d) => cdate(d)),
  stamp: now_stamp(new Date(2024, 0, 1, 0, 0, 7)),
};
process.stdout.write(JSON.stringify(out));
`;

function run_in_zone(tz: string) {
  const result = spawnSync(tsx, ['-e', program], {
    cwd: root,
    env: { ...process.env, TZ: tz },
    encoding: 'utf8',
    timeout: 30000,
  });
  if (result.status !== 0) throw new Error(`helpers failed in ${tz}: ${result.stderr}`);
  return JSON.parse(result.stdout) as {
    offset_january: number;
    with_day: string[];
    cdate: string[];
    stamp: string;
  };
}

describe.each([
  // zone, whether its offset is west (positive) or east (negative) of UTC
  ['America/Los_Angeles', 'west'],
  ['Pacific/Kiritimati', 'east'],
])('in %s', (tz, side) => {
  let out: ReturnType<typeof run_in_zone>;
  beforeAll(() => {
    out = run_in_zone(tz);
  });

  it('really runs in that zone', () => {
    if (side === 'west') expect(out.offset_january).toBeGreaterThan(0);
    else expect(out.offset_january).toBeLessThan(0);
  });

  it('names the weekday of the calendar date, also on the days the clocks change', () => {
    expect(out.with_day).toEqual([
      'Mon, 01 Jan 2024',
      'Thu, 29 Feb 2024',
      'Sat, 05 Oct 2024',
      'Sun, 30 June 2024',
      'Sun, 10 Mar 2024',
      'Sun, 03 Nov 2024',
    ]);
  });

  it('gives the local date and stamp around midnight', () => {
    expect(out.cdate).toEqual(['2023-12-31', '2024-01-01']);
    expect(out.stamp).toBe('2024-1-1 0:0:7');
  });
});
