import { failureMessage, isSentence } from '../core/failureMessage';
import { translate } from '../locale';
import { showAlert } from '../platform/alert';
import type { FacebookError } from './types';

// The alert of a failed sign-in, social sign-in, sign-up or password reset. The error is the
// back-end client's failure text: "<status>:<message>", a bare message, or a connection error.
export function errorAlert(error: unknown): void {
  if (typeof error !== 'string') {
    // A sign-up refused without a message.
    showAlert(translate('Unknown error'));
    return;
  }
  if (error.includes('401')) {
    showAlert(translate('401:SIGN_IN'));
    return;
  }
  if (error.includes('403')) {
    showAlert(translate('403:SIGN_IN'));
    return;
  }
  const colon = error.indexOf(':');
  const message = colon > 0 ? error.slice(colon + 1) : '';
  // The server's message without its status; the whole text when there is no message. Either
  // is shown only when it is a sentence (not a page, a bare status or a platform's error).
  if (message.trim() !== '') showAlert(failureMessage(message));
  else showAlert(failureMessage(error), '');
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
      showAlert(translate(description), translate('password_invalid'));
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
