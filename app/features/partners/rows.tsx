// How each kind draws one record of its list.
import { StyleSheet, View } from 'react-native';

import type { SponsorCategory } from '../../api/wire';
import { Card, Icon, Picture, Text } from '../../component';
import type { SponsorsDetailParams } from '../../navigation/routeParams';
import type { Exhibitor, InfoBoothEntry, Sponsor } from '../../navigation/wireRecords';
import type { Styles } from '../../theme';
import { stallOf } from './rules';
import { SponsorLogo } from './SponsorLogo';
import { t } from '../../i18n';
import { inLook, usePalette } from '../../theme';

/** A list's row: its record, and `open` for the detail it leads to. */
export type RowProps<Row, Opened> = { row: Row; styles: Styles; open: (record: Opened) => void };

/** A sponsors' category: its name over its sponsors' large logos. */
export function SponsorCategoryCard({
  row: category,
  styles,
  open,
}: RowProps<SponsorCategory, SponsorsDetailParams>) {
  // `useLocal` is a const set at the foot of the module. Calling it here is fine because a
  // component's body runs at render, after the module has loaded; calling it at the top level
  // above its definition would throw.
  const local = useLocal();
  // The key joins the index to the id, so a sponsor listed twice in one category still gives two
  // distinct keys, such as 0-5 and 1-5. A press opens a copy of the sponsor whose `type` is
  // replaced by this category's name, and that is the line SponsorHeader shows under the
  // organization. The spread comes first so that the category wins over a `type` already on the
  // record.
  return (
    <View style={[local.category, { paddingHorizontal: 16 }]}>
      <View style={[local.rule, { borderBottomColor: styles.GreyColor }]}>
        <Text style={[styles.title, local.categoryName]} accessibilityRole="header">
          {category.name}
        </Text>
      </View>
      {category.content.map((sponsor, index) => (
        <SponsorButton
          key={`${index}-${String(sponsor.id)}`}
          sponsor={sponsor}
          styles={styles}
          onPress={() => open({ ...sponsor, type: category.name })}
        />
      ))}
    </View>
  );
}

/**
 * `onPress` takes no record: the category card has already bound the sponsor and its category into
 * it.
 */
type SponsorButtonProps = { sponsor: Sponsor; styles: Styles; onPress: () => void };

/**
 * A little under half the width, with no upper limit, unlike the header's logo: 352 gives 160, and
 * 1100 gives 500.
 */
const listLogoHeight = (width: number) => width / 2.2;

/**
 * The Card is a single pressable element to screen readers, so the organization is given as its
 * label; the logo inside would not be reached separately.
 */
function SponsorButton({ sponsor, styles, onPress }: SponsorButtonProps) {
  const local = useLocal();
  return (
    <Card
      onPress={onPress}
      accessibilityLabel={sponsor.organization ?? ''}
      elevation={0}
      style={local.logo}
    >
      <SponsorLogo sponsor={sponsor} heightFor={listLogoHeight} styles={styles} />
    </Card>
  );
}

/** An exhibitor: its logo, its name and, when it has one, its stall. */
export function ExhibitorRow({ row: exhibitor, styles, open }: RowProps<Exhibitor, Exhibitor>) {
  const local = useLocal();
  const organization = exhibitor.organization ?? '';
  // Decides two things together, the spoken label and the stall column. Without a stall the label
  // is the bare organization; with one it is the translated sentence holding both.
  const stall = stallOf(exhibitor);
  return (
    <Card
      onPress={() => open(exhibitor)}
      accessibilityLabel={
        stall === undefined ? organization : t('partners.stallLabel', { organization, stall })
      }
      style={[local.exhibitor, { paddingHorizontal: styles.Padding }]}
    >
      <Picture
        name={organization}
        picture={exhibitor.picture}
        baseUrl
        imageStyle={local.exhibitorLogo}
        textStyle={local.initial}
        styles={styles}
      />
      <Text style={[styles.title, local.exhibitorName]}>{organization}</Text>
      {stall === undefined ? null : (
        <View style={local.stall} testID="stall-column">
          <Text style={[styles.body, local.centred]}>{t('partners.stall')}</Text>
          <Text style={[styles.title, local.centred]}>{stall}</Text>
        </View>
      )}
    </Card>
  );
}

/** An info booth page: its title, with an arrow to open it. */
export function InfoBoothRow({
  row: entry,
  styles,
  open,
}: RowProps<InfoBoothEntry, InfoBoothEntry>) {
  // The arrow is decoration, as the whole card is the button and its label is the title. An entry
  // without a title still gets a row that opens, with empty text and an empty label.
  const local = useLocal();
  return (
    <Card
      onPress={() => open(entry)}
      accessibilityLabel={entry.title ?? ''}
      style={[local.infoBooth, { paddingHorizontal: styles.Padding }]}
    >
      <Text style={[styles.title, local.infoBoothTitle]}>{entry.title ?? ''}</Text>
      <Icon name="ios-arrow-forward" size={20} color={styles.GreyColor} />
    </Card>
  );
}

/**
 * Holds the light look in full. A new colour that should differ in the dark look also needs an
 * entry in `useLocal` below, where `category` is the one style overridden so far.
 */
const lightLocal = StyleSheet.create({
  category: { backgroundColor: '#fff', marginTop: 10, paddingVertical: 8 },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, paddingBottom: 8 },
  categoryName: { fontSize: 20, textAlign: 'center' },
  logo: { marginTop: 8, marginBottom: 8, alignItems: 'center' },
  initial: { fontSize: 32 },
  exhibitor: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  exhibitorLogo: { width: 80, height: 80, borderRadius: 0, resizeMode: 'contain' },
  exhibitorName: { flex: 1, fontSize: 18, marginLeft: 12 },
  stall: { marginLeft: 16, alignItems: 'center' },
  centred: { textAlign: 'center' },
  infoBooth: { flexDirection: 'row', alignItems: 'center', paddingVertical: 18 },
  infoBoothTitle: { flex: 1, marginRight: 12 },
});

// The dark look's colours over the sheet above.
const useLocal = () =>
  inLook(lightLocal, usePalette(), (palette) => ({
    category: { backgroundColor: palette.surface },
  }));
