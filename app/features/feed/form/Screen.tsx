// The post composer: a text and an optional picture, for a new post or an edit.
import { useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import {
  Icon,
  KeyboardAvoidingScrollViewPlatform,
  Ripple,
  Screen,
  showFailureMessage,
  Text,
  TextInput,
  useFailureSnackbar,
} from '../../../component';
import type { FeedsFormParams } from '../../../navigation/routeParams';
import { useRequestOutcome, type FeedsSlice, type Id } from '../../../store';
import type { Styles } from '../../../theme';
import type { PhotoSource } from '../../accounts/platformBindings';
import {
  BlankTextMessage,
  composerRecord,
  type FeedAction,
  initialForm,
  isSendable,
  withoutPicture,
  withPicture,
  type ComposerForm,
  type ComposerImage,
} from './record';
import { t } from '../../../i18n';
import { inLook, usePalette } from '../../../theme';

/**
 * What the screen needs from its caller. `feeds` is the slice of the whole feed and not the
 * composer's own state, so its loading flag and its outcomes need not stem from this form.
 */
export type FeedsFormScreenProps = {
  /** The route's parameters, with what SEND runs. */
  params: FeedsFormParams & { feedAction: FeedAction };
  userId: Id | undefined;
  feeds: FeedsSlice;
  styles: Styles;
  back: () => void;
  /** Closes this composer's own screen once the post is in, if it is still the one on top. */
  close: () => void;
  /**
   * Null means that nothing was picked, and the form then stays as it was.
   */
  pickPhoto: (source: PhotoSource) => Promise<ComposerImage | null>;
};

/**
 * Keeps the form in local state and hands it over only on SEND. The result does not come back from
 * `feedAction` but through `feeds`: a success that follows this screen's SEND empties the form and
 * closes it, while a failure leaves text and picture in place to be sent again.
 */
export function FeedsFormScreen({
  params,
  userId,
  feeds,
  styles,
  back,
  close,
  pickPhoto,
}: FeedsFormScreenProps) {
  const local = useLocal();
  // The initializer runs on the first render only, so a later change of `params.feed` or `userId`
  // does not overwrite what the user has typed.
  const [form, setForm] = useState<ComposerForm>(() => initialForm(params.feed, params.id, userId));
  // Whether a SEND from here awaits its outcome. As a ref it is read at its latest value by the
  // callbacks, and setting it causes no render.
  const submitted = useRef(false);
  const busy = Boolean(feeds.isLoading);

  useFailureSnackbar(feeds);
  useRequestOutcome(feeds, {
    onSuccess: () => {
      // The slice can also succeed for a request that this form did not send; without this check
      // such a success would wipe the text and close the screen.
      if (!submitted.current) return;
      // Cleared before anything else, so that the next success in the slice is not taken for this
      // form's.
      submitted.current = false;
      // Posted: nothing is left here to post twice, whether or not the screen is still on top.
      setForm(initialForm(undefined, params.id, userId));
      close();
    },
  });

  const choose = (source: PhotoSource) => {
    // The second handler swallows a rejected pick: the form stays unchanged and no unhandled
    // rejection is left behind.
    void pickPhoto(source).then(
      (picked) => {
        // Works on the form as it is when the pick resolves, not as it was at the press, so text
        // changed in the meantime is kept.
        if (picked) setForm((current) => withPicture(current, picked));
      },
      () => undefined,
    );
  };

  const send = () => {
    // The button is only marked as disabled for accessibility and its press still arrives here, so
    // this line is what keeps a double press from posting twice.
    if (busy) return;
    // Looks at the text alone: a picture without any text is refused too, while a text of blanks
    // goes through.
    if (!isSendable(form)) {
      showFailureMessage(BlankTextMessage());
      return;
    }
    // Set before the action starts, so the mark is there whenever the outcome arrives.
    submitted.current = true;
    // The getter closes over the form of the render in which SEND was pressed, so the record holds
    // what was on screen then, whatever is typed before it is called.
    params.feedAction(() => {
      submitted.current = true;
      return composerRecord(form);
    });
  };

  return (
    <Screen
      preset="fixed"
      title={t('home.tabs.feed.label')}
      back={back}
      right={{
        onPress: send,
        label: t('common.send'),
        content: (
          <View
            style={local.send}
            accessibilityState={{ disabled: busy, busy }}
            testID="send-button"
          >
            {busy ? (
              <ActivityIndicator color="#fff" accessibilityLabel={t('common.sending')} />
            ) : (
              <>
                <Icon name="md-send" size={18} color="#fff" />
                <Text style={[styles.buttonText, styles.textWhite, local.sendText]}>
                  {t('common.send')}
                </Text>
              </>
            )}
          </View>
        ),
      }}
      styles={styles}
    >
      <View style={local.body}>
        <KeyboardAvoidingScrollViewPlatform keyboardShouldPersistTaps="handled">
          <TextInput
            multiline
            value={form.text}
            onChangeText={(text) => setForm((current) => ({ ...current, text }))}
            placeholder={t('feed.form.placeholder')}
            style={[styles.body, local.field, { padding: styles.Padding }]}
            textAlignVertical="top"
          />
          {form.preview ? (
            <View style={[local.preview, { marginLeft: styles.Padding }]}>
              <Image
                source={{ uri: form.preview }}
                style={local.previewPicture}
                resizeMode="cover"
                resizeMethod="resize"
                accessibilityRole="image"
                accessibilityLabel={t('feed.picture')}
              />
              <Ripple
                onPress={() => setForm(withoutPicture)}
                accessibilityLabel={t('feed.form.removePicture')}
                style={local.close}
              >
                <Icon name="md-close" size={20} color="#fff" />
              </Ripple>
            </View>
          ) : null}
        </KeyboardAvoidingScrollViewPlatform>
        <View style={local.bar}>
          <Ripple
            onPress={() => choose('gallery')}
            accessibilityLabel={t('feed.form.choosePicture')}
            style={local.barButton}
          >
            <Icon name="photo" family="material" size={26} color="#000" />
          </Ripple>
          <Ripple
            onPress={() => choose('camera')}
            accessibilityLabel={t('feed.form.takePicture')}
            style={local.barButton}
          >
            <Icon name="photo-camera" family="material" size={26} color="#000" />
          </Ripple>
        </View>
      </View>
    </Screen>
  );
}

/**
 * `preview` has the same 200 by 200 size as the picture inside it, which puts the absolutely
 * placed `close` button on the picture's top right corner. Sizes and positions belong here;
 * useLocal lists only the two backgrounds that differ in the dark look.
 */
const lightLocal = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#fff' },
  field: { height: 200 },
  preview: { width: 200, height: 200 },
  previewPicture: { width: 200, height: 200 },
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    padding: 4,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#eee',
    paddingHorizontal: 8,
  },
  barButton: { padding: 10 },
  send: { flexDirection: 'row', alignItems: 'center', minWidth: 70, justifyContent: 'flex-end' },
  sendText: { marginLeft: 6 },
});

// The dark look's colours over the sheet above.
const useLocal = () =>
  inLook(lightLocal, usePalette(), (palette) => ({
    body: { backgroundColor: palette.surface },
    bar: { backgroundColor: palette.ground },
  }));
