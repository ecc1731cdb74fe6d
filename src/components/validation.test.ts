/*
 * Checks the validation rules against tables of values and outcomes, then the two helpers that a
 * form submission goes through. The tables call `validate` directly. The form tests wrap a rule in
 * a small fake field that turns an outcome into a value or a rejection, which `formValues` then
 * handles, while `checkPair` writes its message into such a field. Messages are compared in a
 * marked form made by the replaced lookups, so no wording of a language enters the results.
 */
import {
  checkPair,
  ConfirmEmailValidation,
  ConfirmPasswordValidation,
  EmailValidation,
  formValues,
  NumberValidation,
  PasswordValidation,
  StringValidation,
  type ValidationRule,
} from './validation';

// Jest lifts this call above the imports, so the rules get the replaced lookups. The marks around
// a key prove that a message went through `translate`: a bare key would not match.
jest.mock('../locale', () => ({
  ...jest.requireActual('../locale'),
  translate: (key: string) => `«${key}»`,
  translateText: (key: string) => `«${key}»`,
}));

const MANDATORY = { valid: false, message: '«Mandatory field»' };
const INVALID = { valid: false, message: '«Invalid Field»' };
const PASS = { valid: true };

// Some rows turn on one detail of a rule. A single space counts as missing for the text rule,
// which trims, but as invalid for the email rule, which does not. The password with two buses has
// 7 UTF-16 units but 5 characters, below the minimum of 6. `-0x1F` is refused because the number
// pattern takes a sign before a decimal number, not before a hexadecimal one.
describe.each<[string, ValidationRule, [unknown, object][]]>([
  [
    'StringValidation',
    StringValidation,
    [
      ['   ', MANDATORY],
      ['', MANDATORY],
      [undefined, MANDATORY],
      ['a', PASS],
      ['  Lopes ', PASS],
      [42, INVALID],
    ],
  ],
  [
    'NumberValidation',
    NumberValidation,
    [
      ['', MANDATORY],
      ['  ', MANDATORY],
      ['abc', INVALID],
      ['12a', INVALID],
      // Field texts are never numbers: invalid, but without a message, so a field lets them by.
      ['1702243205', { valid: false }],
      [' 42 ', { valid: false }],
      ['-1.5e3', { valid: false }],
      ['0x1F', { valid: false }],
      ['-0x1F', INVALID],
      [17, PASS],
    ],
  ],
  [
    'EmailValidation',
    EmailValidation,
    [
      ['', MANDATORY],
      [undefined, MANDATORY],
      [' ', INVALID],
      ['ana@example.com', PASS],
      ['ana.lopes@Mail.Example.COM', PASS],
      ['ana@example.c', INVALID],
      ['ana@[192.168.0.1]', PASS],
      ['ana..lopes@example.com', INVALID],
      [' ana@example.com', INVALID],
      ['ana@example.com ', INVALID],
      ['"ana lopes"@example.com', PASS],
      ['ana@exa_mple.com', INVALID],
      ['ana@localhost', INVALID],
      ['ana@ex-ample.co.uk', PASS],
    ],
  ],
  [
    'PasswordValidation',
    PasswordValidation,
    [
      ['', MANDATORY],
      ['12345', { valid: false, message: '«Minimum 6 characters»' }],
      ['123456', PASS],
      ['      ', PASS],
      ['ab🚌🚌c', { valid: false, message: '«Minimum 6 characters»' }],
    ],
  ],
  [
    'ConfirmPasswordValidation',
    ConfirmPasswordValidation,
    [
      [{ password: 'secret1', confirmPassword: 'secret1' }, PASS],
      [
        { password: 'secret1', confirmPassword: 'secret1 ' },
        { valid: false, message: '«Confirmation Password different from Password»' },
      ],
    ],
  ],
  [
    'ConfirmEmailValidation',
    ConfirmEmailValidation,
    [
      [{ email: 'ana@example.com', confirmEmail: 'ana@example.com' }, PASS],
      [
        { email: 'ana@example.com', confirmEmail: 'Ana@example.com' },
        { valid: false, message: '«Confirmation Email different from Email»' },
      ],
    ],
  ],
])('%s', (_name, rule, cases) => {
  it.each(cases)('%j', (value, result) => {
    expect(rule.validate(value)).toEqual(result);
  });
});

// A field as the input field behaves: it refuses with its rule's message, when there is one.
function field(rule: ValidationRule, text: string) {
  return {
    asked: 0,
    shown: undefined as string | undefined,
    // Works through `this`, so it has to be called on the field itself, as `formValues` does.
    // Being async, it turns the throw into a rejection.
    async value() {
      this.asked += 1;
      const result = rule.validate(text);
      if (!result.valid && result.message) {
        this.shown = result.message;
        throw new Error(result.message);
      }
      return text;
    },
    error(message: string) {
      this.shown = message;
    },
  };
}

describe('checking a form', () => {
  it('asks the fields in order and gives their values', async () => {
    const email = field(EmailValidation, 'ana@example.com');
    const password = field(PasswordValidation, 'secret1');
    expect(await formValues({ email, password })).toEqual({
      email: 'ana@example.com',
      password: 'secret1',
    });
  });

  it('stops at the first refusal: only its message shows, the later fields are not asked', async () => {
    const first = field(StringValidation, '');
    const second = field(EmailValidation, 'not an address');
    // The blank text rejects; `formValues` catches that and returns before its loop reaches
    // `second`, whose count stays 0.
    expect(await formValues({ first, second })).toBeNull();
    expect(first.shown).toBe('«Mandatory field»');
    expect(second.asked).toBe(0);
    expect(second.shown).toBeUndefined();
  });

  it('lets a number text through the ticket number field', async () => {
    // The rule answers invalid without a message, so the field hands over the text as typed, outer
    // spaces included.
    expect(await formValues({ number: field(NumberValidation, ' 1702243205 ') })).toEqual({
      number: ' 1702243205 ',
    });
  });

  it('refuses a field that is not there', async () => {
    expect(await formValues({ gone: null })).toBeNull();
  });

  it('puts a pair refusal under the re-typed field', () => {
    const retyped = field(EmailValidation, 'Ana@example.com');
    const pair = { email: 'ana@example.com', confirmEmail: 'Ana@example.com' };
    expect(checkPair(ConfirmEmailValidation, pair, retyped)).toBe(false);
    expect(retyped.shown).toBe('«Confirmation Email different from Email»');
    // Equal members are enough here: the pair rule does not ask whether they are addresses.
    expect(checkPair(ConfirmEmailValidation, { email: 'a', confirmEmail: 'a' }, retyped)).toBe(
      true,
    );
  });
});
