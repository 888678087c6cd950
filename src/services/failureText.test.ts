/*
 * Checks which text a failed call yields: the server's error_text only when it is a string with
 * more than white space, else the network notice, even for undefined.
 */
import { ApiError } from './apiTypes';
import { failureText } from './failureText';

/**
 * Matches only while the translator returns this English text unchanged.
 */
const NETWORK = 'Please check your network connection and try again.';

describe('failureText', () => {
  it.each([
    [
      'a refusal with its text',
      new ApiError(403, { error: 'no_coins', error_text: 'Not enough coins' }),
      'Not enough coins',
    ],
    ['a refusal without a text', new ApiError(400, { error: 'bad' }), NETWORK],
    ['a blank text', new ApiError(400, { error_text: '  ' }), NETWORK],
    [
      'a text of the wrong kind',
      new ApiError(400, { error_text: { html: 1 } as unknown as string }),
      NETWORK,
    ],
    ['no answer', new Error('aborted'), NETWORK],
    ['nothing at all', undefined, NETWORK],
  ])('%s', (_, failure, expected) => {
    expect(failureText(failure)).toBe(expected);
  });
});
