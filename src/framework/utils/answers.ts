/** An answered question of a quiz, as the quiz page keeps it. */
export interface AnsweredQuestion {
  questionId: string;
  answerList: readonly { answerId: string }[];
}

/** A question as a quiz submit sends it: its answer ids joined with ",". */
export interface SubmittedAnswer {
  questionId: string;
  submitAnswer: string;
}

/**
 * The answers of a quiz as they are submitted. Both lists are walked from the last element to
 * the first, so the last question comes first, its last answer first.
 */
export function listConversion(questions: readonly AnsweredQuestion[]): SubmittedAnswer[] {
  const out: SubmittedAnswer[] = [];
  for (let q = questions.length - 1; q >= 0; q--) {
    const { questionId, answerList } = questions[q];
    const ids: string[] = [];
    for (let a = (answerList?.length ?? 0) - 1; a >= 0; a--) ids.push(answerList[a].answerId);
    out.push({ questionId, submitAnswer: ids.join(',') });
  }
  return out;
}
