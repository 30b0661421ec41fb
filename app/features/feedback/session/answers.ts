import type { FeedbackAnswers } from '../../../component';
import type { SessionFeedbackForm } from '../../../api/wire';

/**
 * The answers a questionnaire starts with: 3 stars for an optional rating, an empty text for
 * everything else; a question that already carries an answer keeps its own.
 */
export function startAnswers(form: SessionFeedbackForm | undefined): FeedbackAnswers {
  const questions = Array.isArray(form?.feedback_form) ? form.feedback_form : [];
  return Object.fromEntries(
    questions.map((question) => [
      String(question.id),
      { answer: question.type === 'optional' ? 3 : '', ...question },
    ]),
  );
}
