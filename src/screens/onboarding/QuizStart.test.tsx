/** @jest-environment ./jest/httpEnvironment.js */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { standInServerForFile } from '../../../server/standInServerForFile.testutil';
import type { Member } from '../../../server/db';
import { callsTo } from '../../../test-support/actionsHarness.testutil';
import type { RenderedShell } from '../../../test-support/appShell.testutil';
import { AnalyticsService } from '../../services/analytics';
import { settle } from './settle.testutil';
import { openWizardStep } from '../../../test-support/wizardStep.testutil';

// The quiz inside the whole shell, from its start screen over the stand-in server; the
// clock is fake once the start screen shows.

const server = standInServerForFile();
/**
 * Both are replaced before each test; the helpers below read them when called, so they work on the
 * current shell.
 */
let member: Member;
let shell: RenderedShell;

/**
 * Recorded ids are positions in these lists: the answer "Both" to the first question is
 * question_id 0 with answer_id '2'. Slices of the list make shorter quizzes.
 */
const three = [
  { question: 'Beach or mountains?', answers: ['Beach', 'Mountains', 'Both'] },
  { question: 'Morning or night?', answers: ['Morning', 'Night', 'Noon'] },
  { question: 'Tea or coffee?', answers: ['Tea', 'Coffee', 'Water'] },
];

// The back handlers as React Native calls them: the newest first, until one takes the press.
const backHandlers: (() => boolean | null | undefined)[] = [];
const pressHardwareBack = () =>
  act(() => {
    // Works on a copy, because reverse would turn the registered list itself around, and because a
    // handler may remove itself while the loop runs. The loop ends at the first handler that
    // returns true.
    [...backHandlers].reverse().some((handler) => handler() === true);
  });

beforeEach(async () => {
  member = server.db.addMember({ email: 'new@example.com', name: 'Nia' });
  // Emptied in place: the array is a constant that the mock below and pressHardwareBack share.
  backHandlers.length = 0;
  // In place before the shell opens, so that handlers registered while screens mount are caught as
  // well.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    backHandlers.push(handler);
    return {
      remove: () => {
        const at = backHandlers.indexOf(handler);
        // The check matters for a second remove: indexOf then gives -1, and splice with -1 would
        // take out the newest handler of another screen.
        if (at >= 0) backHandlers.splice(at, 1);
      },
    };
  });
  shell = await openWizardStep(server, member, 'QuizStart');
  // From here on timers move only through elapse, which lets the tests look at the state between a
  // tap and the next question.
  jest.useFakeTimers();
});

afterEach(async () => {
  // The real clock returns first, since a timer set under the fake one would not fire by itself
  // while the server is awaited.
  jest.useRealTimers();
  await act(async () => {
    await server.idle();
  });
});

const quiz = () => shell.store.getState().quiz;
const steps = () => shell.stack().filter((name) => name === 'QuizStep').length;
/**
 * Earlier question screens stay mounted under the current one, so the last match is the one on
 * top. getAllByTestId throws when there is none, which is why the result needs no check.
 */
const top = () => screen.getAllByTestId('screen-QuizStep').at(-1)!;
const pressIn = (testID: string) =>
  act(() => {
    fireEvent.press(within(top()).getByTestId(testID));
  });
const elapse = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

async function startQuiz(questions: unknown[] = three): Promise<void> {
  server.faults.add({ path: '/quiz', status: 200, body: { result: questions } });
  // Counted before the press, so that a second start in the same test waits for its own request:
  // with 1 call already made, it waits for the 2nd.
  const before = callsTo(server, '/quiz').length;
  act(() => {
    fireEvent.press(screen.getByTestId('quizStartBtn'));
  });
  // Both conditions are needed: isFetching is also false before the request starts, and a recorded
  // request may still be waiting for its answer.
  await settle(() => callsTo(server, '/quiz').length > before && quiz().isFetching === false);
}

async function answer(index: number): Promise<void> {
  // The tap and the 10 ms that the step waits before going on. On the last question the same wait
  // leads to sending the answers.
  pressIn(`quizAnswer-${index}`);
  elapse(10);
}

describe('the quiz', () => {
  it('shows the start screen with its texts', async () => {
    expect(screen.getByText('Let’s find you a match')).toBeTruthy();
    expect(screen.getByText('Answer 5 quick questions to find the right users for you to meet')).toBeTruthy();
    expect(screen.getByText('Let’s do it!')).toBeTruthy();
    expect(screen.getByText('Skip')).toBeTruthy();
  });

  it('stacks one question screen per question, each with its title, question and answers', async () => {
    await startQuiz();
    expect(steps()).toBe(1);
    expect(within(top()).getByText('Question 1 of 3')).toBeTruthy();
    for (const text of ['Beach or mountains?', 'Beach', 'Mountains', 'Both'])
      expect(within(top()).getByText(text)).toBeTruthy();

    await answer(2);
    expect(steps()).toBe(2);
    expect(within(top()).getByText('Morning or night?')).toBeTruthy();
    await answer(0);
    expect(steps()).toBe(3);
    expect(within(top()).getByText('Question 3 of 3')).toBeTruthy();
    expect(shell.stack().slice(-4)).toEqual(['QuizStart', 'QuizStep', 'QuizStep', 'QuizStep']);
    // Two answers for three screens: the question on top has no entry until it is answered or
    // skipped.
    expect(quiz().answers).toEqual([
      { question_id: 0, answer_id: '2' },
      { question_id: 1, answer_id: '0' },
    ]);
  });

  it('waits 10 ms after a tap before the next question opens', async () => {
    await startQuiz();
    pressIn('quizAnswer-1');
    // The answer is in the store at the tap itself; only the move to the next screen waits.
    expect(quiz().answers).toEqual([{ question_id: 0, answer_id: '1' }]);
    // Nine milliseconds and then one more pin the limit exactly: nothing has opened at 9, and the
    // next question is there at 10.
    elapse(9);
    expect(steps()).toBe(1);
    elapse(1);
    expect(steps()).toBe(2);
  });

  it('records a skipped question as "null" and opens the next one', async () => {
    await startQuiz();
    await answer(0);
    pressIn('quizStepSkipBtn');
    elapse(10);
    // A skip is stored as the text 'null' under the question's own id, so the list keeps one entry
    // for each question passed.
    expect(quiz().answers[1]).toEqual({ question_id: 1, answer_id: 'null' });
    expect(within(top()).getByText('Tea or coffee?')).toBeTruthy();
  });

  it.each<[string, () => void]>([
    ['the arrow', () => pressIn('quizStepBackBtn')],
    ['the hardware back button', () => pressHardwareBack()],
  ])('back from question 3 by %s takes back the answer of question 2', async (_way, goBack) => {
    await startQuiz();
    await answer(0);
    await answer(1);
    goBack();
    expect(steps()).toBe(2);
    // On question 3 the step was 2 with two answers; going back makes it step 1 and drops the
    // entry of question 2, so that answering again does not record it twice.
    expect(quiz()).toMatchObject({ currentStep: 1, answers: [{ question_id: 0, answer_id: '0' }] });
    // The question left shows the answer chosen there; another one replaces it.
    expect(within(top()).getByTestId('quizAnswer-1').props.accessibilityState).toMatchObject({
      selected: true,
    });
    await answer(2);
    expect(quiz().answers).toEqual([
      { question_id: 0, answer_id: '0' },
      { question_id: 1, answer_id: '2' },
    ]);
    expect(steps()).toBe(3);
  });

  it('keeps "Continue" disabled until an answer is tapped on the screen, then continues with it', async () => {
    await startQuiz();
    const continueButton = () => within(top()).getByTestId('quizStepContinueBtn');
    expect(continueButton().props.accessibilityState?.disabled).toBe(true);
    await answer(1);
    // The second question starts with its own empty choice; the answer given on the first screen
    // does not enable its button.
    expect(continueButton().props.accessibilityState?.disabled).toBe(true);
    pressIn('quizStepBackBtn');
    // The first screen was only covered, so it still holds its choice although the store has
    // dropped the answer.
    expect(continueButton().props.accessibilityState?.disabled).toBeFalsy();
    pressIn('quizStepContinueBtn');
    elapse(10);
    // Continue records the remembered choice anew, which is why one entry is there again without
    // another tap.
    expect(quiz().answers).toEqual([{ question_id: 0, answer_id: '1' }]);
    expect(steps()).toBe(2);
  });

  it.each<[string, string, string]>([
    ['two taps', 'quizAnswer-0', 'quizAnswer-1'],
    ['a tap and Skip', 'quizAnswer-0', 'quizStepSkipBtn'],
  ])('continues once after %s within the 10 ms', async (_case, first, second) => {
    await startQuiz();
    // Both presses come before the clock moves, so the second one meets a step that is already
    // waiting to go on.
    pressIn(first);
    pressIn(second);
    elapse(10);
    // and during the push animation
    const [firstScreen] = screen.getAllByTestId('screen-QuizStep', { includeHiddenElements: true });
    expect(
      within(firstScreen).getByText('Beach or mountains?', { includeHiddenElements: true }),
    ).toBeTruthy();
    act(() => {
      // Presses once more on the covered first screen, which only the hidden-elements option can
      // reach. If it were accepted, there would be a second answer and a third question screen.
      fireEvent.press(within(firstScreen).getByTestId(second, { includeHiddenElements: true }));
    });
    elapse(10);
    expect(quiz().answers).toEqual([{ question_id: 0, answer_id: '0' }]);
    expect(steps()).toBe(2);
  });

  it('posts the answers after the last one, showing "3 of 3" meanwhile, then the matches', async () => {
    await startQuiz();
    await answer(0);
    pressIn('quizStepSkipBtn');
    elapse(10);
    await answer(1);
    // After the last answer the counter must not run on to a fourth question while the post is
    // under way.
    expect(within(top()).getByText('Question 3 of 3')).toBeTruthy();
    expect(shell.stack().at(-1)).toBe('QuizStep');
    await settle(() => shell.stack().at(-1) === 'QuizUsers');
    // Comparing the whole list of bodies also proves that the answers were posted exactly once.
    expect(callsTo(server, '/quiz/send-quiz-result').map((call) => call.body)).toEqual([
      {
        quiz_result: [
          { question_id: 0, answer_id: '0' },
          { question_id: 1, answer_id: 'null' },
          { question_id: 2, answer_id: '1' },
        ],
      },
    ]);
  });

  it('stays on the last question after a refused post, ready to answer it again', async () => {
    server.faults.add({ path: '/quiz/send-quiz-result', status: 400, body: { error: 'x' } });
    await startQuiz(three.slice(0, 1));
    await answer(2);
    // The call count is checked too, because isFetching alone is already false before the post
    // begins.
    await settle(() => quiz().isFetching === false && callsTo(server, '/quiz/send-quiz-result').length === 1);
    expect(shell.stack().at(-1)).toBe('QuizStep');
    // The refusal takes back the last answer, so the step is 0 with an empty list and the question
    // can be answered afresh.
    expect(quiz()).toMatchObject({ currentStep: 0, answers: [] });
    expect(within(top()).getByText('Question 1 of 1')).toBeTruthy();

    await answer(1);
    await settle(() => shell.stack().at(-1) === 'QuizUsers');
    // Only the new choice '1' is sent; the refused '2' has left no entry behind.
    expect(callsTo(server, '/quiz/send-quiz-result').at(-1)?.body).toEqual({
      quiz_result: [{ question_id: 0, answer_id: '1' }],
    });
  });

  it('reloads on "Let’s do it!" after going back, starting at question 1 with no answers', async () => {
    await startQuiz();
    await answer(0);
    // The first press returns from question 2 to question 1, the second one from there to the
    // start screen.
    pressIn('quizStepBackBtn');
    pressIn('quizStepBackBtn');
    expect(steps()).toBe(0);
    // The second quiz differs from the first in length and opening question, so leftovers of the
    // old one would show in the checks below.
    await startQuiz(three.slice(1));
    expect(callsTo(server, '/quiz')).toHaveLength(2);
    expect(quiz()).toMatchObject({ currentStep: 0, stepCount: 2, answers: [] });
    expect(within(top()).getByText('Question 1 of 2')).toBeTruthy();
    expect(within(top()).getByText('Morning or night?')).toBeTruthy();
  });

  it.each([
    ['a failed load', { status: 400, body: { error: 'x' } }],
    ['an empty list', { status: 200, body: { result: [] } }],
  ])('stays on the start screen after %s', async (_case, fault) => {
    server.faults.add({ path: '/quiz', ...fault });
    act(() => {
      fireEvent.press(screen.getByTestId('quizStartBtn'));
    });
    await settle(() => callsTo(server, '/quiz').length === 1 && quiz().isFetching === false);
    expect(shell.stack().at(-1)).toBe('QuizStart');
  });

  // Both presses fall into one act, before the screen can render again, so a button disabled
  // through state alone would come too late.
  it('opens one first question after a double tap on "Let’s do it!"', async () => {
    server.faults.add({ path: '/quiz', status: 200, body: { result: three } });
    act(() => {
      fireEvent.press(screen.getByTestId('quizStartBtn'));
      fireEvent.press(screen.getByTestId('quizStartBtn'));
    });
    await settle(() => steps() === 1 && quiz().isFetching === false);
    expect(callsTo(server, '/quiz')).toHaveLength(1);
  });

  it('shows only the question of a record without answers; Skip moves on', async () => {
    // The first record has no answers field at all, which the screen must take as no answers; the
    // next record is an ordinary one.
    await startQuiz([{ question: 'Anything else?' }, three[0]]);
    expect(within(top()).getByText('Anything else?')).toBeTruthy();
    expect(within(top()).queryByTestId('quizAnswer-0')).toBeNull();
    pressIn('quizStepSkipBtn');
    elapse(10);
    expect(within(top()).getByText('Beach or mountains?')).toBeTruthy();
  });

  it('logs every question screen', async () => {
    // Spied on after the start screen has opened. Two screens are mounted, for questions 1 and 2,
    // hence two entries.
    const log = jest.spyOn(AnalyticsService, 'logNameOfComponentInit');
    await startQuiz();
    await answer(0);
    expect(log.mock.calls.filter(([name]) => name === 'QuizStep')).toHaveLength(2);
  });
});

// Both ways out are compared by the same checks: the tabs at the bottom of the stack, the sign-up
// over and the coins dialog shown once.
describe('ending the wizard', () => {
  // The tabs open on the catalogue, which loads its first page.
  const catalogueLoaded = () =>
    settle(() => callsTo(server, '/users').length > 0 && !shell.store.getState().people.isFetching);

  it.each<[string, () => Promise<void>]>([
    [
      'Skip on the start screen',
      async () => {
        act(() => {
          fireEvent.press(screen.getByTestId('quizStartSkipBtn'));
        });
      },
    ],
    [
      '"Check them out!" on the matches',
      async () => {
        await startQuiz(three.slice(0, 1));
        await answer(0);
        await settle(() => shell.stack().at(-1) === 'QuizUsers');
        act(() => {
          fireEvent.press(screen.getByTestId('quizUsersBtn'));
        });
      },
    ],
  ])('%s ends the sign-up and opens the tabs alone, with no way back into the wizard', async (_way, end) => {
    await end();
    // Counted after the end and not assumed: it is 0 after Skip and 1 after the finished quiz. The
    // comparison further down shows that ending the wizard adds no post of its own.
    const posted = callsTo(server, '/quiz/send-quiz-result').length;
    expect(shell.store.getState().registration.inProgress).toBe(false);
    expect(shell.stack()[0]).toBe('Main');
    // The catalogue takes the welcome-coins hand-off over it, once.
    await act(async () => elapse(1000));
    expect(shell.stack()).toEqual(['Main', 'CoinsPresent']);
    expect(shell.store.getState().registration.showOnboarding).toBe(false);
    expect(callsTo(server, '/quiz/send-quiz-result')).toHaveLength(posted);
    // Waits for the first catalogue page, so that its answer does not arrive after the test has
    // finished.
    await catalogueLoaded();
  });

  it('Skip posts nothing', async () => {
    act(() => {
      fireEvent.press(screen.getByTestId('quizStartSkipBtn'));
    });
    // Moves the clock well past the 10 ms of a question step, so that a delayed post would have
    // been seen.
    elapse(100);
    expect(callsTo(server, '/quiz/send-quiz-result')).toHaveLength(0);
    await catalogueLoaded();
  });
});
