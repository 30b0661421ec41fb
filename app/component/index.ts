// The UI kit: every shared screen component under its fixed name.
export { AdWrapper, type AdWrapperProps, type BannerAd } from './AdWrapper';
export {
  Action,
  BottomNavigation,
  type ActionProps,
  type BottomNavigationProps,
} from './BottomNavigation';
export { BlockingOverlay, type BlockingOverlayProps } from './BlockingOverlay';
export { CalendarStrip, type CalendarStripProps } from './CalendarStrip';
export { Card, type CardProps } from './Card';
export { Column, columnStyle, columnWidth, useColumnWidth, type ColumnProps } from './Column';
export { CheckBox, type CheckBoxProps } from './CheckBox';
export { ChoiceBox, type BoxChoice } from './ChoiceBox';
export { CommentsList, type CommentsListProps } from './CommentsList';
export { Composer, type ComposerProps } from './Composer';
export { ContactRow, type ContactRowProps } from './ContactRow';
export { Details, type DetailsProps } from './Details';
export {
  FocusableTextInput,
  type FocusableTextInputHandle,
  type FocusableTextInputProps,
} from './FocusableTextInput';
export {
  AutoGrowingTextInputTemplate,
  Field,
  Form,
  isValidForm,
  SelectTemplate,
  TextInputTemplate,
  type Choice,
  type FieldOptions,
  type FieldTemplate,
  type FormHandle,
  type FormOptions,
  type FormType,
  type FormValue,
  type TemplateProps,
  type TypedValue,
} from './Form';
export {
  FeedbackForm,
  withAnswer,
  type FeedbackAnswer,
  type FeedbackAnswers,
  type FeedbackFormProps,
} from './FeedbackForm';
export { Icon, type IconFamily, type IconProps } from './Icon';
export { IndicatorButton, type IndicatorButtonProps } from './IndicatorButton';
export { contrastRatio, invertColor, readableOn } from './invertColor';
export {
  KeyboardAvoidingScrollViewPlatform,
  type KeyboardAvoidingScrollViewPlatformProps,
} from './KeyboardAvoidingScrollViewPlatform';
export { Navbar, type NavbarProps } from './Navbar';
export { OfflineAnnouncer, OfflineBanner, offlineText } from './OfflineBanner';
export {
  downloadResource,
  resourceAddress,
  ResourceList,
  useResourceDownload,
  type ResourceListProps,
} from './ResourceList';
export { QuestionsList, type QuestionsListProps, type QuestionVote } from './QuestionsList';
export { Ripple, RippleFeedback, type RippleProps } from './Ripple';
export { SkipLink, type SkipLinkProps } from './SkipLink';
export {
  backIcon,
  Screen,
  ScreenBoundary,
  screenFaultText,
  type BarItem,
  type ListScreenProps,
  type Refresh,
  type ScreenProps,
} from './Screen';
export { SchedulesBlock, type SchedulesBlockProps } from './SchedulesBlock';
export { SearchBox, type SearchBoxProps } from './SearchBox';
export { showFailureMessage, useFailureSnackbar } from './FailureSnackbar';
export {
  SocialLinkRow,
  socialNetworkName,
  type SocialLinkRowProps,
  type SocialNetwork,
} from './SocialLinkRow';
export { VideoBlock, type VideoBlockProps } from './VideoBlock';
export { YoutubeThumbnail, type YoutubeThumbnailProps } from './YoutubeThumbnail';
export { Text, TextInput, type TextInputHandle, type TextInputProps, type TextProps } from './Text';
export { ZoomablePicture, type ZoomablePictureProps } from './ZoomablePicture';
export {
  AvatarPalette,
  avatarColor,
  initialOf,
  isBlankName,
  NoNameYet,
  PeopleList,
  PersonRow,
  Picture,
  ProfileBlock,
  workLine,
  type PeopleListProps,
  type Person,
  type PersonRowProps,
  type PictureProps,
  type ProfileBlockProps,
} from './people';
