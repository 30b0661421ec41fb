import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Id } from '../../api/wire';
import { IndicatorButton, Screen, Text, useFailureSnackbar } from '../../component';
import { useRequestOutcome, type SliceRecord, type UserSlice } from '../../store';
import type { Styles } from '../../theme';
import type { PollAnswer } from './actions';
import { PollOptions } from './PollOptions';
import { t } from '../../i18n';
import { inLook, usePalette } from '../../theme';

export type LivePollRecord = {
  id: Id;
  question?: string;
  /** JSON text of the option texts. */
  answers?: string;
  schedule_id?: Id;
};

export type LivePollDispatchProps = {
  back: () => void;
  /** Closes this poll's own screen once its answer is in, if it is still the one on top. */
  close: () => void;
  /** Calls the getter and sends the answer it builds. */
  post: (getAnswer: () => PollAnswer) => void;
};

export type LivePollScreenProps = LivePollDispatchProps & {
  poll: LivePollRecord;
  user: UserSlice;
  livepolls: SliceRecord;
  styles: Styles;
};

/** The options a poll offers: none when they are absent or cannot be read. */
export function optionsOf(answers: unknown): string[] {
  // '["A",3,"B"]' gives ["A","B"]: entries that are not texts are dropped and the order of the
  // rest is kept. JSON that is not an array gives no options.
  if (typeof answers !== 'string') return [];
  try {
    const options: unknown = JSON.parse(answers);
    return Array.isArray(options) ? options.filter((o): o is string => typeof o === 'string') : [];
  } catch {
    return [];
  }
}

/** A live poll: its question, one choice among its options, and SUBMIT. */
export function LivePollScreen(props: LivePollScreenProps) {
  const local = useLocal();
  const { poll, user, livepolls, styles, back, close, post } = props;
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  const [submitted, setSubmitted] = useState(false);
  const options = useMemo(() => optionsOf(poll.answers), [poll.answers]);
  const question = typeof poll.question === 'string' ? poll.question : '';

  useFailureSnackbar(livepolls);
  useRequestOutcome(livepolls, {
    onSuccess: () => {
      if (!submitted) return;
      setSubmitted(false);
      close();
    },
  });

  const submit = () => {
    setSubmitted(true);
    post(() => ({
      livePollId: poll.id,
      userId: user.data?.id,
      scheduleId: poll.schedule_id,
      answer: chosen,
      id: poll.id,
    }));
  };

  return (
    <Screen
      preset="fixed"
      title={t('livePoll.title')}
      back={() => back()}
      styles={styles}
      bodyStyle={local.body}
    >
      <ScrollView contentContainerStyle={[local.content, { padding: styles.Padding }]}>
        <Text style={styles.heading} accessibilityRole="header">
          {question}
        </Text>
        <PollOptions
          label={question || t('livePoll.label')}
          options={options}
          chosen={chosen}
          onChoose={setChosen}
          styles={styles}
        />
      </ScrollView>
      <View style={{ padding: styles.Padding }}>
        <IndicatorButton
          text={t('common.submit')}
          onPress={submit}
          disabled={livepolls.isLoading}
          showIndicator={livepolls.isLoading}
          styles={styles}
        />
      </View>
    </Screen>
  );
}

const lightLocal = StyleSheet.create({
  body: { backgroundColor: '#fff' },
  content: { flexGrow: 1 },
});

// The dark look's colours over the sheet above.
const useLocal = () =>
  inLook(lightLocal, usePalette(), (palette) => ({
    body: { backgroundColor: palette.surface },
  }));
