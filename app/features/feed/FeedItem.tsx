// One post's card: used by the feed's list and at the top of the post's comments.
import { memo, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import {
  ChoiceBox,
  Icon,
  Picture,
  Ripple,
  Text,
  useColumnWidth,
  VideoBlock,
} from '../../component';
import { timeDuration } from '../../component/dates';
import type { Post } from '../../navigation/wireRecords';
import type { Id } from '../../store';
import { Fonts, type Styles, inLook, pick, usePalette } from '../../theme';

import { LinkedText } from './LinkedText';
import { postPictureAddress } from './pictures';
import { t } from '../../i18n';

/**
 * Used for both the picture and the video block, so the two kinds of media take up the same height
 * in a card.
 */
export const PostPictureHeight = 300;

/**
 * The card holds no copy of the post: what it shows comes in through these props, and presses go
 * out as small records that the caller turns into requests or navigation.
 */
export type FeedItemProps = {
  /**
   * May be undefined. No post then counts as the person's own, and the value is passed on
   * unchanged in the like, edit and delete records.
   */
  userId: Id | undefined;
  feed: Post;
  /**
   * The author is read from here and not from `feed.user`. Left out, the card shows an empty name
   * and pressing the author row opens no profile.
   */
  user?: Post['user'];
  isDeleting?: boolean;
  isEditing?: boolean;
  /** The person's like is on its way: the button waits for the answer. */
  isLiking?: boolean;
  /**
   * The record says who and which post, not whether the like is being given or taken back; it is
   * the same in both cases.
   */
  onLike: (record: { userId: Id | undefined; id: Id }) => void;
  /**
   * Called from three places with the same record: the post's text, the line counting the
   * comments, and the Comment button.
   */
  onComment: (record: { id: Id }) => void;
  onImageClick: (record: { id: Id }) => void;
  onGetLike: (record: { id: Id }) => void;
  /** Opens the composer on this post. */
  onEdit: (record: { id: Id; userId: Id | undefined; feed: Post }) => void;
  onDelete: (record: { id: Id; userId: Id | undefined }) => void;
  /** Reports somebody else's post to the organisers. */
  onReport?: (record: { id: Id }) => void;
  /**
   * Used when `from_dashboard` is 0 or absent and the author has an id; any other `from_dashboard`
   * value goes to `goToAbout`.
   */
  goToProfile: (record: { id: Id }) => void;
  goToAbout: () => void;
  styles: Styles;
};

/**
 * Compares ids as numbers, so '7' and 7 are the same person. The checks on `a` are needed because
 * Number(null) and Number('') are both 0 and would match an id of 0. An undefined `b` becomes NaN,
 * which equals nothing, so a missing user never matches.
 */
const sameNumber = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && a !== '' && Number(a) === Number(b);

/**
 * Fills the whole card, buttons included, and centres its message. The polite live region lets a
 * screen reader on Android announce the text once it has finished what it is saying.
 */
function StatusOverlay({ text }: { text: string }) {
  const local = useLocal();
  return (
    <View style={local.overlay} accessibilityLiveRegion="polite">
      <View style={local.overlayCard}>
        <ActivityIndicator color="#000" />
        <Text style={local.overlayText}>{text}</Text>
      </View>
    </View>
  );
}

/**
 * Works out everything it draws from the props on each render; the one thing it remembers itself
 * is whether the options box is open. Own posts get Edit and Delete, posts by others get Report
 * when the caller supplies `onReport`, and otherwise there is no More button at all.
 */
function FeedItemCard({
  userId,
  feed,
  user,
  isDeleting,
  isEditing,
  isLiking = false,
  onLike,
  onComment,
  onImageClick,
  onGetLike,
  onEdit,
  onDelete,
  onReport,
  goToProfile,
  goToAbout,
  styles,
}: FeedItemProps) {
  const local = useLocal();
  // One flag is enough for the two option boxes further down, because `own` and `reportable`
  // cannot both be true.
  const [optionsOpen, setOptionsOpen] = useState(false);
  // The picture spans the card, and the card the window.
  const windowWidth = useColumnWidth();
  const { id } = feed;
  // An absent user becomes an empty record, so the fields below can be read without null checks
  // and simply come out undefined.
  const author: Partial<NonNullable<Post['user']>> = user ?? {};
  // Anything but a string becomes '', which the picture's description then replaces with the
  // organiser wording; that fallback uses || because ?? would keep the empty string.
  const authorName = typeof author.name === 'string' ? author.name : '';
  const own = sameNumber(author.id, userId);
  // Excluding `own` here keeps the two boxes apart: without it a person's own post would render
  // both, opened by the same flag.
  const reportable = !own && onReport !== undefined;
  // The icons take their colour as a prop and not from the style sheet, so the dark look's colour
  // has to be chosen here for them.
  const ink = pick(styles.palette, '#000', styles.palette.text);
  // Goes to the heart and also last into the Like text's style list, where it overrides the colour
  // set by `buttonText`.
  const likeColor = feed.liked ? styles.palette.accent : ink;
  // A missing or null count becomes 0 and a count sent as text, such as '3', becomes 3. The
  // comments line is drawn only above 0.
  const commentCount = Number(feed.comment_count ?? 0);
  const likesLine = t('feed.likes', { count: Number(feed.like_count ?? 0) });
  const commentsLine = t('feed.viewAllComments', { count: commentCount });
  const openAuthor = () => {
    // A missing value counts as 0, and '0' sent as text does too, so both open the author's
    // profile; 1 or 2 opens the event page.
    if (Number(feed.from_dashboard ?? 0) === 0) {
      // Without an author id there is no profile to name, and the press does nothing.
      if (author.id !== undefined) goToProfile({ id: author.id });
    } else {
      goToAbout();
    }
  };
  // Deleting is tested first, so a card with both flags reads 'Deleting...'. With neither flag
  // this stays undefined and no overlay is drawn.
  const status = isDeleting ? t('feed.deleting') : isEditing ? t('feed.editing') : undefined;

  // Order matters among the children: the overlay comes last so that it is painted over everything
  // else, while the pin comes first and relies on its zIndex to stay above the author row.
  return (
    <View style={local.card} testID={`post-${String(id)}`}>
      <View style={local.margins}>
        {feed.is_pinned ? (
          <View style={local.pin}>
            <Icon
              name="thumb-tack"
              family="fontawesome"
              size={18}
              color={styles.palette.accent}
              accessibilityLabel={t('feed.pinned')}
            />
          </View>
        ) : null}
        <Ripple onPress={openAuthor} style={local.author}>
          <Picture name={authorName} picture={author.picture} styles={styles} />
          <View style={styles.itemLeftMargin}>
            <Text style={local.authorName}>{authorName}</Text>
            <Text style={[styles.body, local.grey]}>{timeDuration(feed.created)}</Text>
          </View>
        </Ripple>
        <LinkedText
          text={typeof feed.text === 'string' ? feed.text : ''}
          style={[styles.body, styles.itemMargin]}
          linkColor={styles.PrimaryColor}
          onPress={() => onComment({ id })}
        />
      </View>
      {feed.image ? (
        <Ripple
          onPress={() => onImageClick({ id })}
          accessibilityLabel={t('feed.openPicture')}
          style={styles.itemMargin}
        >
          <Image
            source={{ uri: postPictureAddress(feed.image, windowWidth) }}
            style={local.picture}
            resizeMode="cover"
            // Decode at the size drawn, not the size uploaded.
            resizeMethod="resize"
            accessibilityRole="image"
            accessibilityLabel={t('feed.pictureBy', { name: authorName || t('feed.theOrganiser') })}
          />
        </Ripple>
      ) : null}
      {feed.video ? (
        <View style={[local.margins, styles.itemMargin]}>
          <VideoBlock videoId={feed.video} height={PostPictureHeight} />
        </View>
      ) : null}
      <View style={[local.margins, local.counts]}>
        <Ripple onPress={() => onGetLike({ id })} accessibilityLabel={likesLine}>
          <Text style={[styles.body, local.grey]}>{likesLine}</Text>
        </Ripple>
        {commentCount > 0 ? (
          <Ripple onPress={() => onComment({ id })} accessibilityLabel={commentsLine}>
            <Text style={[styles.body, local.grey]}>{commentsLine}</Text>
          </Ripple>
        ) : null}
      </View>
      <View style={[styles.inlineIcons, local.buttons]}>
        <Ripple
          onPress={() => onLike({ userId, id })}
          disabled={isLiking}
          accessibilityLabel={t('feed.like')}
          accessibilityState={{ selected: Boolean(feed.liked), busy: isLiking, disabled: isLiking }}
          style={[local.button, isLiking && local.waiting]}
        >
          <Icon name="md-heart" size={20} color={likeColor} />
          <Text style={[styles.body, local.buttonText, { color: likeColor }]}>
            {t('feed.like')}
          </Text>
        </Ripple>
        <Ripple
          onPress={() => onComment({ id })}
          accessibilityLabel={t('feed.comment')}
          style={local.button}
        >
          <Icon name="md-text" size={20} color={ink} />
          <Text style={[styles.body, local.buttonText]}>{t('feed.comment')}</Text>
        </Ripple>
        {own || reportable ? (
          <Ripple
            onPress={() => setOptionsOpen(true)}
            accessibilityLabel={t('common.more')}
            style={local.button}
          >
            <Icon name="ios-more" size={20} color={ink} />
          </Ripple>
        ) : null}
      </View>
      {own ? (
        <ChoiceBox
          visible={optionsOpen}
          title={t('feed.postOptions')}
          onDismiss={() => setOptionsOpen(false)}
          choices={[
            {
              label: t('common.edit'),
              // The box's visibility follows `optionsOpen`, so each choice has to clear the flag
              // itself; otherwise the box would still be marked visible when the person returns
              // from the composer.
              onPress: () => {
                setOptionsOpen(false);
                // The whole post goes along, unlike in the other callbacks, which carry ids alone.
                onEdit({ id, userId, feed });
              },
            },
            {
              label: t('common.delete'),
              // The flag is cleared before calling out because `onDelete` may take the card away:
              // on the comments screen it also navigates back.
              onPress: () => {
                setOptionsOpen(false);
                onDelete({ id, userId });
              },
            },
            { label: t('common.cancel'), onPress: () => setOptionsOpen(false) },
          ]}
        />
      ) : null}
      {reportable ? (
        <ChoiceBox
          visible={optionsOpen}
          title={t('feed.postOptions')}
          onDismiss={() => setOptionsOpen(false)}
          choices={[
            {
              label: t('common.report'),
              onPress: () => {
                setOptionsOpen(false);
                // This box is rendered only when `reportable` holds, which includes `onReport`
                // being defined, so no further check is needed before the call.
                onReport({ id });
              },
            },
            { label: t('common.cancel'), onPress: () => setOptionsOpen(false) },
          ]}
        />
      ) : null}
      {status ? <StatusOverlay text={status} /> : null}
    </View>
  );
}

/**
 * Skips drawing when every prop is identical to the last one. That works only if callers keep
 * their callbacks stable; a function created inline on each render would redraw the card every
 * time.
 */
export const FeedItem = memo(FeedItemCard);

/**
 * These are the light look's values. A colour added here that should differ in the dark look also
 * needs an entry under the same name in `useLocal` below.
 */
const lightLocal = StyleSheet.create({
  waiting: { opacity: 0.5 },
  card: { backgroundColor: '#fff', marginBottom: 10, paddingTop: 10 },
  margins: { paddingHorizontal: 16 },
  pin: { position: 'absolute', top: 0, right: 16, zIndex: 1 },
  author: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  authorName: { fontFamily: Fonts.title, fontSize: 16, color: '#000' },
  grey: { color: '#6b6b6b' },
  picture: { width: '100%', height: PostPictureHeight },
  counts: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  buttons: { paddingHorizontal: 16 },
  button: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 6 },
  buttonText: { marginLeft: 6, color: '#000' },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255,255,255,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlayCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    padding: 12,
    borderRadius: 4,
    elevation: 2,
  },
  overlayText: { marginLeft: 8, fontSize: 15, color: '#000' },
});

// The dark look's colours over the sheet above.
const useLocal = () =>
  inLook(lightLocal, usePalette(), (palette) => ({
    card: { backgroundColor: palette.surface },
    authorName: { color: palette.text },
    grey: { color: palette.secondaryText },
    buttonText: { color: palette.text },
    overlay: { backgroundColor: 'rgba(0,0,0,0.6)' },
    overlayCard: { backgroundColor: palette.surface },
    overlayText: { color: palette.text },
  }));
