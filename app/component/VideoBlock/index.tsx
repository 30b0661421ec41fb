import { useState } from 'react';
import YoutubePlayer from 'react-native-youtube-iframe';

import { platformTraits } from '../../platform/constants';
import { watchVideoAddress } from '../youtube';
import { YoutubeThumbnail } from '../YoutubeThumbnail';
import type { VideoBlockProps } from './types';
import { t } from '../../i18n';

export type { VideoBlockProps } from './types';

const playerParams = { loop: true, rel: false } as const;
// The player loops only over a playlist; as a list (not a playlist id) it is this one video.
const loopingOver = (videoId: string) => [videoId];
const playerView = () => ({ accessibilityLabel: t('kit.video.title') });

/** The embedded player, waiting for the person to start it. */
export function EmbeddedPlayer({ videoId, height }: { videoId: string; height: number }) {
  return (
    <YoutubePlayer
      height={height}
      videoId={videoId}
      playList={loopingOver(videoId)}
      play={false}
      initialPlayerParams={playerParams}
      webViewProps={playerView()}
    />
  );
}

/** The thumbnail until it is pressed, then the player, started from the beginning. */
export function ThumbnailThenPlayer({ videoId, height }: { videoId: string; height: number }) {
  const [playing, setPlaying] = useState(false);
  if (!playing) {
    return (
      <YoutubeThumbnail
        url={watchVideoAddress(videoId)}
        imageHeight={height}
        onPress={() => setPlaying(true)}
      />
    );
  }
  return (
    <YoutubePlayer
      height={height}
      videoId={videoId}
      playList={loopingOver(videoId)}
      play
      forceAndroidAutoplay
      initialPlayerParams={{ ...playerParams, start: 0 }}
      webViewProps={playerView()}
    />
  );
}

/** A YouTube video: on iOS the embedded player, on Android a thumbnail that starts it. */
export function VideoBlock({ videoId, height }: VideoBlockProps) {
  if (!videoId) return null;
  const Player = platformTraits().videoStartsFromThumbnail ? ThumbnailThenPlayer : EmbeddedPlayer;
  return <Player videoId={videoId} height={height} />;
}
