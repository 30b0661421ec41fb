// The common container of framed routes: the kit's banner wrapper, given the `bannerAd` slice,
// the request that fills it and what a press on a banner does.
import { useMemo } from 'react';

import { trackEvent } from '../analytics';
import { AdWrapper, bannerPressParams, type BannerAd } from '../component/AdWrapper';
import { makeHandler, useAppDispatch, useAppSelector, type AppDispatch } from '../store';
import type { CommonContainerProps } from './ScreenFrame';

const requestBannerAds = makeHandler('bannerAd');

/** Records the press; returns nothing, so the wrapper goes on to open the ad's link. */
export function reportBannerPress(ad: BannerAd): void {
  trackEvent('banner_ad_clicked', bannerPressParams(ad));
}

export function makeAdWrapperDispatchProps(dispatch: AppDispatch) {
  return {
    request: () => requestBannerAds(dispatch),
    onPress: reportBannerPress,
  };
}

export function AdWrapperContainer({ children, routeName }: CommonContainerProps) {
  const bannerAds = useAppSelector((state) => state.bannerAd);
  const dispatch = useAppDispatch();
  const dispatchProps = useMemo(() => makeAdWrapperDispatchProps(dispatch), [dispatch]);
  return (
    <AdWrapper bannerAds={bannerAds} routeName={routeName} {...dispatchProps}>
      {children}
    </AdWrapper>
  );
}
