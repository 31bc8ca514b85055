/*
 * Runs each form validator over tables of input and expected message, where null means the text is
 * accepted. The validators differ mainly in how they treat blanks: plain text made of blanks
 * counts as empty, while secrets count every character. The confirmation validator is also checked
 * for reading the password late, at validation time.
 */
import { confirmPasswordValidator, emailValidator, passwordValidator, requiredSecretValidator, requiredValidator } from './validators';

describe('emailValidator', () => {
  it.each([
    ['', 'Field Required'],
    ['seller.example.com', 'Please make sure your email address is valid'],
    ['a@b.c', 'Please make sure your email address is valid'],
    ['seller@shop', 'Please make sure your email address is valid'],
    ['seller..name@shop.com', 'Please make sure your email address is valid'],
    ['.seller@shop.com', 'Please make sure your email address is valid'],
    ['sel ler@shop.com', 'Please make sure your email address is valid'],
    [' seller@shop.com', 'Please make sure your email address is valid'],
    ['seller@shop.com ', 'Please make sure your email address is valid'],
    ['sel(ler@shop.com', 'Please make sure your email address is valid'],
    ['seller@shop_1.com', 'Please make sure your email address is valid'],
    ['seller@shop.c0m', 'Please make sure your email address is valid'],
    ['seller@[192.168.1]', 'Please make sure your email address is valid'],
    ['seller@[1234.1.1.1]', 'Please make sure your email address is valid'],
    ['""@shop.com', 'Please make sure your email address is valid'],
    ['"line\nbreak"@shop.com', 'Please make sure your email address is valid'],
    ['seller@@shop.com', 'Please make sure your email address is valid'],
    ['a@b.co', null],
    ['first.last+tag@mail.shop-1.com', null],
    ["o'neil_~!#$%^&*@shop.org", null],
    ['"john doe, (sales)"@shop.com', null],
    ['seller@[192.168.0.1]', null],
    ['seller@[999.0.0.1]', null],
    ['SELLER@SHOP.COM', null],
  ])('%j gives %j', (text, message) => {
    // %j prints the input as JSON, so blanks and line breaks stay visible in the test name.
    expect(emailValidator(text)).toBe(message);
  });
});

describe('requiredValidator and requiredSecretValidator', () => {
  // A name, SKU or model of blanks is no text; a password of blanks is a password.
  it.each([
    ['', 'Field Required', 'Field Required'],
    [' ', 'Field Required', null],
    ['   ', 'Field Required', null],
    ['\t\n', 'Field Required', null],
    [' x ', null, null],
    ['x', null, null],
  ])('%j gives %j, as a secret %j', (text, message, secretMessage) => {
    // Both validators get the same text, so each row shows where they part: ' ' is refused as a
    // name but accepted as a secret.
    expect([requiredValidator(text), requiredSecretValidator(text)]).toEqual([message, secretMessage]);
  });
});

describe('passwordValidator', () => {
  // The length limit lies between seven and eight units. Four emoji make two units each, eight in
  // all, and pass. Eight blanks pass too, because nothing is trimmed.
  it.each([
    ['', 'Field Required'],
    ['a', 'Password must contains 8 digit'],
    ['1234567', 'Password must contains 8 digit'],
    ['12345678', null],
    ['        ', null],
    ['pässwörd', null],
    // Counted in UTF-16 code units: three emoji are six units.
    ['😀😀😀', 'Password must contains 8 digit'],
    ['😀😀😀😀', null],
  ])('%j gives %j', (text, message) => {
    expect(passwordValidator(text)).toBe(message);
  });
});

describe('confirmPasswordValidator', () => {
  it.each([
    ['', 'secret123', 'Field Required'],
    ['secret123', 'secret123', null],
    ['Secret123', 'secret123', "Password does'nt match"],
    ['secret123 ', 'secret123', "Password does'nt match"],
  ])('%j against %j gives %j', (confirmation, password, message) => {
    // An empty confirmation is reported as missing before any comparison. The comparison is exact,
    // so a different case or a trailing blank is a mismatch.
    expect(confirmPasswordValidator(() => password)(confirmation)).toBe(message);
  });

  it('compares with the password as it stands when validating', () => {
    let password = 'first-one';
    const validator = confirmPasswordValidator(() => password);
    // Changed after the validator was made; a validator that had captured the string itself would
    // still expect 'first-one'.
    password = 'second-one';
    expect(validator('second-one')).toBeNull();
  });
});
