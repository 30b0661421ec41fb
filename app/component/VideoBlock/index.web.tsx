// Browsers play YouTube in the privacy-enhanced embedded frame; the device player is a web view.
import { StyleSheet, View } from 'react-native';

import { embedVideoAddress } from '../youtube';
import type { VideoBlockProps } from './types';
import { t } from '../../i18n';

export type { VideoBlockProps } from './types';

/** A YouTube video in YouTube's cookie-less frame. */
export function VideoBlock({ videoId, height }: VideoBlockProps) {
  if (!videoId) return null;
  return (
    <View style={[local.block, { height }]}>
      <iframe
        src={embedVideoAddress(videoId)}
        title={t('kit.video.title')}
        style={frameStyle}
        allow="encrypted-media; fullscreen; picture-in-picture"
        referrerPolicy="strict-origin-when-cross-origin"
        sandbox="allow-scripts allow-same-origin allow-presentation allow-popups"
      />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%' } as const;

const local = StyleSheet.create({ block: { alignSelf: 'stretch' } });
