import { map, type OperatorFunction } from 'rxjs';

/** A form validator: null when the text is valid, else the message shown under the field. */
export type Validator = (text: string) => string | null;

const EMAIL = /^([a-zA-Z0-9_\-.+]+)@([a-zA-Z0-9_\-.]+)\.([a-zA-Z]{2,8})$/;
const LETTER = /[A-Za-z]/;
const NAME_CHARS = /^[A-Za-z-\s]+$/;
const USERNAME_CHARS = /^[0-9A-Za-z-]+$/;
const RESERVED_PREFIX = /^(?:signup|login|admin|channel|post|api|oauth)/i;
const INITIALS_CHARS = /^[0-9A-Za-z]+$/;
const NOT_CORE = /[^A-Za-z0-9]/g;
const LABEL_ALLOWED = new RegExp('[A-Za-z0-9\\s!"§$%&/(),.;:\\-_+*#~<>@]', 'g');

const startsWithLetter = (text: string): boolean => LETTER.test(text.charAt(0));

export function isValidEmail(text: string): boolean {
  return EMAIL.test(text);
}

export const validateEmail: Validator = (text) => (isValidEmail(text) ? null : 'Enter valid email');

/** First and last name of the sign-up step. */
export const firstAndLastNameValidator: Validator = (text) => {
  if (text.length === 0) return 'Please enter some text';
  if (text.length < 2) return '2 characters minimum';
  if (text.length > 18) return '18 characters maximum';
  if (!startsWithLetter(text)) return 'Should start with a letter';
  if (text.endsWith(' ')) return "Shouldn't end with a space";
  if (!NAME_CHARS.test(text)) return 'Should contain only letters and dashes';
  return null;
};

/** User name of the sign-up step and the unique workspace name. */
export const usernameValidator: Validator = (text) => {
  if (text.length === 0) return 'Please enter some text';
  if (text.length < 2) return '2 characters minimum';
  if (text.length > 14) return '14 characters maximum';
  if (text.endsWith('-')) return "Shouldn't end with a dash";
  if (!startsWithLetter(text)) return 'Should start with a letter';
  if (!USERNAME_CHARS.test(text)) return 'Should contain only letters, numbers and dashes';
  if (RESERVED_PREFIX.test(text)) return 'Use another word';
  return null;
};

export const workspaceInitialsValidator: Validator = (text) => {
  if (text.length !== 3) return 'Should be 3 characters';
  if (!INITIALS_CHARS.test(text)) return 'Should contain only letters and numbers';
  return null;
};

/** The check of the three label lines, joined without separator; it answers at once. */
export const labelLinesMessage: Validator = (text) => {
  const core = text.replace(NOT_CORE, '');
  const rest = text.replace(LABEL_ALLOWED, '');
  if (text.length <= 1) return 'Minimum 2 letters';
  if (core.length <= 1) return 'Should contain two letters or numbers';
  if (rest.length === 0) return null;
  return `Unsupported symbol: "${rest}"`;
};

/** Name fields of the profile's name editor; order and wording differ from the sign-up one. */
const fullNameMessage: Validator = (text) => {
  if (text.length === 0) return 'Please enter some text';
  if (text.length < 2) return '2 characters minimum';
  if (!startsWithLetter(text)) return 'Should start with a letter';
  if (text.endsWith(' ')) return "Shouldn't ends with a space";
  if (text.length > 18) return '18 characters maximum';
  if (!NAME_CHARS.test(text)) return 'Should contain only letters and dashes';
  return null;
};

/** One event per text that enters: null when valid, else the message. */
export const checkValidFullName: OperatorFunction<string, string | null> = map(fullNameMessage);
