/*
 * Checks the rider form's rules without rendering anything: field validators, name filtering, the
 * gender radio, the date of birth's round trip and the body of the save. Most cases are tables of
 * input and expected result, so a new edge case is one more row. The date tests chain the picker,
 * backend and display helpers, because a day can shift at each conversion between time zones. The
 * body tests start from one complete set of values and override single fields.
 */
import {
  confirmationValidator,
  filterName,
  nameValidator,
  radioGender,
  riderBody,
  riderEmailValidator,
  riderPasswordValidator,
  zipCodeValidator,
  type RiderFormValues,
} from './rider_form';
import { calendarDayText, dayOfPickedDate, dayOfStoredDob, dobForBackend, parseDayText } from '@/utils/date_texts';

describe('the field rules', () => {
  // The tuple type lets one table mix validators, with null standing for a valid value. Rows sit
  // on both sides of a limit: "pass123" has 7 characters and fails, "pass1234" has 8 and passes.
  // Three blanks are long enough for a name of 3 but still count as empty.
  it.each<[string, (value: string) => string | null, string, string | null]>([
    ['name empty', nameValidator, '', 'Field Required'],
    ['name of three spaces', nameValidator, '   ', 'Field Required'],
    ['name short', nameValidator, 'Al', 'At least 3 characters'],
    ['name ok', nameValidator, 'Ali', null],
    ['email empty', riderEmailValidator, '', 'Field Required'],
    ['email malformed', riderEmailValidator, 'omar@riders', 'Enter Valid Email'],
    ['email ok', riderEmailValidator, 'omar@riders.test', null],
    ['zip short', zipCodeValidator, '0123', 'The Zip Code must be at least 5 characters.'],
    ['zip with leading zero', zipCodeValidator, '01234', null],
    ['password short', riderPasswordValidator, 'pass123', 'The password must be at least 8 characters'],
    ['password ok', riderPasswordValidator, 'pass1234', null],
  ])('%s', (_name, validator, value, message) => {
    expect(validator(value)).toBe(message);
  });

  // The rows follow the order of the checks: empty, then length, then equality. "short" has 5
  // characters and gets the length message although it also differs from the password, while
  // "password9" is long enough and so reaches the comparison.
  it.each([
    ['', 'Field Required'],
    ['short', 'The password must be at least 8 characters'],
    ['password9', "Password does'nt match"],
    ['password1', null],
  ])('the confirmation %p of "password1" gives %p', (value, message) => {
    // The password is passed as a function because the validator reads it at each check, not when
    // it is built.
    expect(confirmationValidator(() => 'password1')(value)).toBe(message);
  });

  it('names keep letters, hyphens and blanks only', () => {
    // Characters are removed, not replaced: "2" and "!" disappear and both blanks stay.
    expect(filterName('Anne-Marie 2nd!')).toBe('Anne-Marie nd');
    // The filter matches letters by Unicode class, so a range such as A-Z would break this line
    // and the next.
    expect(filterName('Zoë Ñúñez')).toBe('Zoë Ñúñez');
    expect(filterName('ليلى حداد')).toBe('ليلى حداد');
  });

  // Only null falls back to "Male". An empty text stays empty and so selects neither radio.
  it.each([
    ['FEMALE', 'Female'],
    ['male', 'Male'],
    [null, 'Male'],
    ['', ''],
  ])('a stored gender %p preselects %p', (stored, radio) => {
    expect(radioGender(stored)).toBe(radio);
  });
});

describe('the date of birth', () => {
  // The expected day is the UTC day of the stored instant. 02:00 at +05:00 is 21:00 UTC on the
  // 13th, hence 13/05/1990, and 23:30 without a zone stays on the 14th.
  it.each([
    ['a UTC midnight', '1990-05-14T00:00:00.000000Z', '14/05/1990'],
    ['a text without zone', '1990-05-14 23:30:00', '14/05/1990'],
    ['an instant east of UTC that is the day before in UTC', '1990-05-14T02:00:00+05:00', '13/05/1990'],
    ['the backend form the app sends', '1990-05-14 00:00:00.000Z', '14/05/1990'],
  ])('%s reads as that calendar day', (_name, stored, shown) => {
    const day = dayOfStoredDob(stored);
    // An unreadable date becomes null here, so a failing row reports a mismatch instead of
    // throwing inside calendarDayText.
    expect(day === null ? null : calendarDayText(day)).toBe(shown);
  });

  // 30 February must be refused, not rolled over to 2 March.
  it.each([null, '', 'yesterday', '1990-02-30T00:00:00Z'])('%p leaves the field empty', (stored) => {
    expect(dayOfStoredDob(stored)).toBeNull();
  });

  // One row for each reason to refuse: a day that does not exist, missing leading zeros, and the
  // wrong order of parts.
  it.each(['31/02/2000', '1/5/1990', '1990-05-14'])('%p is no day of the field', (text) => {
    expect(parseDayText(text)).toBeNull();
  });

  // The picker hands back local midnight of the tapped day. On a device five hours east of UTC
  // that instant is 19:00 UTC of the day before; the day must still go out as the day tapped.
  function localMidnight(year: number, month: number, day: number, offsetHours: number): Date {
    // Local midnight is earlier in UTC for zones to the east: with an offset of 5, 14 May 00:00
    // becomes 13 May 19:00 UTC.
    const instant = new Date(Date.UTC(year, month - 1, day) - offsetHours * 3600000);
    // The real local getters would answer in the zone of the machine running the tests, so they
    // are replaced with the tapped day. The UTC getters still show the shifted instant, which
    // exposes a conversion that reads those instead. getMonth counts from 0, hence month - 1.
    return Object.assign(instant, { getFullYear: () => year, getMonth: () => month - 1, getDate: () => day, getHours: () => 0 });
  }

  it.each([0, 5, 14, -8])('a day picked %p hours from UTC goes out as that day and reads back the same', (offset) => {
    // Offsets 5 and 14 put the instant on 13 May in UTC, 0 and -8 on 14 May; one expected text for
    // the four proves the offset has no influence.
    const sent = dobForBackend(dayOfPickedDate(localMidnight(1990, 5, 14, offset)));
    expect(sent).toBe('1990-05-14 00:00:00.000Z');
    expect(calendarDayText(dayOfStoredDob(sent)!)).toBe('14/05/1990');
  });
});

describe('the save body', () => {
  // A complete, valid rider that the cases below copy and change. The zip code's leading zero and
  // the capital in "Female" are there to show what riderBody keeps and what it converts.
  const values: RiderFormValues = {
    firstName: 'Omar',
    lastName: 'Farouk',
    email: 'omar@riders.test',
    password: 'password1',
    confirmPassword: 'password1',
    isCredentials: true,
    cityId: 32097,
    stateId: 3235,
    countryId: 65,
    zipCode: '01234',
    gender: 'Female',
    address: '12 Tahrir Square',
    dob: { year: 1990, month: 5, day: 14 },
    phone: '+20 100',
    vendorId: 11,
    isActive: true,
    latitude: 30.0444,
    longitude: 31.2357,
  };

  it('has the 20 keys in order, the zip code as typed text, the gender in lower case and the day as UTC midnight', () => {
    const body = riderBody(values);
    // Object.keys returns these names in insertion order and toEqual compares arrays by position,
    // so moving a key within riderBody fails here even if its value is right.
    expect(Object.keys(body)).toEqual([
      'role_id',
      'first_name',
      'last_name',
      'email',
      'password',
      'password_confirmation',
      'city_id',
      'state_id',
      'country_id',
      'zip_code',
      'gender',
      'address',
      'dob',
      'phone',
      'vendor_id',
      'is_active',
      'is_credentials',
      'image_id',
      'latitude',
      'longitude',
    ]);
    expect(body).toMatchObject({
      role_id: 4,
      zip_code: '01234',
      gender: 'female',
      dob: '1990-05-14 00:00:00.000Z',
      image_id: '',
      is_credentials: true,
    });
    expect([body.password, body.password_confirmation]).toEqual(['password1', 'password1']);
  });

  it.each([
    ['Credentials off: empty passwords', { isCredentials: false }, { password: '', password_confirmation: '', is_credentials: false }],
    ['no user: vendor_id null', { vendorId: null }, { vendor_id: null }],
    ['inactive', { isActive: false }, { is_active: false }],
  ])('%s', (_name, change, expected) => {
    // The change is spread last, so it overrides the base value; toMatchObject then compares just
    // the keys named in the row.
    expect(riderBody({ ...values, ...change })).toMatchObject(expected);
  });

  it.each([
    ['no latitude', { latitude: null }],
    ['no longitude', { longitude: null }],
  ])('a rider with %s sends no coordinates rather than 0,0', (_name, change) => {
    const body = riderBody({ ...values, ...change });
    // Testing with "in" demands that the keys are absent: a key set to undefined would still be
    // found. One missing coordinate has to drop the other as well.
    expect('latitude' in body || 'longitude' in body).toBe(false);
  });
});
