/*
 * Checks the app-wide lookup, which is set up on import from the device language, so no test here
 * can choose another one.
 */
import { isValidElement } from 'react';

import { __, catalogueLanguages, deviceLanguage, translator } from './translator';

// The test device is English: no catalogue, every text is its id.
describe('the app’s text lookup on an English device', () => {
  it('shows the English ids', () => {
    expect(deviceLanguage).toBe('en');
    expect(catalogueLanguages).toHaveLength(13);
    expect(translator.gettext('Sign in')).toBe('Sign in');
    expect(__('Sign in')).toEqual(['Sign in']);
  });

  it('fills placeholders', () => {
    const [before, filled, after] = __('Works as {{occupation}}', { occupation: 'Pilot' });
    expect([before, after]).toEqual(['Works as ', '']);
    expect(isValidElement(filled) && filled.key).toBe('1');
    // Without values the default {} applies, so the placeholder becomes its bare name as text.
    expect(__('Works as {{occupation}}')).toEqual(['Works as ', 'occupation', '']);
  });
});
