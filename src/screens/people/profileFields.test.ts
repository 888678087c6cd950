/*
 * Checks by table which stored texts yield activities and which fall back to an empty list, and
 * which colour pair a member id picks.
 */
import { aboutBubbleColors, activitiesOf } from './profileFields';

describe('the activities of a profile', () => {
  it.each([
    ['a JSON list', '["Local food","Museums"]', ['Local food', 'Museums']],
    ['text that is not JSON', 'Local food, Museums', []],
    ['JSON that is no list', '{"0":"Museums"}', []],
    ['an empty text', '', []],
    ['no text', undefined, []],
    ['a list with entries that are no text', '["Museums", 3, null, ""]', ['Museums']],
  ])('from %s', (_case, text, activities) => {
    expect(activitiesOf(text)).toEqual(activities);
  });
});

// Parity decides after a conversion to a number: 451102 % 2 is 0, as a number or as text, while
// 453781 % 2 is 1.
describe('the colours of the bubble about the member', () => {
  it.each([
    [451102, { fill: '#f5f6e9', border: '#f0f2e2' }],
    ['451102', { fill: '#f5f6e9', border: '#f0f2e2' }],
    [453781, { fill: '#edf3fc', border: '#e6e9f5' }],
  ])('for the member id %p', (uid, colors) => {
    expect(aboutBubbleColors(uid)).toEqual(colors);
  });
});
