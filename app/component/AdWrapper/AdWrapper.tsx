// The sponsors' banner under a wrapped screen: props in, callbacks out. The wrapper of every
// framed route gets its ads and its actions from a container (app/navigation).
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { BaseUrl } from '../../config';
import { openLink } from '../../platform/links';
import { useRequestOnShow } from '../../store';
import { Ripple } from '../Ripple';
import { isShowable, rotationDelayMs, stripHeight, type BannerAd } from './bannerAds';
import { t } from '../../i18n';
import { inLook, usePalette } from '../../theme';

/** The only screen that shows the strip. */
export const BannerRoute = 'Sponsors';

export type AdWrapperProps = {
  /** The `bannerAd` slice: its `data` is the list of ads. */
  bannerAds: { readonly data?: readonly BannerAd[] };
  /** Starts loading the ads. */
  request: () => void;
  /** Called with the pressed ad; a true result means the press has been handled. */
  onPress: (ad: BannerAd) => boolean | void;
  /** The wrapped screen, which may carry its route. */
  children: ReactElement;
  /** The wrapped screen's route name, when the screen does not carry its route. */
  routeName?: string;
};

/** Wraps a screen, rotates through the sponsors' ads, and shows the current one on `Sponsors`. */
const noAds: readonly BannerAd[] = [];

export function AdWrapper({ bannerAds, request, onPress, children, routeName }: AdWrapperProps) {
  const local = useLocal();
  const ads = bannerAds?.data ?? noAds;
  const index = useRotation(ads, request);
  const { height: windowHeight } = useWindowDimensions();

  const ad = ads[index];
  const route = routeName ?? carriedRouteName(children);
  const shown = isShowable(ad) && route === BannerRoute ? ad : undefined;

  const press = () => {
    if (!shown) return;
    if (onPress(shown)) return;
    void openLink(shown.bannerad_link);
  };

  return (
    <View style={local.screen}>
      <View style={local.screen}>{children}</View>
      <View
        testID="banner-strip"
        style={[local.strip, { height: shown ? stripHeight(windowHeight) : 0 }]}
      >
        {shown ? (
          <Ripple onPress={press} accessibilityRole="link" accessibilityLabel={adLabel(shown)}>
            <View style={local.box}>
              <Image
                source={{ uri: BaseUrl + shown.bannerad }}
                resizeMode="contain"
                style={local.picture}
              />
            </View>
          </Ripple>
        ) : null}
      </View>
    </View>
  );
}

function carriedRouteName(screen: ReactElement): unknown {
  const props = screen.props as { route?: { name?: unknown } } | null;
  return props?.route?.name;
}

function adLabel(ad: BannerAd): string {
  return ad.organization
    ? t('kit.ads.sponsorNamed', { organization: ad.organization })
    : t('kit.ads.sponsor');
}

/**
 * The position of the current ad. The ads are requested once, when the wrapper first shows; each
 * step waits as long as the ad current at its start asks, then moves on. An ad list that arrives
 * meanwhile counts from the next step.
 */
function useRotation(ads: readonly BannerAd[], request: () => void): number {
  const [index, setIndex] = useState(0);
  const latest = useRef(ads);
  useEffect(() => {
    latest.current = ads;
  });
  useRequestOnShow(request);

  useEffect(() => {
    let current = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const step = () => {
      timer = setTimeout(() => {
        const count = latest.current.length;
        current = count === 0 ? 0 : (current + 1) % count;
        setIndex(current);
        step();
      }, rotationDelayMs(latest.current[current]));
    };
    step();
    return () => clearTimeout(timer);
  }, []);

  return index;
}

const lightLocal = StyleSheet.create({
  screen: { flex: 1 },
  strip: { overflow: 'hidden' },
  box: { height: 50, backgroundColor: '#fff' },
  picture: { flex: 1, width: '100%' },
});

// The dark look's colours over the sheet above.
const useLocal = () =>
  inLook(lightLocal, usePalette(), (palette) => ({
    box: { backgroundColor: palette.surface },
  }));
