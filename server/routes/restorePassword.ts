/*
 * Runs the restore as three ordered steps over one record per member, held in a db slot. Sending
 * stores a code with no hash, checkGuardCode trades the right code for a hash, and changePassword
 * accepts that hash and deletes the record. Sending again at any point starts over.
 */
import { randomBytes, randomInt } from 'node:crypto';

import type { Db } from '../db';
import { errorReply, type Reply, type RequestContext, type Route } from '../router';

// The password restore: a 4-digit code "sent" to the member's address (kept here for
// tests to read), exchanged for a hash, which allows one password change.

interface RestoreRecord {
  code: string;
  /**
   * Null until the code has been confirmed; changePassword refuses the record until then.
   */
  hash: string | null;
}

function restores(db: Db): Map<number, RestoreRecord> {
  return db.slot('restorePassword', () => new Map<number, RestoreRecord>());
}

/** The code last sent to an address, as the member would read it in the e-mail. */
export function restoreCodeOf(db: Db, email: string): string | null {
  const member = db.memberByEmail(email);
  // An unknown address and a member without a pending restore both give null.
  return (member && restores(db).get(member.user_id)?.code) ?? null;
}

const recordOf = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

const incorrect = (text: string) => errorReply(400, 'incorrect_values', text);

function sendCode(db: Db, fields: Record<string, unknown>): Reply {
  const member = typeof fields.email === 'string' ? db.memberByEmail(fields.email) : undefined;
  if (!member) return errorReply(400, 'wrong_email', 'Wrong email.');
  // The upper bound is exclusive, so the number runs from 0 to 9999; padding turns 42 into '0042'.
  const code = String(randomInt(0, 10000)).padStart(4, '0');
  // Replaces any earlier record, so the previous code and hash stop working.
  restores(db).set(member.user_id, { code, hash: null });
  return { body: { success: true } };
}

function changePassword(db: Db, fields: Record<string, unknown>): Reply {
  const userId = Number(fields.user_id);
  const record = restores(db).get(userId);
  const member = db.members.get(userId);
  // The empty-hash test comes before the comparison: without it a body with `hash: null` would
  // equal the null of an unconfirmed record.
  if (!member || !record?.hash || record.hash !== fields.hash) {
    return incorrect('This restore request has expired. Please start again.');
  }
  const { password, password2 } = fields;
  if (typeof password !== 'string' || password.length < 4 || password !== password2) {
    return incorrect('Please choose a password of at least 4 characters.');
  }
  member.password = password;
  // Makes the hash single-use. A refused password returns earlier and keeps the record, so the
  // member can retry with the same hash.
  restores(db).delete(userId);
  return { body: { success: true } };
}

function restorePassword({ db, body }: RequestContext): Reply {
  const fields = recordOf(body);
  if (fields.action === 'send') return sendCode(db, fields);
  if (fields.action === 'change') return changePassword(db, fields);
  return incorrect('Unknown restore step.');
}

function checkGuardCode({ db, body }: RequestContext): Reply {
  const fields = recordOf(body);
  const member = typeof fields.email === 'string' ? db.memberByEmail(fields.email) : undefined;
  const record = member ? restores(db).get(member.user_id) : undefined;
  // `String` lets the number 1234 match '1234', but the number 42 does not match '0042'.
  if (fields.code_type !== 'restore_password' || !member || !record || record.code !== String(fields.code)) {
    return incorrect('Incorrect code.');
  }
  record.hash = randomBytes(16).toString('hex');
  return { body: { result: { user_id: member.user_id, hash: record.hash } } };
}

export const restorePasswordRoutes: Route[] = [
  { method: 'POST', path: '/restore-password', auth: false, handler: restorePassword },
  { method: 'POST', path: '/check-guard-code', auth: false, handler: checkGuardCode },
];
