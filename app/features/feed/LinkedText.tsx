// A post's text with its web addresses as links. A tap on a link opens it; a tap anywhere else on
// the text goes to `onPress`.
import LinkifyIt from 'linkify-it';
import { memo, useMemo } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { Text } from '../../component';
import { openLink } from '../../platform/links';

const linkify = new LinkifyIt();

export type TextPiece = { text: string; link?: string };

/** The text cut into plain runs and links, in order. */
export function linkPieces(text: string): TextPiece[] {
  const matches = linkify.match(text) ?? [];
  const pieces: TextPiece[] = [];
  let at = 0;
  for (const match of matches) {
    if (match.index > at) pieces.push({ text: text.slice(at, match.index) });
    pieces.push({ text: match.raw, link: match.url });
    at = match.lastIndex;
  }
  if (at < text.length) pieces.push({ text: text.slice(at) });
  return pieces;
}

type LinkedTextProps = {
  text: string;
  style?: StyleProp<TextStyle>;
  linkColor: string;
  onPress?: () => void;
};

export const LinkedText = memo(function LinkedText({
  text,
  style,
  linkColor,
  onPress,
}: LinkedTextProps) {
  const pieces = useMemo(() => linkPieces(text), [text]);
  return (
    <Text style={style} onPress={onPress}>
      {pieces.map((piece, index) =>
        piece.link === undefined ? (
          piece.text
        ) : (
          <Text
            key={index}
            style={{ color: linkColor }}
            accessibilityRole="link"
            onPress={() => void openLink(piece.link as string)}
          >
            {piece.text}
          </Text>
        ),
      )}
    </Text>
  );
});
