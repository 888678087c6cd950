// One element of `result` of GET "/quiz".
export interface QuizQuestion {
  question: string;
  answers: string[];
}

// One recorded answer: the question's index from 0, and the chosen answer's index from 0
// in decimal, or "null" for a skipped question.
export interface QuizAnswer {
  question_id: number;
  answer_id: string;
}
