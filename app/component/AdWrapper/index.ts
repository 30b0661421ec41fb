export { AdWrapper, BannerRoute, type AdWrapperProps } from './AdWrapper';
export {
  bannerAdsOf,
  bannerPressParams,
  isShowable,
  NoAdDelayMs,
  rotationDelayMs,
  stripHeight,
  type BannerAd,
} from './bannerAds';
