/** @jest-environment ./jest/httpEnvironment.js */
import { quizResultsOf } from '../../server/routes/quiz';
import * as T from '../constants/actionTypes';
import type { Action } from '../store/types';
import { callsTo, harnessForFile, type Harness } from '../../test-support/actionsHarness.testutil';
import { quizActions } from './quizActions';

// The device language is read once per run; a case may stand for another device.
let mockLanguage = 'en';
// Jest moves this call above the imports and lets its factory use outer variables whose names
// begin with "mock". The getter reads the variable at each access, so a case can change the
// language after the modules have loaded.
jest.mock('../platform/locale', () => ({
  get deviceLanguage() {
    return mockLanguage;
  },
}));

const h = harnessForFile();

/**
 * Read afresh at each call, since a state object taken earlier would not show later steps.
 */
const quiz = () => h.store.getState().quiz;
/**
 * One body for the refused cases, which expect it back unchanged as the failure payload.
 */
const errorBody = { error: 'incorrect_values', error_text: 'No.' };

afterEach(() => {
  // Keeps a language set by one case from reaching the next.
  mockLanguage = 'en';
});

/**
 * A row performs its own setup and dispatches in run; the shared body below then checks just the
 * parts the row names.
 */
interface Case {
  name: string;
  run(h: Harness): Promise<unknown>;
  /** The actions dispatched, in order, where the case is about them. */
  actions?: Action[];
  /**
   * Checked when the key is present, so a row can state undefined as its expected result.
   */
  resolves?: unknown;
  /** Fields of the quiz slice afterwards. */
  slice?: Record<string, unknown>;
}

/**
 * Two questions with three answers each, so stepCount becomes 2 and the valid steps are 0 and 1.
 */
const three = [
  { question: 'A?', answers: ['a0', 'a1', 'a2'] },
  { question: 'B?', answers: ['b0', 'b1', 'b2'] },
];

describe('quizActions', () => {
  it.each<Case>([
    {
      name: 'an empty result gives stepCount 0 and resolves with the empty list',
      run: async (h) => {
        // Replaces the route's own answer. The payload and the resolved value are the inner result
        // list, not the body around it.
        h.server.faults.add({ path: '/quiz', status: 200, body: { result: [] } });
        return h.dispatch(quizActions.quizData());
      },
      actions: [{ type: T.QUIZ_QUESTIONS_REQUEST }, { type: T.QUIZ_QUESTIONS_SUCCESS, payload: [] }],
      resolves: [],
      slice: { stepCount: 0, currentStep: 0, quiz: [] },
    },
    {
      name: 'a skip records the four-letter text "null"',
      // The text "null" stands for a skipped question, so answer_id remains a string in every
      // recorded answer. The step is recorded even though no questions were loaded.
      run: async (h) => h.dispatch(quizActions.nextStep({ question_id: 0, answer_id: 'null' })),
      actions: [{ type: T.NEXT_QUIZ_STEP, payload: { question_id: 0, answer_id: 'null' } }],
      resolves: undefined,
      slice: { answers: [{ question_id: 0, answer_id: 'null' }] },
    },
    {
      name: 'the third answer of question 1 is recorded as {0, "2"}',
      run: async (h) => {
        h.server.faults.add({ path: '/quiz', status: 200, body: { result: three } });
        await h.dispatch(quizActions.quizData());
        // The step is read before the action moves it on: question 0 is recorded and currentStep
        // becomes 1. The answer is its zero-based index as text, so the third is "2".
        h.dispatch(quizActions.nextStep({ question_id: quiz().currentStep, answer_id: String(2) }));
      },
      actions: [
        { type: T.QUIZ_QUESTIONS_REQUEST },
        { type: T.QUIZ_QUESTIONS_SUCCESS, payload: three },
        { type: T.NEXT_QUIZ_STEP, payload: { question_id: 0, answer_id: '2' } },
      ],
      slice: { currentStep: 1, stepCount: 2, answers: [{ question_id: 0, answer_id: '2' }] },
    },
    {
      name: '"NEXT_QUIZ_STEP" after the last question stays at stepCount and still appends',
      run: async (h) => {
        h.server.faults.add({ path: '/quiz', status: 200, body: { result: three } });
        await h.dispatch(quizActions.quizData());
        // Three answers to two questions: the step goes 0, 1, 2 and then stays at 2, while the
        // third answer is still appended with question_id 2. The number of answers can thus exceed
        // stepCount.
        for (const id of ['0', '1', '2']) {
          h.dispatch(quizActions.nextStep({ question_id: quiz().currentStep, answer_id: id }));
        }
      },
      slice: {
        currentStep: 2,
        answers: [
          { question_id: 0, answer_id: '0' },
          { question_id: 1, answer_id: '1' },
          { question_id: 2, answer_id: '2' },
        ],
      },
    },
    {
      name: '"QUIZ_GO_BACK" at step 0 stays at 0 with no answers',
      // The questions are loaded first, so that the step stays at 0 because of its lower bound and
      // not because the quiz is empty.
      run: async (h) => {
        await h.dispatch(quizActions.quizData());
        h.dispatch(quizActions.goBack());
      },
      slice: { currentStep: 0, answers: [] },
    },
    {
      name: 'a refused load carries the body and resolves []',
      run: async (h) => {
        h.server.faults.add({ path: '/quiz', status: 400, body: errorBody });
        // A failed load resolves with an empty list rather than rejecting, so a caller can treat
        // the result as a list in either case.
        return h.dispatch(quizActions.quizData());
      },
      actions: [{ type: T.QUIZ_QUESTIONS_REQUEST }, { type: T.QUIZ_QUESTIONS_FAIL, payload: errorBody }],
      resolves: [],
      slice: { isFetching: false, error: errorBody },
    },
    {
      name: 'a load without an answer carries nothing and resolves []',
      run: async (h) => {
        // The drop covers up to 20 requests, so a repeated request would go unanswered as well.
        h.server.faults.add({ path: '/quiz', drop: true, count: 20 });
        return h.dispatch(quizActions.quizData());
      },
      actions: [{ type: T.QUIZ_QUESTIONS_REQUEST }, { type: T.QUIZ_QUESTIONS_FAIL }],
      resolves: [],
    },
    {
      name: 'the matches load, and a refused one carries the body and resolves []',
      run: async (h) => {
        h.server.faults.add({ path: '/quiz/users', status: 400, body: errorBody });
        return h.dispatch(quizActions.quizUsers());
      },
      actions: [{ type: T.QUIZ_USERS_REQUEST }, { type: T.QUIZ_USERS_FAIL, payload: errorBody }],
      resolves: [],
      slice: { users: [] },
    },
    {
      name: 'matches without an answer carry nothing and resolve []',
      run: async (h) => {
        h.server.faults.add({ path: '/quiz/users', drop: true, count: 20 });
        return h.dispatch(quizActions.quizUsers());
      },
      actions: [{ type: T.QUIZ_USERS_REQUEST }, { type: T.QUIZ_USERS_FAIL }],
      resolves: [],
    },
    {
      name: 'a refused post carries the body and resolves with nothing',
      run: async (h) => {
        h.server.faults.add({ path: '/quiz/send-quiz-result', status: 400, body: errorBody });
        // Unlike the two loads, a failed post resolves with undefined, so a caller tells success
        // by there being a response at all.
        return h.dispatch(quizActions.sendQuizResult([{ question_id: 0, answer_id: '1' }]));
      },
      actions: [{ type: T.SEND_QUIZ_REQUEST }, { type: T.SEND_QUIZ_FAIL, payload: errorBody }],
      resolves: undefined,
    },
    {
      name: 'a post without an answer carries nothing and resolves with nothing',
      run: async (h) => {
        h.server.faults.add({ path: '/quiz/send-quiz-result', drop: true, count: 20 });
        return h.dispatch(quizActions.sendQuizResult([]));
      },
      actions: [{ type: T.SEND_QUIZ_REQUEST }, { type: T.SEND_QUIZ_FAIL }],
      resolves: undefined,
    },
  ])('$name', async (c) => {
    const result = await c.run(h);
    // toEqual treats an absent payload and an undefined one as the same, so the rows without an
    // answer just leave it out.
    if (c.actions) expect(h.actions).toEqual(c.actions);
    if ('resolves' in c) expect(result).toEqual(c.resolves);
    if (c.slice) expect(quiz()).toMatchObject(c.slice);
  });

  // The device's code is sent as it is, "iw" included; for that one the server answers with the
  // English questions.
  it.each([
    ['en', 'en', 'What are you looking for?'],
    ['a Hebrew device', 'iw', 'What are you looking for?'],
    ['de', 'de', 'Wonach suchst du?'],
  ])('asks for the questions of %s with its locale', async (_name, language, first) => {
    // Has to be set before the dispatch, as the locale goes into the path of that request.
    mockLanguage = language;
    const questions = await h.dispatch(quizActions.quizData());
    expect(callsTo(h.server, '/quiz').map((call) => call.query)).toEqual([`?locale=${language}`]);
    expect(questions).toHaveLength(5);
    expect(questions[0].question).toBe(first);
    for (const question of questions) expect(question.answers).toHaveLength(3);
    expect(quiz()).toMatchObject({ stepCount: 5, currentStep: 0 });
  });

  it('encodes the locale', async () => {
    // Left unencoded, this value would reach the server as locale "x" with a second parameter y.
    mockLanguage = 'x&y=1';
    await h.dispatch(quizActions.quizData());
    expect(callsTo(h.server, '/quiz').map((call) => call.query)).toEqual(['?locale=x%26y%3D1']);
  });

  it('posts the answers with the token and resolves with the answer', async () => {
    const answers = [
      { question_id: 0, answer_id: '2' },
      { question_id: 1, answer_id: 'null' },
    ];
    const response = await h.dispatch(quizActions.sendQuizResult(answers));
    // The whole response is handed back, status included, not just its data.
    expect(response).toMatchObject({ status: 200, data: { result: true } });
    expect(h.types()).toEqual([T.SEND_QUIZ_REQUEST, T.SEND_QUIZ_SUCCESS]);
    const [call] = callsTo(h.server, '/quiz/send-quiz-result');
    expect(call.body).toEqual({ quiz_result: answers });
    expect(call.headers['x-auth-token']).toBeTruthy();
    // The server keeps a list of submissions for each member, hence the extra brackets around this
    // one.
    expect(quizResultsOf(h.server.db).get(h.member.user_id)).toEqual([answers]);
  });

  // The three rows break one rule each: the answers must be a list, answer_id a text and
  // question_id a number. The cast below lets them past the type check so that the server has to
  // refuse them.
  it.each([
    ['a record', { question_id: 0 }],
    ['a number answer', [{ question_id: 0, answer_id: 2 }]],
    ['a text question', [{ question_id: '0', answer_id: '2' }]],
  ])('the server refuses %s as the answers', async (_name, body) => {
    const response = await h.dispatch(quizActions.sendQuizResult(body as never));
    expect(response).toBeUndefined();
    expect(h.types()).toEqual([T.SEND_QUIZ_REQUEST, T.SEND_QUIZ_FAIL]);
  });

  it('loads the matches, each with a main photo the server serves', async () => {
    const users = await h.dispatch(quizActions.quizUsers());
    // Without this an empty list would pass, because the loop below would check nothing.
    expect(users.length).toBeGreaterThan(0);
    expect(quiz().users).toEqual(users);
    for (const user of users) {
      expect(user.main_photo).toMatchObject({ has_main_photo: true });
      // Members must not be offered themselves as a match.
      expect(user.user_id).not.toBe(h.member.user_id);
    }
  });
});
