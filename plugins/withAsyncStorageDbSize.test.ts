/**
 * Tries the property-list function on a small hand-made list, then checks that app.json names the
 * plugin with the 50 MB cap.
 */
const { setDbSize } = require('./withAsyncStorageDbSize');

it('sets the AsyncStorage database cap once, replacing an earlier value and keeping the rest', () => {
  const before = [
    { type: 'comment', value: 'gradle' },
    { type: 'property', key: 'AsyncStorage_db_size_in_MB', value: '6' },
    { type: 'property', key: 'hermesEnabled', value: 'true' },
  ];
  // The replaced entry moves to the end, and toEqual compares order as well as content.
  expect(setDbSize(before, 50)).toEqual([
    { type: 'comment', value: 'gradle' },
    { type: 'property', key: 'hermesEnabled', value: 'true' },
    { type: 'property', key: 'AsyncStorage_db_size_in_MB', value: '50' },
  ]);
});

it('is registered in the Expo config', () => {
  const { expo } = require('../app.json');
  expect(expo.plugins).toContainEqual(['./plugins/withAsyncStorageDbSize', { sizeInMB: 50 }]);
});
