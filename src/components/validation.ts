import { translate, type TranslationKey } from '../locale';
import { isRecord } from '../platform/records';

// The outcome of checking a value: when invalid, the translated message of the first error
// (none when the rule gives none; an input field then lets the value through).
export interface ValidationResult {
  valid: boolean;
  message?: string;
}

export type RuleKind = 'text' | 'number' | 'record';

export interface ValidationRule {
  kind: RuleKind;
  // The acceptance test, on values of the rule's kind.
  accepts(value: unknown): boolean;
  // The message key for a value, tested in the rule's order; undefined for none.
  message(value: unknown): TranslationKey | undefined;
  // Checks a value: invalid when not of the rule's kind or refused by the acceptance test.
  validate(value: unknown): ValidationResult;
}

const MANDATORY = 'Mandatory field';
const INVALID = 'Invalid Field';

// Common syntax; no case folding and no trimming.
export const EMAIL_PATTERN =
  /^(([^<>()\[\]\\.,;:\s@"]+(\.[^<>()\[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

// A decimal number with optional sign, fraction and exponent, or a hexadecimal number with a
// leading 0x.
const NUMBER_TEXT = /^(?:[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?|0[xX][0-9a-fA-F]+)$/;

const isText = (value: unknown): value is string => typeof value === 'string';
const isAbsent = (value: unknown) => value === undefined || value === null;
const isBlank = (value: unknown) => isAbsent(value) || (isText(value) && value.trim() === '');
const isEmpty = (value: unknown) => isAbsent(value) || value === '';
// Characters as typed: a letter outside the basic plane counts once.
const lengthOf = (text: string) => Array.from(text).length;

const isOfKind: Record<RuleKind, (value: unknown) => boolean> = {
  text: isText,
  number: (value) => typeof value === 'number',
  record: isRecord,
};

function rule(
  kind: RuleKind,
  accepts: (value: never) => boolean,
  message: (value: unknown) => TranslationKey | undefined,
): ValidationRule {
  const acceptance = accepts as (value: unknown) => boolean;
  return {
    kind,
    accepts: acceptance,
    message,
    validate(value) {
      if (isOfKind[kind](value) && acceptance(value)) return { valid: true };
      const key = message(value);
      return key === undefined ? { valid: false } : { valid: false, message: translate(key) };
    },
  };
}

export const StringValidation = rule(
  'text',
  (value: string) => value.trim() !== '',
  (value) => {
    if (isBlank(value)) return MANDATORY;
    if (!isText(value)) return INVALID;
    return undefined;
  },
);

// Field texts are never numbers, so a field text is always invalid here and the message
// decides: a text that reads as a number has none, and the field gives it on as typed.
export const NumberValidation = rule(
  'number',
  (value: number) => !Number.isNaN(value),
  (value) => {
    if (isBlank(value)) return MANDATORY;
    if (typeof value === 'number') return Number.isNaN(value) ? INVALID : undefined;
    if (!isText(value) || !NUMBER_TEXT.test(value.trim())) return INVALID;
    return undefined;
  },
);

export const EmailValidation = rule(
  'text',
  (value: string) => EMAIL_PATTERN.test(value),
  (value) => {
    if (isEmpty(value)) return MANDATORY;
    if (isText(value) && EMAIL_PATTERN.test(value)) return undefined;
    return INVALID;
  },
);

export const PasswordValidation = rule(
  'text',
  (value: string) => lengthOf(value) >= 6,
  (value) => {
    if (isEmpty(value)) return MANDATORY;
    if (!isText(value)) return INVALID;
    if (lengthOf(value) < 6) return 'Minimum 6 characters';
    return undefined;
  },
);

const sameMembers = (first: string, second: string) => (value: unknown) =>
  isRecord(value) && value[first] === value[second];

export const ConfirmPasswordValidation = rule(
  'record',
  sameMembers('password', 'confirmPassword'),
  (value) =>
    sameMembers('password', 'confirmPassword')(value)
      ? undefined
      : 'Confirmation Password different from Password',
);

export const ConfirmEmailValidation = rule(
  'record',
  sameMembers('email', 'confirmEmail'),
  (value) =>
    sameMembers('email', 'confirmEmail')(value)
      ? undefined
      : 'Confirmation Email different from Email',
);

// What a form asks of each field: its value, refused (thrown or rejected) with the message
// that the field shows under itself.
export interface ValueSource<T = string> {
  value(): T | Promise<T>;
}

// Asks the fields for their values one after the other, in the order given. The first field
// that refuses stops the submission: the later fields are not asked, and the result is null.
// A field that is not there (an unmounted view) counts as a refusal.
export async function formValues<K extends string, T = string>(
  fields: Record<K, ValueSource<T> | null | undefined>,
): Promise<Record<K, T> | null> {
  const values = {} as Record<K, T>;
  for (const name of Object.keys(fields) as K[]) {
    const field = fields[name];
    if (!field) return null;
    try {
      values[name] = await field.value();
    } catch {
      return null;
    }
  }
  return values;
}

// What a form needs of the re-typed field of a pair: a way to show a message under it.
export interface ErrorTarget {
  error(message: string): void;
}

// Applies one of the two pair rules after both fields gave their values; on refusal the
// message goes under the re-typed field and the result is false.
export function checkPair(
  pairRule: ValidationRule,
  pair: Record<string, unknown>,
  retyped: ErrorTarget | null | undefined,
): boolean {
  const result = pairRule.validate(pair);
  if (result.valid) return true;
  retyped?.error(result.message ?? translate(INVALID));
  return false;
}
