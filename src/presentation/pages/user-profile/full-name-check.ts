import { of } from 'rxjs';
import { checkValidFullName } from '../../../core/utils/validate-utils';

/** The full-name check's message for one text, or null when the name is valid. */
export function fullNameMessageOf(text: string): string | null {
  let message: string | null = null;
  of(text)
    .pipe(checkValidFullName)
    .subscribe((m) => {
      message = m;
    });
  return message;
}

export const FULL_NAME_MAX_LENGTH = 18;

/** A name may be saved when it is present and passes the check. */
export function isSavableName(text: string | undefined): text is string {
  return text !== undefined && text !== '' && fullNameMessageOf(text) === null;
}
