import { StyleSheet } from 'react-native';

import { Picture, useColumnWidth } from '../../component';
import type { Sponsor } from '../../navigation/wireRecords';
import type { Styles } from '../../theme';

export type SponsorLogoProps = {
  sponsor: Sponsor;
  /** The logo's height out of the column's width. */
  heightFor: (width: number) => number;
  styles: Styles;
};

/** A sponsor's logo across the column, uncropped; its initial when it has none. */
export function SponsorLogo({ sponsor, heightFor, styles }: SponsorLogoProps) {
  const width = useColumnWidth();
  return (
    <Picture
      name={sponsor.organization ?? ''}
      picture={sponsor.picture}
      baseUrl
      imageStyle={{
        width: width - 32,
        height: heightFor(width),
        borderRadius: 0,
        resizeMode: 'contain',
      }}
      textStyle={local.initial}
      styles={styles}
    />
  );
}

const local = StyleSheet.create({ initial: { fontSize: 32 } });
