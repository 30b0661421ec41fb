// The sponsors' banner ads as the server sends them, and the rules for showing them.

export type BannerAd = {
  id?: number | string;
  /** The picture's path on the server. */
  bannerad?: string;
  /** The address a press opens. */
  bannerad_link?: string;
  /** Seconds the ad stays before the next one. */
  ad_frequency?: number | string;
  organization?: string;
  type?: readonly string[];
};

/** How long the rotation waits when there is no ad to show, before it looks again. */
export const NoAdDelayMs = 60_000;

/** The ads of the `bannerAd` slice's data; anything that is not a record is skipped. */
export function bannerAdsOf(data: unknown): readonly BannerAd[] {
  if (!Array.isArray(data)) return [];
  return data.filter(
    (item): item is BannerAd => item !== null && typeof item === 'object' && !Array.isArray(item),
  );
}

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
