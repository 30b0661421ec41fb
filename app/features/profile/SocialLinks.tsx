import { StyleSheet, View } from 'react-native';

import { isRecord } from '../../api/wire';
import { Icon, Ripple, Text } from '../../component';
import type { Styles } from '../../theme';
import { isConnected } from '../accounts/connections';
import { SectionCard } from './SectionCard';

export type SocialLinksProps = {
  provider: unknown;
  styles: Styles;
  openFacebook: (identity: string) => void;
};

const entryOf = (provider: unknown, network: 'facebook' | 'twitter'): unknown =>
  isRecord(provider) ? provider[network] : undefined;

/** The person's connected networks. A Twitter link has no page to open, so it gets no row. */
export function SocialLinks({ provider, styles, openFacebook }: SocialLinksProps) {
  const facebook = entryOf(provider, 'facebook');
  const hasFacebook = isConnected(facebook);
  const hasTwitter = isConnected(entryOf(provider, 'twitter'));
  const identity = hasFacebook && isRecord(facebook) ? facebook.identity : undefined;
  return (
    <SectionCard heading="SOCIAL LINKS" styles={styles}>
      {!hasFacebook && !hasTwitter ? (
        <Text style={styles.body}>No social profiles connected</Text>
      ) : null}
      {hasFacebook ? (
        <Ripple
          onPress={() => {
            if (typeof identity === 'string' && identity !== '') openFacebook(identity);
          }}
          accessibilityLabel="Facebook"
          style={[local.row, { borderBottomColor: styles.GreyColor }]}
        >
          <View style={[local.badge, styles.backgroundFacebook]}>
            <Icon name="facebook" family="fontawesome" size={22} color="#fff" />
          </View>
          <Text style={[styles.title, local.name]}>Facebook</Text>
        </Ripple>
      ) : null}
    </SectionCard>
  );
}

const local = StyleSheet.create({
  row: {
    minHeight: 80,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  badge: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  name: { marginLeft: 16 },
});
