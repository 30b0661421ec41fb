/*
 * Turns an HTML string into native views through RenderHTML, with custom drawing for two tags. An
 * img becomes an Image once pictureAddress has resolved its address against BaseUrl, and an iframe
 * becomes either a VideoBlock or a SandboxedWebView. The column width is read for the whole text
 * and again inside both custom renderers. Text looks come from the caller's styles by way of
 * tagStyles, while the renderer tables are module constants and so stay the same objects over
 * redraws.
 */
import RenderHTML, {
  defaultHTMLElementModels,
  HTMLContentModel,
  type CustomBlockRenderer,
  type RenderersProps,
} from '@native-html/render';
import { useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useColumnWidth } from '../Column';

import { BaseUrl } from '../../config';
import { openLink } from '../../platform/links';
import { SandboxedWebView } from '../../platform/webView';
import type { Styles } from '../../theme';
import { VideoBlock } from '../VideoBlock';
import { embeddedVideoId, isYoutubeFrame } from '../youtube';
import { pictureAddress } from './pictureAddress';
import { fallbackFonts, systemFonts, tagStyles } from './renderConfig';
import { t } from '../../i18n';
import { inLook, usePalette } from '../../theme';

const frameHeight = 250;

/**
 * A missing or blank attribute becomes an empty string, so callers can fall back to a translated
 * label with a plain ||.
 */
const attribute = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

const Picture: CustomBlockRenderer = ({ tnode }) => {
  const width = useColumnWidth();
  const src = pictureAddress(attribute(tnode.attributes.src), BaseUrl);
  // A refused or empty address draws nothing rather than an empty box. Otherwise the box is 16:9
  // of the column, 180 high for a width of 320, and contain fits the whole picture inside it
  // without cropping.
  if (src === undefined) return null;
  return (
    <Image
      source={{ uri: src }}
      style={[lightLocal.picture, { width, height: (width * 9) / 16 }]}
      resizeMode="contain"
      accessibilityRole="image"
      accessibilityLabel={attribute(tnode.attributes.alt) || t('common.picture')}
    />
  );
};

const Frame: CustomBlockRenderer = ({ tnode }) => {
  const width = useColumnWidth();
  const src = attribute(tnode.attributes.src);
  return (
    <View style={{ width: width - 32, height: frameHeight }}>
      {isYoutubeFrame(src) ? (
        <VideoBlock videoId={embeddedVideoId(src)} height={frameHeight} />
      ) : (
        <SandboxedWebView
          address={src}
          title={attribute(tnode.attributes.title) || t('kit.details.embeddedPage')}
          style={lightLocal.fill}
        />
      )}
    </View>
  );
};

const renderers = { img: Picture, iframe: Frame };

/**
 * Frame draws a View, which takes a line of its own, so iframe is declared as block content to
 * match.
 */
const customHTMLElementModels = {
  iframe: defaultHTMLElementModels.iframe.extend({ contentModel: HTMLContentModel.block }),
};

const renderersProps: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => {
      void openLink(href);
    },
  },
};

/**
 * A description from the server, drawn as the app's own text, pictures and players: the HTML
 * is read, never put into the page. Links open only through the system's link opener.
 */
export function HtmlDetails({ details, styles }: { details: string; styles: Styles }) {
  const local = useLocal();
  const width = useColumnWidth();
  const look = useMemo(() => tagStyles(styles), [styles]);
  // RenderHTML takes a new source object as new HTML to parse, so the object is kept until the
  // string itself changes.
  const source = useMemo(() => ({ html: details }), [details]);
  return (
    <View style={local.block}>
      <RenderHTML
        source={source}
        contentWidth={width}
        baseStyle={look.base}
        tagsStyles={look.tags}
        systemFonts={systemFonts}
        fallbackFonts={fallbackFonts}
        renderers={renderers}
        customHTMLElementModels={customHTMLElementModels}
        renderersProps={renderersProps}
      />
    </View>
  );
}

const lightLocal = StyleSheet.create({
  block: { backgroundColor: '#ffffff', marginTop: 10 },
  picture: { marginVertical: 5 },
  fill: { flex: 1 },
});

// The dark look's colours over the sheet above.
const useLocal = () =>
  inLook(lightLocal, usePalette(), (palette) => ({ block: { backgroundColor: palette.surface } }));
