// The sponsors' banner ads as the server sends them, and the rules for showing them.
import type { BannerAd as WireBannerAd } from '../../api/wire';

/**
 * An ad as it may arrive: the server's record with any field missing or mistyped, since a strip
 * that cannot draw one ad still shows the others.
 */
export type BannerAd = Partial<Omit<WireBannerAd, 'ad_frequency' | 'type'>> & {
  /** Seconds the ad stays before the next one; numeric text counts too. */
  ad_frequency?: number | string;
  type?: readonly string[];
};

/** How long the rotation waits when there is no ad to show, before it looks again. */
export const NoAdDelayMs = 60_000;

/** How long `ad` stays on: its own frequency, else a minute. */
export function rotationDelayMs(ad: BannerAd | undefined): number {
  if (!ad) return NoAdDelayMs;
  const seconds = Number(ad.ad_frequency);
  // A zero, negative or unreadable frequency would spin the timer without pause.
  return Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : NoAdDelayMs;
}

/** An ad can be drawn only with both a picture and a link. */
export function isShowable(ad: BannerAd | undefined): ad is BannerAd & {
  bannerad: string;
  bannerad_link: string;
} {
  return (
    ad !== undefined &&
    typeof ad.bannerad === 'string' &&
    ad.bannerad !== '' &&
    typeof ad.bannerad_link === 'string' &&
    ad.bannerad_link !== ''
  );
}

/** The strip's height on a window this high. */
export function stripHeight(windowHeight: number): number {
  if (windowHeight <= 400) return 32;
  if (windowHeight <= 720) return 50;
  return 82;
}

/** The analytics parameters of a press on `ad`. */
export function bannerPressParams(ad: BannerAd): Record<string, unknown> {
  return {
    id: ad.id,
    organization: ad.organization,
    types: Array.isArray(ad.type) ? ad.type.join(', ') : '',
  };
}
