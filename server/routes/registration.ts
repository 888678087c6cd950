/*
 * Answers the checks of the sign-up steps, creates the account and signs it in, or puts an address
 * on an account that lacks one. Nothing is remembered between the steps, so register tests the
 * address again itself. Body fields pass through fieldsOf and textOf first, which turn unusable
 * input into blanks that the later checks can handle.
 */
import { randomBytes } from 'node:crypto';

import { errorReply, type Reply, type RequestContext, type Route } from '../router';
import { loginResult } from './auth';
import { ageOn, birthdateOf, NAME } from './myProfileData';

// The e-mail sign-up: the address and name checks of its first steps, the account it
// creates, and the address a social account without one is given.

/** Coins a new account starts with. */
export const WELCOME_COINS = 30;

/**
 * The domain needs no dot but may not have an empty label: 'ann@localhost' passes, 'ann@',
 * 'ann@example.' and 'ann@a..b' fail.
 */
const ADDRESS = /^[^\s@]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*$/;

const fieldsOf = (body: unknown): Record<string, unknown> =>
  typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};

const textOf = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

const incorrectEmail = () => errorReply(400, 'email_incorrect', 'Incorrect email');
const emailTaken = () => errorReply(400, 'email_already_registered', 'Email already registered');

function checkEmail({ db, query }: RequestContext): Reply {
  const email = textOf(query.get('email'));
  // A malformed address and a taken one both give `result: false` with a normal reply, not an
  // error.
  return { body: { result: ADDRESS.test(email) && !db.memberByEmail(email) } };
}

function validateName({ body }: RequestContext): Reply {
  if (!NAME.test(textOf(fieldsOf(body).name))) {
    return errorReply(400, 'incorrect_name', 'Name can only be letters');
  }
  return { body: { result: true } };
}

// The wizard never sets a password, so the account gets one nobody knows.
function register({ db, body }: RequestContext): Reply {
  const fields = fieldsOf(body);
  const email = textOf(fields.email);
  if (!ADDRESS.test(email)) return incorrectEmail();
  if (db.memberByEmail(email)) return emailTaken();
  const birthdate = birthdateOf(fields.day, fields.month, fields.year);
  const age = ageOn(birthdate, new Date());
  // An unusable date and an age below 18 share one reply. Exactly 18 passes.
  if (!birthdate || age === null || age < 18) {
    return errorReply(400, 'incorrect_date', 'You must be at least 18 years old');
  }
  // A missing or blank language becomes 'en'. The 12 random bytes give a password of 24 hex
  // characters.
  const member = db.addMember({
    email,
    name: textOf(fields.name),
    birthdate,
    coins: WELCOME_COINS,
    password: randomBytes(12).toString('hex'),
    language: textOf(fields.lang) || 'en',
    af_id: textOf(fields.af_id),
  });
  return { body: { result: loginResult(db, member) } };
}

function finishWithoutEmail({ db, member, body }: RequestContext): Reply {
  const email = textOf(fieldsOf(body).email);
  if (!ADDRESS.test(email)) return incorrectEmail();
  const holder = db.memberByEmail(email);
  // The member's own address is accepted, so sending the same form twice succeeds instead of
  // reporting the address as taken.
  if (holder && holder.user_id !== member!.user_id) return emailTaken();
  member!.email = email;
  return { body: { result: true } };
}

export const registrationRoutes: Route[] = [
  { method: 'GET', path: '/users/check-can-email-register', auth: false, handler: checkEmail },
  { method: 'POST', path: '/users/validate-name', auth: false, handler: validateName },
  { method: 'POST', path: '/registration/new', auth: false, handler: register },
  {
    method: 'POST',
    path: '/registration/finish-registration-without-email',
    handler: finishWithoutEmail,
  },
];
