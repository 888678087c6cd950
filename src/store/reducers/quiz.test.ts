/*
 * Follows the quiz slice through its requests and through the steps of a run. The request cases
 * each start from a half-finished run and compare the whole slice, which shows what an action
 * leaves alone as well as what it changes. The step cases feed the result of one action into the
 * next, because currentStep, stepCount and answers have to stay in agreement along the run.
 */
import * as T from '../../constants/actionTypes';
import type { UserCard } from '../../types/people';
import type { QuizAnswer } from '../../types/quiz';
import type { Action } from '../types';
import quiz, { initialState, type QuizState } from './quiz';
import { frozenReducer } from './frozenReducer.testutil';

// Frozen all the way down, so that a reducer writing into its input throws.
const reduce = frozenReducer(quiz);

/**
 * Two questions make stepCount 2, so a run has steps 0 and 1, and 2 means finished.
 */
const questions = [
  { question: 'Beach or mountains?', answers: ['Beach', 'Mountains'] },
  { question: 'Morning or night?', answers: ['Morning', 'Night'] },
];
const answer = (question_id: number, answer_id: string): QuizAnswer => ({ question_id, answer_id });
const match = (id: number): UserCard => ({
  id,
  user_id: id,
  name: `M${id}`,
  main_photo: { photo_id: id, photo_path: 'p/', photo_extension: 'jpg', has_main_photo: true },
});

// Half-way through a run with matches from an earlier one.
const midway: QuizState = {
  ...initialState,
  quiz: questions,
  stepCount: 2,
  currentStep: 1,
  answers: [answer(0, '1')],
  users: [match(1)],
};

describe('quiz requests', () => {
  // QUIZ_QUESTIONS_SUCCESS brings one question where midway had two, so stepCount must be counted
  // again from the new list.
  it.each<[string, QuizState, Action, QuizState]>([
    ['QUIZ_QUESTIONS_REQUEST', midway, { type: T.QUIZ_QUESTIONS_REQUEST }, { ...midway, isFetching: true }],
    [
      'QUIZ_QUESTIONS_SUCCESS starts the run afresh',
      { ...midway, isFetching: true },
      { type: T.QUIZ_QUESTIONS_SUCCESS, payload: [questions[1]] },
      {
        ...midway,
        quiz: [questions[1]],
        stepCount: 1,
        currentStep: 0,
        answers: [],
        users: [],
        isFetching: false,
      },
    ],
    [
      'QUIZ_QUESTIONS_FAIL',
      { ...midway, isFetching: true },
      { type: T.QUIZ_QUESTIONS_FAIL, payload: { error: 'unknown_error' } },
      { ...midway, isFetching: false, error: { error: 'unknown_error' } },
    ],
    ['SEND_QUIZ_REQUEST', midway, { type: T.SEND_QUIZ_REQUEST }, { ...midway, isFetching: true }],
    ['SEND_QUIZ_SUCCESS', { ...midway, isFetching: true }, { type: T.SEND_QUIZ_SUCCESS }, midway],
    [
      'SEND_QUIZ_FAIL',
      { ...midway, isFetching: true },
      { type: T.SEND_QUIZ_FAIL, payload: { error: 'network_error' } },
      { ...midway, isFetching: false, error: { error: 'network_error' } },
    ],
    [
      'QUIZ_USERS_REQUEST empties the earlier matches',
      midway,
      { type: T.QUIZ_USERS_REQUEST },
      { ...midway, isFetching: true, users: [] },
    ],
    [
      'QUIZ_USERS_SUCCESS',
      { ...midway, isFetching: true, users: [] },
      { type: T.QUIZ_USERS_SUCCESS, payload: [match(2), match(3)] },
      { ...midway, isFetching: false, users: [match(2), match(3)] },
    ],
    [
      'QUIZ_USERS_FAIL',
      { ...midway, isFetching: true },
      { type: T.QUIZ_USERS_FAIL, payload: { error: 'x' } },
      { ...midway, isFetching: false, error: { error: 'x' } },
    ],
  ])('%s', (_name, state, action, expected) => {
    expect(reduce(state, action)).toEqual(expected);
  });

  // A missing payload and an object in place of a list both end as an empty list. stepCount then
  // follows its length and is 0, and isFetching is still cleared, so the loading state ends.
  it.each<[string, Action, Partial<QuizState>]>([
    ['questions', { type: T.QUIZ_QUESTIONS_SUCCESS }, { quiz: [], stepCount: 0, currentStep: 0 }],
    ['matches', { type: T.QUIZ_USERS_SUCCESS, payload: { users: [] } }, { users: [] }],
  ])('an answer without a list of %s gives an empty list', (_name, action, expected) => {
    expect(reduce({ ...midway, isFetching: true }, action)).toMatchObject({ ...expected, isFetching: false });
  });
});

describe('quiz steps', () => {
  it('records answers in order and stops at the last step', () => {
    // The questions have to be loaded first: the initial stepCount is 0, and the upper limit would
    // hold currentStep at 0 for every answer.
    let state = reduce(initialState, { type: T.QUIZ_QUESTIONS_SUCCESS, payload: questions });
    state = reduce(state, { type: T.NEXT_QUIZ_STEP, payload: answer(0, '0') });
    state = reduce(state, { type: T.NEXT_QUIZ_STEP, payload: answer(1, 'null') });
    expect(state).toMatchObject({
      currentStep: 2,
      stepCount: 2,
      answers: [answer(0, '0'), answer(1, 'null')],
    });

    // At stepCount the step stays where it is, and the answer is still appended.
    state = reduce(state, { type: T.NEXT_QUIZ_STEP, payload: answer(2, '1') });
    // The step is min(2 + 1, 2) = 2, while the list of answers grows from two to three.
    expect(state.currentStep).toBe(2);
    expect(state.answers).toHaveLength(3);
  });

  it('going back removes the last answer and steps back', () => {
    // The reducer reads no payload for this action. From step 1 with one answer it goes to step 0
    // with none, and the earlier matches stay.
    expect(reduce(midway, { type: T.QUIZ_GO_BACK, payload: 'ignored' })).toEqual({
      ...midway,
      currentStep: 0,
      answers: [],
    });
  });

  it('going back at the first step stays at 0 with no answers', () => {
    const start = reduce(initialState, { type: T.QUIZ_QUESTIONS_SUCCESS, payload: questions });
    // max(0 - 1, 0) keeps the step at 0, and slice(0, -1) of an empty list is again an empty list,
    // so going back can be repeated without harm.
    const back = reduce(start, { type: T.QUIZ_GO_BACK });
    expect(back).toMatchObject({ currentStep: 0, answers: [] });
    expect(reduce(back, { type: T.QUIZ_GO_BACK })).toMatchObject({ currentStep: 0, answers: [] });
  });

  it.each([T.STORAGE_LOAD, T.REGISTRATION_DONE])('leaves the slice as it is on %s', (type) => {
    // The empty quiz in the payload must not reach the slice. On STORAGE_LOAD the reducer rereads
    // its own users, and it returns the same state only if that reading gives back the same list.
    expect(reduce(midway, { type, payload: { quiz: [] } })).toBe(midway);
  });

  it('starts empty', () => {
    expect(quiz(undefined, { type: '@@init' })).toBe(initialState);
  });
});
