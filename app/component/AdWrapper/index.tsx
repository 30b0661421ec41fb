import { useCallback } from 'react';

import { trackEvent } from '../../analytics';
import { makeHandler, useAppDispatch, useAppSelector } from '../../store';
import { BannerAdWrapper, type BannerAdWrapperProps } from './BannerAdWrapper';
import { bannerPressParams, type BannerAd } from './bannerAds';

export { BannerAdWrapper, BannerRoute, type BannerAdWrapperProps } from './BannerAdWrapper';
export {
  bannerAdsOf,
  isShowable,
  NoAdDelayMs,
  rotationDelayMs,
  stripHeight,
  type BannerAd,
} from './bannerAds';

const requestBannerAds = makeHandler('bannerAd');

/** Records the press; returns nothing, so the wrapper goes on to open the ad's link. */
export function reportBannerPress(ad: BannerAd): void {
  trackEvent('banner_ad_clicked', bannerPressParams(ad));
}

/** The common container of framed screens: the banner wrapper on the `bannerAd` slice. */
export function AdWrapper({
  children,
  routeName,
}: Pick<BannerAdWrapperProps, 'children' | 'routeName'>) {
  const bannerAds = useAppSelector((state) => state.bannerAd);
  const dispatch = useAppDispatch();
  const request = useCallback(() => requestBannerAds(dispatch), [dispatch]);
  return (
    <BannerAdWrapper
      bannerAds={bannerAds}
      request={request}
      onPress={reportBannerPress}
      routeName={routeName}
    >
      {children}
    </BannerAdWrapper>
  );
}
