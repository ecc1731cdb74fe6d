import { failureMessage, isSentence } from '../core/failureMessage';
import { translate, translateText } from '../locale';
import { showAlert } from '../platform/alert';
import type { FacebookError } from './types';

// The alert of a failed sign-in, social sign-in, sign-up or password reset. The error is the
// back-end client's failure text: "<status>:<message>", a bare message, or a connection error.
export function errorAlert(error: unknown): void {
  const reason = refusalReason(error);
  if (reason !== undefined) showAlert(reason);
  else showAlert(failureMessage(String(error)), '');
}

// The traveller was signed out because the stored credential was refused when their session
// was renewed (the password changed on another device, the account blocked): the alert says
// so, and why.
export function signedOutAlert(error: unknown): void {
  showAlert(
    translate('signed_out_sign_in_refused'),
    refusalReason(error) ?? failureMessage(String(error ?? '')),
  );
}

// What a refusal says to the traveller: the translated 401 and 403 texts, otherwise the
// server's message without its status, shown only when it is a sentence (not a page, a bare
// status or a platform's error). Undefined when the text has no message of its own.
function refusalReason(error: unknown): string | undefined {
  // A sign-up refused without a message.
  if (typeof error !== 'string') return translate('Unknown error');
  if (error.includes('401')) return translate('401:SIGN_IN');
  if (error.includes('403')) return translate('403:SIGN_IN');
  const colon = error.indexOf(':');
  const message = colon > 0 ? error.slice(colon + 1) : '';
  return message.trim() !== '' ? failureMessage(message) : undefined;
}

// The alert of a failed Facebook sign-in. Nothing is shown without a description.
export function facebookErrorAlert({ description, rawDescription, offline }: FacebookError): void {
  if (typeof description !== 'string' || description === '') return;
  // Facebook could not be reached: its text ("Failed to fetch") says nothing to the traveller.
  if (offline === true) {
    showAlert(failureMessage(description, true));
    return;
  }
  if (typeof rawDescription === 'string') {
    if (rawDescription.includes('password')) {
      showAlert(translateText(description), translate('password_invalid'));
    } else if (rawDescription.includes('user')) {
      showAlert(translate('user_not_found'), translate('user_unknown'));
    } else {
      showAlert(failureMessage(description), isSentence(rawDescription) ? rawDescription : '');
    }
    return;
  }
  if (description.includes('email')) {
    showAlert(translate('Unknown error'), translate('email_already_used'));
    return;
  }
  showAlert(failureMessage(description));
}
