import { translator } from '../i18n/translator';
import { hasResponse } from './apiTypes';

// What a member is told of a failed call: the server's own text when it gave one, else
// the network notice (a dropped answer, or an error body without a text).
export function failureText(failure: unknown): string {
  const text = hasResponse(failure) ? failure.response.data?.error_text : undefined;
  if (typeof text === 'string' && text.trim() !== '') return text;
  return translator.gettext('Please check your network connection and try again.');
}
