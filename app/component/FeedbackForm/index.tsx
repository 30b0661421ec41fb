/*
 * Draws a session's feedback questions and reports each edit to the owner, holding no state
 * itself. FeedbackForm looks up each answer by question id and hands QuestionBlock a setter, and
 * QuestionBlock picks stars, a text input or a check box by the question's type. An edit goes back
 * up through withAnswer, which builds a new record from the answers in the props, so the next edit
 * builds on it only once the owner has passed that record down again.
 */
import { StyleSheet, View } from 'react-native';

import type { FeedbackQuestion, Id, SessionFeedbackForm } from '../../api/wire';
import type { Styles } from '../../theme';
import { CheckBox } from '../CheckBox';
import { Icon } from '../Icon';
import { KeyboardAvoidingScrollViewPlatform } from '../KeyboardAvoidingScrollViewPlatform';
import { Ripple } from '../Ripple';
import { Text, TextInput } from '../Text';
import { t } from '../../i18n';

/** A question with the attendee's answer: stars, a text, or a ticked box. */
export type FeedbackAnswer = FeedbackQuestion & { answer: number | string | boolean };

/** The answers, by question id. */
export type FeedbackAnswers = Record<string, FeedbackAnswer>;

export type FeedbackFormProps = {
  feedbackFormData?: SessionFeedbackForm;
  feedback: FeedbackAnswers;
  /** The owner's state update, given the new answers. */
  setState: (state: { feedback: FeedbackAnswers }) => void;
  styles: Styles;
};

export const StarCount = 5;

/** The answers with one question's answer replaced; every other record stays as it was. */
export function withAnswer(
  feedback: FeedbackAnswers,
  id: Id,
  answer: FeedbackAnswer['answer'],
): FeedbackAnswers {
  // The form looks answers up by String(question.id), so a numeric id 7 has to be stored under '7'
  // as well. An id without a record yet gets an entry that holds only the answer, because
  // spreading undefined adds nothing; the question's own fields are there only if the owner put
  // them in beforehand.
  const key = String(id);
  return { ...feedback, [key]: { ...feedback[key], answer } };
}

type BlockProps = {
  question: FeedbackQuestion;
  answer: FeedbackAnswer | undefined;
  setAnswer: (answer: FeedbackAnswer['answer']) => void;
  styles: Styles;
};

function StarRating({ question, answer, setAnswer, styles }: BlockProps) {
  // An answer held as a string still counts, so '4' fills four stars; a missing, empty or
  // non-numeric one falls back to 0 and fills none.
  const chosen = typeof answer?.answer === 'number' ? answer.answer : Number(answer?.answer) || 0;
  return (
    <View style={local.stars}>
      {Array.from({ length: StarCount }, (_, index) => {
        // Stars count from 1, since 0 means unanswered. With 3 chosen, stars 1 to 3 are filled but
        // only star 3 is checked, as one radio button stands for the whole rating.
        const star = index + 1;
        return (
          // The glyph lies under the button rather than in it: an icon font's character is no
          // part of what the star is called.
          <View key={star} style={local.star}>
            <View aria-hidden pointerEvents="none">
              <Icon
                name={star <= chosen ? 'star' : 'star-outline'}
                testID={star <= chosen ? 'star-filled' : 'star-empty'}
                size={32}
                color={styles.palette.accent}
              />
            </View>
            <Ripple
              onPress={() => setAnswer(star)}
              accessibilityRole="radio"
              accessibilityLabel={t('kit.feedback.stars', {
                question: question.title,
                star,
                count: StarCount,
              })}
              aria-checked={star === chosen}
              style={StyleSheet.absoluteFill}
            />
          </View>
        );
      })}
    </View>
  );
}

function QuestionBlock(props: BlockProps) {
  const { question, answer, setAnswer, styles } = props;
  const title = <Text style={styles.title}>{question.title}</Text>;
  switch (question.type) {
    case 'rating':
    case 'optional':
      return (
        <View style={local.block}>
          {title}
          <StarRating {...props} />
        </View>
      );
    // The input shows only string answers, so an answer of another kind appears as an empty field
    // until something is typed.
    case 'text':
      return (
        <View style={[local.block, styles.bottomBorder]}>
          {title}
          <TextInput
            accessibilityLabel={question.title}
            multiline
            value={typeof answer?.answer === 'string' ? answer.answer : ''}
            onChangeText={setAnswer}
            textAlignVertical="top"
            style={[styles.body, local.text]}
          />
        </View>
      );
    case 'checkbox': {
      // Only true itself counts as ticked. Both the box and its label set the opposite of this
      // value, so pressing either does the same.
      const checked = answer?.answer === true;
      // The label stored with the answer wins over the question's. An empty one is kept by ??, and
      // the box then takes the question's title as its accessible name.
      const label = answer?.label ?? question.label ?? '';
      return (
        <View style={local.block}>
          {title}
          <View style={local.checkRow}>
            <CheckBox
              value={checked}
              onValueChange={() => setAnswer(!checked)}
              color={styles.palette.accent}
              accessibilityLabel={label || question.title}
            />
            <Text
              style={[styles.body, local.checkLabel]}
              onPress={() => setAnswer(!checked)}
              accessible={false}
            >
              {label}
            </Text>
          </View>
        </View>
      );
    }
    // A question of any other type takes no room, and the rest of the form is still drawn.
    default:
      return null;
  }
}

/** The questions of a session's feedback form, editing the answers its owner holds. */
export function FeedbackForm({ feedbackFormData, feedback, setState, styles }: FeedbackFormProps) {
  if (!feedbackFormData) return null;
  // A feedback_form that is not an array gives a form without questions, where calling map on it
  // would throw.
  const questions = Array.isArray(feedbackFormData.feedback_form)
    ? feedbackFormData.feedback_form
    : [];
  return (
    <KeyboardAvoidingScrollViewPlatform>
      {questions.map((question) => (
        <QuestionBlock
          key={String(question.id)}
          question={question}
          answer={feedback[String(question.id)]}
          setAnswer={(answer) => setState({ feedback: withAnswer(feedback, question.id, answer) })}
          styles={styles}
        />
      ))}
    </KeyboardAvoidingScrollViewPlatform>
  );
}

const local = StyleSheet.create({
  block: { marginTop: 16 },
  stars: { flexDirection: 'row', marginTop: 8 },
  star: { padding: 4 },
  text: { minHeight: 150, paddingVertical: 8 },
  checkRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  checkLabel: { marginLeft: 8 },
});
