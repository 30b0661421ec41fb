/*
 * Draws the partners as a list of categories, each a heading followed by one large logo per
 * sponsor. Data comes in through the `sponsors` slice, and one `request` callback serves both the
 * first showing and a pull to refresh. A press travels up from the logo through its category to
 * the list, which adds the category's name to the sponsor before handing it on.
 */
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import type { SponsorCategory } from '../../api/wire';
import {
  Card,
  Container,
  Picture,
  Text,
  useColumnWidth,
  useFailureSnackbar,
} from '../../component';
import type { SponsorsDetailParams } from '../../navigation/routeParams';
import type { Sponsor } from '../../navigation/wireRecords';
import type { SliceRecord } from '../../store';
import type { Styles } from '../../theme';
import { backIcon } from '../accounts/shared';
import { useRequestOnShow } from './useRequestOnShow';

export type SponsorsScreenProps = {
  sponsors: SliceRecord<readonly SponsorCategory[]>;
  styles: Styles;
  back: () => void;
  request: () => void;
  goToDetails: (sponsor: SponsorsDetailParams) => void;
};

/**
 * The position keeps two categories of the same name apart, as in `0-Gold` and `1-Gold`. It also
 * means that a category which changes place gets a new key.
 */
const keyOf = (category: SponsorCategory, index: number) => `${index}-${category.name}`;

/** `Sponsors`: the partners by category, each as a large logo. */
export function SponsorsScreen({
  sponsors,
  styles,
  back,
  request,
  goToDetails,
}: SponsorsScreenProps) {
  useRequestOnShow(request);
  useFailureSnackbar(sponsors);
  // Read without looking at `isLoading` or `success`, so the categories already held stay on
  // screen during a refresh and after a failed one.
  const categories = sponsors.data;
  return (
    <Container
      styles={styles}
      navStyle={styles.backgroundPrimary}
      leftIcon={backIcon}
      leftAction={back}
      leftLabel="Back"
      title="Partners"
    >
      <FlatList
        data={categories}
        keyExtractor={keyOf}
        renderItem={({ item }) => (
          <SponsorCategoryCard
            category={item}
            styles={styles}
            open={(sponsor) => goToDetails({ ...sponsor, type: item.name })}
          />
        )}
        refreshControl={<RefreshControl refreshing={sponsors.isLoading} onRefresh={request} />}
        ListFooterComponent={<View style={local.end} />}
      />
    </Container>
  );
}

/**
 * `open` gets the plain sponsor; the category's name is added by the list, not here.
 */
type SponsorCategoryCardProps = {
  category: SponsorCategory;
  styles: Styles;
  open: (sponsor: Sponsor) => void;
};

/**
 * The sponsors are mapped directly rather than through a nested list, so a category's logos are
 * all drawn together with it. With empty `content` only the heading remains.
 */
function SponsorCategoryCard({ category, styles, open }: SponsorCategoryCardProps) {
  const sponsors = category.content;
  return (
    <View style={[local.category, { paddingHorizontal: 16 }]}>
      <View style={[local.rule, { borderBottomColor: styles.GreyColor }]}>
        <Text style={[styles.title, local.name]} accessibilityRole="header">
          {category.name}
        </Text>
      </View>
      {sponsors.map((sponsor, index) => (
        <SponsorLogo
          key={`${index}-${String(sponsor.id)}`}
          sponsor={sponsor}
          styles={styles}
          onPress={() => open(sponsor)}
        />
      ))}
    </View>
  );
}

type SponsorLogoProps = { sponsor: Sponsor; styles: Styles; onPress: () => void };

/**
 * The 32 matches the category's padding of 16 on both sides, while the height follows the full
 * column: 390 gives 358 by about 177. `contain` fits the whole logo into that box without
 * stretching it. A missing organization becomes empty text for both the label and the picture's
 * name.
 */
function SponsorLogo({ sponsor, styles, onPress }: SponsorLogoProps) {
  const width = useColumnWidth();
  const organization = sponsor.organization ?? '';
  return (
    <Card onPress={onPress} accessibilityLabel={organization} elevation={0} style={local.logo}>
      <Picture
        name={organization}
        picture={sponsor.picture}
        baseUrl
        imageStyle={{
          width: width - 32,
          height: width / 2.2,
          borderRadius: 0,
          resizeMode: 'contain',
        }}
        textStyle={local.initial}
        styles={styles}
      />
    </Card>
  );
}

/**
 * `end` is only the height of the list's empty footer, which leaves room below the last category.
 */
const local = StyleSheet.create({
  category: { backgroundColor: '#fff', marginTop: 10, paddingVertical: 8 },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, paddingBottom: 8 },
  name: { fontSize: 20, textAlign: 'center' },
  logo: { marginTop: 8, marginBottom: 8, alignItems: 'center' },
  initial: { fontSize: 32 },
  end: { height: 40 },
});
