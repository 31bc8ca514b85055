/*
 * Checks the date helpers against fixed dates, mostly through tables of input and expected output
 * in which null stands for a refused text. Expected values are either UTC instants or local dates
 * built with `new Date(y, m, d)`, and the two line up only while the device's zone is UTC. Tests
 * that read a two-digit year pass their own reference date, so the results do not shift with the
 * clock.
 */
import {
  dayText,
  fullYear,
  parseIsoDateTime,
  parseIsoDay,
  parseShortDateTime,
  parseTimeText,
  shortDateTimeText,
  timeText,
} from './date_texts';

// jest runs in UTC, so the device's time is UTC here.
const iso = (date: Date | null) => date?.toISOString() ?? null;

describe('date texts', () => {
  it('writes the day and the short date-time with leading zeros, years below 1000 included', () => {
    expect(dayText(new Date(Date.UTC(2031, 0, 5, 23, 59)))).toBe('2031-01-05');
    expect(shortDateTimeText(new Date(Date.UTC(2031, 2, 5, 4, 7)))).toBe('05/03/31 04:07');
    const early = new Date(Date.UTC(2000, 0, 1));
    early.setUTCFullYear(987);
    expect(dayText(early)).toBe('0987-01-01');
  });

  it.each([
    [75, 2026, 2075],
    [76, 2026, 1976],
    [0, 2026, 2000],
    [99, 2026, 1999],
    [0, 2080, 2100],
    [30, 2080, 2030],
    [29, 2080, 2129],
  ])('reads the two-digit year %i next to %i as %i', (digits, year, expected) => {
    // With 2026 the window ends before 2076: 75 is below 76 and gives 2075, while 76 falls back a
    // century to 1976.
    expect(fullYear(digits, new Date(Date.UTC(year, 5, 1)))).toBe(expected);
  });

  it.each([
    ['05/03/24 14:30', '2024-03-05T14:30:00.000Z'],
    ['5/3/24 4:05', '2024-03-05T04:05:00.000Z'],
    ['29/02/24 00:00', '2024-02-29T00:00:00.000Z'],
    ['29/02/25 00:00', null],
    ['31/04/24 10:00', null],
    ['00/01/24 10:00', null],
    ['01/13/24 10:00', null],
    ['01/01/24 24:00', null],
    ['01/01/24 10:60', null],
    ['01/01/2024 10:00', null],
    ['01-01-24 10:00', null],
    ['01/01/24 10:00 ', null],
    ['', null],
  ])('reads the short date-time %j', (text, expected) => {
    // 29/02/25 is refused because Date rolls it over to 1 March, whose day no longer matches 29.
    expect(iso(parseShortDateTime(text, new Date(Date.UTC(2026, 11, 26))))).toBe(expected);
  });

  it.each([
    ['2024-03-05T14:30', '2024-03-05T14:30:00.000Z'],
    ['2024-03-05T14:30:00.000000Z', '2024-03-05T14:30:00.000Z'],
    ['2024-03-06T08:00:00.123456+00:00', '2024-03-06T08:00:00.123Z'],
    ['2024-03-06T08:00:00+05:30', '2024-03-06T02:30:00.000Z'],
    ['2024-03-06T08:00:00-0200', '2024-03-06T10:00:00.000Z'],
    ['2024-03-06T08:00+01', '2024-03-06T07:00:00.000Z'],
    ['2024-03-06T08:00:00.5Z', '2024-03-06T08:00:00.500Z'],
    ['2100-01-01T00:00:00Z', '2100-01-01T00:00:00.000Z'],
    ['2024-02-30T08:00:00Z', null],
    ['2024-03-06T25:00:00Z', null],
    ['2024-03-06T08:00:00+25:00', null],
    ['2024-03-06', null],
    ['not a date', null],
  ])('reads the ISO date-time %j', (text, expected) => {
    // The offset is subtracted: 08:00 at +05:30 is 330 minutes ahead, hence 02:30 UTC. Digits
    // beyond milliseconds are cut, not rounded.
    expect(iso(parseIsoDateTime(text))).toBe(expected);
  });
});

describe("the browser inputs' day and time texts", () => {
  it.each([
    ['2024-02-29', new Date(2024, 1, 29)],
    ['2024-2-29', null],
    ['29/02/2024', null],
  ])('day %p reads as %p', (text, day) => {
    expect(parseIsoDay(text)).toEqual(day);
  });

  it('writes a day and a time as the inputs take them, and reads them back', () => {
    expect(dayText(new Date(2024, 0, 5))).toBe('2024-01-05');
    expect(timeText(7, 5)).toBe('07:05');
    expect(parseTimeText('07:05')).toEqual({ hour: 7, minute: 5 });
    // The pattern has no end anchor, so seconds are ignored, but the hour still needs two digits.
    expect(parseTimeText('07:05:30')).toEqual({ hour: 7, minute: 5 });
    expect(parseTimeText('7:05')).toBeNull();
  });
});
