/*
 * Hands out the quiz questions, stores the posted answer lists and picks members to present. The
 * three handlers share no call order: the matches come from the people helpers and do not read the
 * stored answers. Answers sit in a db slot keyed by user id, which quizResultsOf opens for the
 * handler and for outside readers alike. The routes leave out `auth: false`, and two handlers use
 * `member!` without a check.
 */
import type { Db } from '../db';
import { errorReply, type Reply, type RequestContext, type Route } from '../router';
import { meetableMembers, userCardOf } from './people';

// The matching quiz at the end of the sign-up: five questions of three answers in the
// asked locale (English where it has no texts of its own), the posted answers, and the
// members it presents as matches.

interface Question {
  question: string;
  answers: string[];
}

/** The questions in English, in the order they are asked. */
export const englishQuiz: Question[] = [
  { question: 'What are you looking for?', answers: ['Friendship', 'Dating', 'Travel buddy'] },
  { question: 'How do you spend your weekends?', answers: ['Outdoors', 'With friends', 'At home'] },
  { question: 'Which trip suits you best?', answers: ['Beach', 'Mountains', 'City'] },
  { question: 'How often do you travel?', answers: ['Every month', 'A few times a year', 'Rarely'] },
  { question: 'What matters most to you?', answers: ['Humour', 'Kindness', 'Ambition'] },
];

/**
 * Keeps the question and answer order of the English list, so a position means the same in both
 * locales.
 */
const german: Question[] = [
  { question: 'Wonach suchst du?', answers: ['Freundschaft', 'Dating', 'Reisepartner'] },
  { question: 'Wie verbringst du deine Wochenenden?', answers: ['Draußen', 'Mit Freunden', 'Zu Hause'] },
  { question: 'Welche Reise passt am besten zu dir?', answers: ['Strand', 'Berge', 'Stadt'] },
  { question: 'Wie oft reist du?', answers: ['Jeden Monat', 'Ein paar Mal im Jahr', 'Selten'] },
  { question: 'Was ist dir am wichtigsten?', answers: ['Humor', 'Freundlichkeit', 'Ehrgeiz'] },
];

const questionsByLocale: Record<string, Question[]> = { en: englishQuiz, de: german };

/** How many members the quiz presents at most. */
export const QUIZ_MATCHES = 6;

export interface QuizAnswerRecord {
  question_id: number;
  answer_id: string;
}

/** The answers each member posted, oldest first. */
export function quizResultsOf(db: Db): Map<number, QuizAnswerRecord[][]> {
  return db.slot('quiz.results', () => new Map<number, QuizAnswerRecord[][]>());
}

/**
 * An empty array passes, since `every` holds for no items. The null test is needed because `typeof
 * null` is also 'object'.
 */
function isAnswerList(value: unknown): value is QuizAnswerRecord[] {
  return (
    Array.isArray(value) &&
    value.every(
      (item) =>
        typeof item === 'object' &&
        item !== null &&
        typeof (item as { question_id?: unknown }).question_id === 'number' &&
        typeof (item as { answer_id?: unknown }).answer_id === 'string',
    )
  );
}

function questions({ query }: RequestContext): Reply {
  const locale = query.get('locale') ?? '';
  // The lookup is exact: 'de' finds the German list, while 'de-AT' or a request without a locale
  // gets the English one.
  return { body: { result: questionsByLocale[locale] ?? englishQuiz } };
}

function sendResult({ body, member, db }: RequestContext): Reply {
  const list = (body as { quiz_result?: unknown } | undefined)?.quiz_result;
  if (!isAnswerList(list)) return errorReply(400, 'incorrect_values', 'The quiz answers are not readable.');
  const results = quizResultsOf(db);
  // Appends by building a new outer array, so a list read earlier does not grow. A second post
  // leaves two entries, the newer one last.
  results.set(member!.user_id, [...(results.get(member!.user_id) ?? []), list]);
  return { body: { result: true } };
}

function matches({ member, db }: RequestContext): Reply {
  const viewer = member!.user_id;
  // The photo filter runs before the cut: of ten candidates with four lacking a photo, six are
  // still presented. Cutting first could leave fewer.
  const users = meetableMembers(db, viewer)
    .filter((candidate) => (candidate.main_photo as { has_main_photo?: unknown } | undefined)?.has_main_photo)
    .slice(0, QUIZ_MATCHES)
    .map((candidate) => userCardOf(db, viewer, candidate));
  return { body: { users } };
}

export const quizRoutes: Route[] = [
  { method: 'GET', path: '/quiz', handler: questions },
  { method: 'POST', path: '/quiz/send-quiz-result', handler: sendResult },
  { method: 'GET', path: '/quiz/users', handler: matches },
];
