export { AdWrapper, BannerRoute, type AdWrapperProps } from './AdWrapper';
export {
  bannerPressParams,
  isShowable,
  NoAdDelayMs,
  rotationDelayMs,
  stripHeight,
  type BannerAd,
} from './bannerAds';
