import * as T from '../constants/actionTypes';
import { deviceLanguage } from '../i18n/translator';
import { api, hasResponse, type ApiResponse } from '../services/api';
import type { Action } from '../store/types';
import type { UserCard } from '../types/people';
import type { QuizAnswer, QuizQuestion } from '../types/quiz';

// Action creators of the matching quiz at the end of the sign-up. Each returns a
// function action; none rejects. A failure is stored with the error answer's body
// (nothing when no answer came), and the screens simply stay where they are.

type Dispatch = (action: Action) => unknown;

function failureBody(failure: unknown): unknown {
  return hasResponse(failure) ? failure.response.data : undefined;
}

function failed(type: string, failure: unknown): Action {
  const body = failureBody(failure);
  return body === undefined ? { type } : { type, payload: body };
}

const listOf = <I>(value: unknown): I[] => (Array.isArray(value) ? (value as I[]) : []);

// The questions in the device language; a fresh load also clears earlier answers.
export function quizData() {
  return async (dispatch: Dispatch): Promise<QuizQuestion[]> => {
    dispatch({ type: T.QUIZ_QUESTIONS_REQUEST });
    try {
      const { data } = await api.get<{ result?: unknown }>(
        `/quiz?locale=${encodeURIComponent(deviceLanguage)}`,
      );
      const questions = listOf<QuizQuestion>(data?.result);
      dispatch({ type: T.QUIZ_QUESTIONS_SUCCESS, payload: questions });
      return questions;
    } catch (failure) {
      dispatch(failed(T.QUIZ_QUESTIONS_FAIL, failure));
      return [];
    }
  };
}

// The members the quiz presents as matches.
export function quizUsers() {
  return async (dispatch: Dispatch): Promise<UserCard[]> => {
    dispatch({ type: T.QUIZ_USERS_REQUEST });
    try {
      const { data } = await api.get<{ users?: unknown }>('/quiz/users');
      const users = listOf<UserCard>(data?.users);
      dispatch({ type: T.QUIZ_USERS_SUCCESS, payload: users });
      return users;
    } catch (failure) {
      dispatch(failed(T.QUIZ_USERS_FAIL, failure));
      return [];
    }
  };
}

// Resolves with the answer when the server took the answers, else with nothing.
export function sendQuizResult(quiz_result: readonly QuizAnswer[]) {
  return async (dispatch: Dispatch): Promise<ApiResponse | undefined> => {
    dispatch({ type: T.SEND_QUIZ_REQUEST });
    try {
      const response = await api.post('/quiz/send-quiz-result', { quiz_result });
      dispatch({ type: T.SEND_QUIZ_SUCCESS });
      return response;
    } catch (failure) {
      dispatch(failed(T.SEND_QUIZ_FAIL, failure));
      return undefined;
    }
  };
}

export function nextStep(answer: QuizAnswer) {
  return (dispatch: Dispatch): void => {
    dispatch({ type: T.NEXT_QUIZ_STEP, payload: answer });
  };
}

export function goBack() {
  return (dispatch: Dispatch): void => {
    dispatch({ type: T.QUIZ_GO_BACK });
  };
}

export const quizActions = { quizData, quizUsers, sendQuizResult, nextStep, goBack };
