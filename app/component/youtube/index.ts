// Addresses of YouTube videos: the id in a watch, short or embedded address, the thumbnail and
// watch addresses of an id, and the root domain that tells a YouTube frame from any other.

export type ThumbnailQuality = 'default' | 'high' | 'medium' | 'standard' | 'maximum';

/** The image name of each thumbnail quality. */
export const ThumbnailImageName: Readonly<Record<ThumbnailQuality, string>> = {
  default: 'default',
  high: 'hqdefault',
  medium: 'mqdefault',
  standard: 'sddefault',
  maximum: 'maxresdefault',
};

/** The domain of YouTube's watch addresses; frames on it (or a subdomain) play in the app. */
export const YoutubeDomain = 'youtube.com';

const thumbnailHost = 'https://img.youtube.com';
const watchAddress = 'https://www.youtube.com/watch';
// The privacy-enhanced player: no cookies until the person plays the video.
const embedAddress = 'https://www.youtube-nocookie.com/embed/';

/**
 * The video id of a watch address ("…/watch?v=<id>") or a short one ("…/<id>"). Only the `v`
 * key of the query is the id, so a time or a playlist after it stays out of the picture address.
 */
export function extractVideoId(url: string): string {
  const [beforeFragment = ''] = url.split('#');
  const queryStart = beforeFragment.indexOf('?');
  if (queryStart >= 0) {
    const query = beforeFragment.slice(queryStart + 1).split('?')[0] ?? '';
    const videoKey = query.split('&').find((pair) => pair.startsWith('v='));
    if (videoKey !== undefined) return videoKey.slice(2);
  }
  const path = queryStart >= 0 ? beforeFragment.slice(0, queryStart) : beforeFragment;
  return path.slice(path.lastIndexOf('/') + 1);
}

// The last marker wins (the greedy start), and the id runs to the next "#", "&" or "?".
const embeddedIdPattern = /^.*(?:youtu\.be\/|v\/|u\/\w\/|embed\/|watch\?v=|&v=)([^#&?]*)/;
// A YouTube id is 11 characters of this alphabet; anything else could lead the player elsewhere.
const videoIdPattern = /^[A-Za-z0-9_-]{11}$/;

/** The 11-character video id of an embedded frame's address, or undefined when it has none. */
export function embeddedVideoId(address: string): string | undefined {
  const candidate = embeddedIdPattern.exec(address)?.[1];
  return candidate !== undefined && videoIdPattern.test(candidate) ? candidate : undefined;
}

/**
 * The registered domain of an address's host: its last two labels, or three when the last is a
 * two-letter country label ("bbc.co.uk"). An address without "://" ("//host/…") has no host.
 */
export function rootDomain(address: string): string {
  const pieces = address.split('/');
  const host = (address.includes('://') ? pieces[2] : pieces[0]) ?? '';
  const name = host.split(':')[0].split('?')[0].split('#')[0].toLowerCase();
  const labels = name.split('.');
  if (labels.length <= 2) return name;
  const keep = labels[labels.length - 1].length === 2 ? 3 : 2;
  return labels.slice(-keep).join('.');
}

export function isYoutubeFrame(address: string): boolean {
  return rootDomain(address) === YoutubeDomain;
}

export function thumbnailAddress(videoId: string, quality: ThumbnailQuality = 'high'): string {
  const id = encodeURIComponent(videoId);
  return `${thumbnailHost}/vi/${id}/${ThumbnailImageName[quality]}.jpg`;
}

export function watchVideoAddress(videoId: string): string {
  return `${watchAddress}?v=${encodeURIComponent(videoId)}`;
}

/** The privacy-enhanced player's address for an id, looping, without related videos. */
export function embedVideoAddress(videoId: string): string {
  const id = encodeURIComponent(videoId);
  return `${embedAddress}${id}?loop=1&playlist=${id}&rel=0`;
}
