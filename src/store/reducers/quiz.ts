import * as T from '../../constants/actionTypes';
import type { UserCard } from '../../types/people';
import { readQuizQuestions, readUserCards } from '../../types/readRecords';
import type { QuizAnswer, QuizQuestion } from '../../types/quiz';
import type { Action } from '../types';

export interface QuizState {
  quiz: QuizQuestion[];
  stepCount: number;
  // Index of the question on screen; equals stepCount once every question is answered.
  currentStep: number;
  answers: QuizAnswer[];
  // The members the quiz matched.
  users: UserCard[];
  isFetching: boolean;
  error: unknown;
}

export const initialState: QuizState = {
  quiz: [],
  stepCount: 0,
  currentStep: 0,
  answers: [],
  users: [],
  isFetching: false,
  error: null,
};

function withSavedUsers(state: QuizState): QuizState {
  const users = readUserCards(state.users);
  return users === state.users ? state : { ...state, users };
}

export default function quiz(state: QuizState = initialState, action: Action): QuizState {
  // A bad record once saved would come back at every start.
  if (action.type === T.STORAGE_LOAD) state = withSavedUsers(state);
  switch (action.type) {
    case T.QUIZ_QUESTIONS_REQUEST:
      return { ...state, isFetching: true };
    // A fresh run: answers and matches of an earlier one go.
    case T.QUIZ_QUESTIONS_SUCCESS: {
      const questions = readQuizQuestions(action.payload);
      return {
        ...state,
        quiz: questions,
        stepCount: questions.length,
        currentStep: 0,
        answers: [],
        users: [],
        isFetching: false,
      };
    }
    case T.QUIZ_QUESTIONS_FAIL:
      return { ...state, isFetching: false, error: action.payload };

    // Never past stepCount; the answer is recorded even there.
    case T.NEXT_QUIZ_STEP:
      return {
        ...state,
        currentStep: Math.min(state.currentStep + 1, state.stepCount),
        answers: [...state.answers, action.payload as QuizAnswer],
      };
    // Never below 0: back from the first question leads to the start, and a question
    // screen must never read the list at -1.
    case T.QUIZ_GO_BACK:
      return {
        ...state,
        answers: state.answers.slice(0, -1),
        currentStep: Math.max(state.currentStep - 1, 0),
      };

    case T.SEND_QUIZ_REQUEST:
      return { ...state, isFetching: true };
    case T.SEND_QUIZ_SUCCESS:
      return { ...state, isFetching: false };
    case T.SEND_QUIZ_FAIL:
      return { ...state, isFetching: false, error: action.payload };

    // The request carries no users, so the earlier matches are gone until the answer.
    case T.QUIZ_USERS_REQUEST:
      return { ...state, isFetching: true, users: readUserCards(action.payload) };
    case T.QUIZ_USERS_SUCCESS:
      return { ...state, users: readUserCards(action.payload), isFetching: false };
    case T.QUIZ_USERS_FAIL:
      return { ...state, isFetching: false, error: action.payload };

    default:
      return state;
  }
}
