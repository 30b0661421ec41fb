/*
 * Shows the event's logo and title above two ways in, and turns a press on Facebook into
 * parameters for `login`. Local state covers the time spent asking Facebook, and the `user` slice
 * covers the request that follows; the blocking overlay is shown for either. The outcome comes
 * back through `user`: a failure goes to the snackbar and a signed-in user is moved to Home. The
 * e-mail button only navigates.
 */
import { useState } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { BlockingOverlay, Icon, Ripple, Text, useFailureSnackbar } from '../../../component';
import { BaseUrl, Logo } from '../../../config';
import { setStatusBarStyle } from '../../../platform/statusBar';
import type { EventsSlice, UserSlice } from '../../../store';
import type { Styles } from '../../../theme';
import { signInWithFacebook } from '../platformBindings';
import type { LoginParams } from '../records';
import { useHomeOnceSignedIn } from '../shared';
import { t } from '../../../i18n';
import { inLook, usePalette } from '../../../theme';

export type RegisterScreenProps = {
  user: UserSlice;
  styles: Styles;
  events: EventsSlice;
  login: (params: LoginParams) => void;
  goToLogin: () => void;
  goToHomeIfLoggedIn: (user: UserSlice) => void;
};

/**
 * The dark look overrides just the screen's background, so the button keeps this colour in both
 * looks.
 */
const FacebookBlue = '#4267b2';

/**
 * The server sends the logo as a path, which is appended to `BaseUrl` as it stands:
 * 'uploads/logo.png' gives `BaseUrl` followed by that text. A missing or empty path falls back to
 * the built-in image.
 */
function logoSource(events: EventsSlice): ImageSourcePropType {
  const { logo } = events.data;
  return logo ? { uri: BaseUrl + logo } : Logo;
}

/** The landing screen for people who are not signed in: Facebook or e-mail. */
export function RegisterScreen(props: RegisterScreenProps) {
  const local = useLocal();
  const { user, styles, events, login, goToLogin, goToHomeIfLoggedIn } = props;
  // The overlay stays up while Facebook is asked and while the sign-in request runs.
  const [askingFacebook, setAskingFacebook] = useState(false);

  // The state value is not used. The initialiser serves to set the status bar during the first
  // render, and later renders do not repeat it.
  useState(() => setStatusBarStyle('light-content', true));

  useFailureSnackbar(user);
  // Also covers a person who was already signed in when the screen opened, who goes to Home
  // without pressing anything.
  useHomeOnceSignedIn(user, goToHomeIfLoggedIn);

  // The order in the callback matters: `login` starts the request before the flag is cleared, so
  // the overlay passes from one wait to the next without a gap. When the Facebook step gives no
  // parameters, `login` is skipped and clearing the flag takes the overlay down.
  const facebookLogin = () => {
    setAskingFacebook(true);
    void signInWithFacebook().then((params) => {
      if (params) login(params);
      setAskingFacebook(false);
    });
  };

  // An event without a title yields an empty heading, so the layout stays the same.
  const title = events.data.title ?? '';

  return (
    <View style={local.screen}>
      <View style={local.top}>
        <Image
          source={logoSource(events)}
          resizeMode="contain"
          style={local.logo}
          accessibilityLabel={t('common.eventLogo')}
        />
        <Text style={[styles.heading, local.title]} accessibilityRole="header">
          {title}
        </Text>
      </View>

      <View style={local.bottom}>
        <Text style={[styles.body, local.centredText]}>{t('accounts.register.connectWith')}</Text>
        <Ripple
          onPress={facebookLogin}
          accessibilityLabel={t('common.facebook')}
          style={local.facebook}
        >
          <Icon name="facebook" family="fontawesome" size={22} color="#fff" />
          <Text style={[styles.buttonText, local.facebookText]}>{t('common.facebook')}</Text>
        </Ripple>
        <View style={local.divider}>
          <View style={local.line} />
          <Text style={[styles.body, local.or]}>{t('accounts.register.or')}</Text>
          <View style={local.line} />
        </View>
        <Ripple
          onPress={goToLogin}
          accessibilityLabel={t('accounts.register.email')}
          style={[local.outlined, { borderColor: styles.palette.accent }]}
        >
          <Text style={[styles.buttonText, { color: styles.palette.accent }]}>
            {t('accounts.register.email')}
          </Text>
        </Ripple>
      </View>
      <BlockingOverlay
        visible={askingFacebook || (user.isLoading && user.success)}
        label={t('accounts.register.signingIn')}
      />
    </View>
  );
}

/**
 * The right margin of 22 on `facebookText` equals the icon's size on the left, which centres the
 * label on the whole button and not just on the space beside the icon. Change the two together.
 */
const lightLocal = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  top: { alignItems: 'center', paddingTop: 60, paddingHorizontal: 16 },
  logo: { width: 220, height: 220 },
  title: { textAlign: 'center', marginTop: 16 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 20, alignItems: 'center' },
  centredText: { textAlign: 'center', marginBottom: 12 },
  facebook: {
    minHeight: 50,
    minWidth: 320,
    borderRadius: 5,
    backgroundColor: FacebookBlue,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  facebookText: { flex: 1, textAlign: 'center', color: '#fff', marginRight: 22 },
  divider: { flexDirection: 'row', alignItems: 'center', width: 320, marginVertical: 12 },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: '#9e9e9e' },
  or: { marginHorizontal: 10 },
  outlined: {
    minHeight: 50,
    minWidth: 320,
    borderRadius: 5,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

// The dark look's colours over the sheet above.
const useLocal = () =>
  inLook(lightLocal, usePalette(), (palette) => ({
    screen: { backgroundColor: palette.surface },
  }));
