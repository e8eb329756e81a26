/*
 * Runs the date-only and the date-time pipe over the same inputs under different time zones. Texts
 * without an offset that carry a time must read the same in each listed zone, while instants must
 * shift to the device's local time. The zone is process-wide state, so the cases that depend on it
 * set it before formatting.
 */
import { DateTimePipe } from './date-time/date-time.pipe';
import { DateymdPipe } from './dateymd.pipe';

declare const process: { env: Record<string, string | undefined> };

describe('date pipes', () => {
  const ymd = new DateymdPipe();
  const dateTime = new DateTimePipe();
  let savedZone: string | undefined;

  function inZone(zone: string): void {
    process.env['TZ'] = zone;
  }

  beforeEach(() => {
    savedZone = process.env['TZ'];
  });
  afterEach(() => {
    process.env['TZ'] = savedZone;
  });

  describe.each(['Asia/Shanghai', 'America/Los_Angeles', 'UTC'])('on a device in %s', (zone) => {
    beforeEach(() => inZone(zone));

    // The hour is not padded and absent seconds count as zero, so "09:05" reads 9:05:00; .988 and
    // .999 are cut off, not rounded up.
    it.each<[unknown, string, string]>([
      ['2020-04-18T16:36:21.988', '2020-04-18', '2020-04-18 16:36:21'],
      ['2020-04-18 16:36:21', '2020-04-18', '2020-04-18 16:36:21'],
      ['2020/04/18 09:05', '2020-04-18', '2020-04-18 9:05:00'],
      ['2020/4/8 23:59:59', '2020-04-08', '2020-04-08 23:59:59'],
      ['2021-01-01T00:00:00.999', '2021-01-01', '2021-01-01 0:00:00'],
    ])('local-time text %j reads the same everywhere', (input, date, time) => {
      expect(ymd.transform(input)).toBe(date);
      expect(dateTime.transform(input)).toBe(time);
    });
  });

  // A date-only text means midnight UTC, so "2020-04-18" is 8:00 that day in Shanghai but 17:00
  // the day before in Los Angeles. Months in Date.UTC count from 0, so 3 is April.
  it.each<[string, unknown, string, string]>([
    ['Asia/Shanghai', Date.UTC(2017, 3, 3, 14, 52, 30), '2017-04-03', '2017-04-03 22:52:30'],
    ['America/New_York', Date.UTC(2017, 3, 3, 2, 5, 7), '2017-04-02', '2017-04-02 22:05:07'],
    ['Asia/Shanghai', '2020-04-18', '2020-04-18', '2020-04-18 8:00:00'],
    ['America/Los_Angeles', '2020-04-18', '2020-04-17', '2020-04-17 17:00:00'],
    ['Asia/Shanghai', '2020-04-18T23:30:00Z', '2020-04-19', '2020-04-19 7:30:00'],
    ['UTC', '2020-04-18T16:36:21+08:00', '2020-04-18', '2020-04-18 8:36:21'],
    ['Asia/Shanghai', new Date(Date.UTC(2020, 0, 1, 1, 9, 3, 999)), '2020-01-01', '2020-01-01 9:09:03'],
  ])('in %s, instant %j shows as %s / %s', (zone, input, date, time) => {
    inZone(zone);
    expect(ymd.transform(input)).toBe(date);
    expect(dateTime.transform(input)).toBe(time);
  });

  // The number 0 counts as empty, so it does not show as the start of 1970.
  it.each([0, '', null, undefined, false, 'not a date', '2020-13-45 10:00:00'])(
    '%j shows nothing',
    (input) => {
      expect(ymd.transform(input)).toBe('');
      expect(dateTime.transform(input)).toBe('');
    },
  );
});
