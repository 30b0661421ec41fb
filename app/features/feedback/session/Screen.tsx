import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  FeedbackForm,
  IndicatorButton,
  Screen,
  Text,
  useFailureSnackbar,
  type FeedbackAnswers,
} from '../../../component';
import type { Id, SessionFeedbackForm } from '../../../api/wire';
import type { FeedbackFormSlice, UserSlice } from '../../../store';
import type { Styles } from '../../../theme';
import { startAnswers } from './answers';
import { t } from '../../../i18n';
import { inLook, usePalette } from '../../../theme';

export const NoQuestionnaire = () => t('feedback.session.none');

export type SchedulesFeedbackScreenProps = {
  sessionId: Id;
  feedbackForm: FeedbackFormSlice;
  user: UserSlice;
  styles: Styles;
  back: () => void;
  /** Closes this form's own screen once the answers are in, if it is still the one on top. */
  close: () => void;
  postFeedback: (
    sessionId: Id,
    formId: Id,
    userId: Id,
    feedback: FeedbackAnswers,
    onSuccess: () => void,
  ) => void;
};

function questionnaireOf(slice: FeedbackFormSlice, sessionId: Id): SessionFeedbackForm | undefined {
  const key = String(sessionId);
  return Object.prototype.hasOwnProperty.call(slice.data, key) ? slice.data[key] : undefined;
}

/** A session's questionnaire; the answers live here until they are sent. */
export function SchedulesFeedbackScreen(props: SchedulesFeedbackScreenProps) {
  const local = useLocal();
  const { sessionId, feedbackForm, user, styles, back, close, postFeedback } = props;
  // Read once: a questionnaire loaded again later is for the next visit.
  const [form] = useState(() => questionnaireOf(feedbackForm, sessionId));
  const [feedback, setFeedback] = useState(() => startAnswers(form));

  const send = () => {
    if (!form || feedbackForm.isLoading) return;
    postFeedback(sessionId, form.id, user.data.id, feedback, close);
  };
  // The server's reason, or the network's, when the answers cannot be sent.
  useFailureSnackbar(feedbackForm);

  return (
    <Screen
      preset="fixed"
      title={t('feedback.title')}
      back={back}
      styles={styles}
      bodyStyle={local.body}
    >
      {form ? (
        <>
          <View style={[local.form, { paddingHorizontal: styles.Padding }]}>
            <FeedbackForm
              feedbackFormData={form}
              feedback={feedback}
              setState={(state) => setFeedback(state.feedback)}
              styles={styles}
            />
          </View>
          <View style={{ padding: styles.Padding }}>
            <IndicatorButton
              text={t('feedback.session.send')}
              onPress={send}
              disabled={feedbackForm.isLoading}
              showIndicator={feedbackForm.isLoading}
              styles={styles}
            />
          </View>
        </>
      ) : (
        <Text style={[styles.body, { padding: styles.Padding }]}>{NoQuestionnaire()}</Text>
      )}
    </Screen>
  );
}

const lightLocal = StyleSheet.create({
  body: { backgroundColor: '#fff' },
  form: { flex: 1 },
});

// The dark look's colours over the sheet above.
const useLocal = () =>
  inLook(lightLocal, usePalette(), (palette) => ({
    body: { backgroundColor: palette.surface },
  }));
