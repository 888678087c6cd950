/*
 * Guards the table of action types and the black list drawn from it: the number of types, the
 * match of name and value, unique values, and that the black list names existing types.
 */
import * as types from './actionTypes';
import { actionBlackList } from '../store/actionBlackList';

const renamed: Record<string, string> = {
  REGISTRATION_SET_NAME_REQUEST: 'REGISTRATION_SET_NAME_VALIDATE_REQUEST',
  REGISTRATION_SET_EMAIL_REQUEST: 'REGISTRATION_SET_EMAIL_VALIDATE_REQUEST',
};

describe('action types', () => {
  const entries = Object.entries(types) as [string, string][];

  it('holds the full set of types', () => {
    // 314 feature types plus the persistence stage's load action.
    expect(entries).toHaveLength(315);
  });

  it.each(entries)('%s has its own name as value unless it is one of the two renamed', (name, value) => {
    // A type missing from renamed falls back to its own name, so a mistyped value fails under that
    // constant's name.
    expect(value).toBe(renamed[name] ?? name);
  });

  it('gives no two constants the same value', () => {
    const values = entries.map(([, value]) => value);
    // A Set drops repeats, so a shared value makes it smaller than the list.
    expect(new Set(values).size).toBe(values.length);
  });

  it('black-lists only values that are action types', () => {
    const values = new Set(entries.map(([, value]) => value));
    expect(actionBlackList.length).toBe(72);
    for (const type of actionBlackList) expect(values).toContain(type);
  });
});
