/*
 * Draws the social card from a `provider` value whose shape is checked before it is read.
 * `isConnected` judges each network's entry, and the "no profiles" text needs both to be
 * unconnected. With Twitter alone connected, the card therefore shows just its heading.
 */
import { isRecord } from '../../api/wire';
import { SocialLinkRow, Text } from '../../component';
import type { Styles } from '../../theme';
import { isConnected } from '../accounts/connections';
import { SectionCard } from './SectionCard';
import { t } from '../../i18n';

export type SocialLinksProps = {
  provider: unknown;
  styles: Styles;
  openFacebook: (identity: string) => void;
};

/**
 * A `provider` that is no record gives undefined instead of throwing.
 */
const entryOf = (provider: unknown, network: 'facebook' | 'twitter'): unknown =>
  isRecord(provider) ? provider[network] : undefined;

/** The person's connected networks. A Twitter link has no page to open, so it gets no row. */
export function SocialLinks({ provider, styles, openFacebook }: SocialLinksProps) {
  const facebook = entryOf(provider, 'facebook');
  const hasFacebook = isConnected(facebook);
  const hasTwitter = isConnected(entryOf(provider, 'twitter'));
  const identity = hasFacebook && isRecord(facebook) ? facebook.identity : undefined;
  return (
    <SectionCard heading={t('accounts.profile.social')} styles={styles}>
      {!hasFacebook && !hasTwitter ? (
        <Text style={styles.body}>{t('common.noSocialProfiles')}</Text>
      ) : null}
      {hasFacebook ? (
        <SocialLinkRow
          network="facebook"
          link={typeof identity === 'string' ? identity : ''}
          onPress={(link) => {
            // A connected entry whose identity is not text reaches this point as "". The row is
            // still drawn, but a press on it opens nothing.
            if (link !== '') openFacebook(link);
          }}
          styles={styles}
        />
      ) : null}
    </SectionCard>
  );
}
