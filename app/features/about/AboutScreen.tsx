/*
 * Lays out the event page from the events slice: a summary panel with logo, title, dates and
 * venue, then the details, contact and social cards. It holds no state of its own; the caller
 * passes in the slice and the callbacks. The same `request` serves the refetch on showing and the
 * pull to refresh, and the slice's `isLoading` drives the spinner.
 */
import { StyleSheet, View } from 'react-native';

import { Icon, Picture, Ripple, Screen, Text } from '../../component';
import { formatDateRange } from '../../component/dates';
import { openLink } from '../../platform/links';
import { useRequestOnShow, type EventsSlice } from '../../store';
import type { Styles } from '../../theme';
import { Panel } from '../profile/Panel';
import { ContactCard, DetailsCard, SocialCard } from '../partners/PartnerSections';
import { eventSocialPlan } from '../partners/rules';
import { venueMapAddress } from './mapAddress';
import { t } from '../../i18n';

export type AboutScreenProps = {
  events: EventsSlice;
  styles: Styles;
  back: () => void;
  request: () => void;
};

/** `About`: the event itself, refetched when it shows. */
export function AboutScreen({ events, styles, back, request }: AboutScreenProps) {
  useRequestOnShow(request);
  const event = events.data;
  // Missing texts become empty strings, so `venue.trim()` below has a string to work on.
  const title = event.title ?? '';
  const venue = event.venue ?? '';
  // The address is worked out at the press, from the event then on screen. With no usable
  // coordinates and a blank venue it is undefined, and the press does nothing.
  const openMap = () => {
    const address = venueMapAddress(event);
    if (address !== undefined) void openLink(address);
  };
  // The venue row stays pressable when the name is blank, since coordinates alone can open the
  // map; its label then falls back to `about.venueOnMap`, so a screen reader still has something
  // to say.
  return (
    <Screen
      preset="scroll"
      title={t('about.title')}
      styles={styles}
      back={back}
      refresh={{ refreshing: events.isLoading === true, onRefresh: request }}
    >
      <Panel
        style={[local.summary, { padding: styles.Padding, borderBottomColor: styles.GreyColor }]}
        testID="about-summary"
      >
        <Picture
          name={title}
          picture={event.logo ?? ''}
          baseUrl
          imageStyle={[styles.circleIconsLarge, local.logo]}
          textStyle={local.initial}
          styles={styles}
        />
        <Text style={[styles.heading, local.centred]} accessibilityRole="header">
          {title}
        </Text>
        <Text style={[styles.body, local.centred]}>
          {formatDateRange(event.date_from, event.date_to)}
        </Text>
        <Ripple
          onPress={openMap}
          accessibilityRole="link"
          accessibilityLabel={venue.trim() === '' ? t('about.venueOnMap') : venue}
          style={local.venue}
        >
          <Text style={[styles.body, local.centred]}>
            <Icon name="ios-pin" size={16} color={styles.palette.accent} />{' '}
            <Text style={[styles.body, local.underlined]}>{venue}</Text>
          </Text>
        </Ripple>
      </Panel>
      <DetailsCard html={event.details} styles={styles} />
      <ContactCard phone={event.phone} email={event.email} styles={styles} />
      <SocialCard record={event} plan={eventSocialPlan} styles={styles} />
      <View style={local.end} />
    </Screen>
  );
}

/**
 * `logo` follows the shared `circleIconsLarge` in its style array, and later entries win, so its
 * zero radius squares the picture's corners. `end` keeps space free below the last card.
 */
const local = StyleSheet.create({
  summary: { marginTop: 0, alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth },
  logo: { borderRadius: 0, resizeMode: 'contain' },
  initial: { fontSize: 32 },
  centred: { textAlign: 'center', alignSelf: 'stretch', marginTop: 6 },
  venue: { alignSelf: 'stretch', paddingVertical: 4 },
  underlined: { textDecorationLine: 'underline' },
  end: { height: 100 },
});
