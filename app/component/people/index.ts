export { PersonRow, type PersonRowProps } from './PersonRow';
export { Picture, type PictureProps } from './Picture';
export { ProfileBlock, type ProfileBlockProps } from './ProfileBlock';
export { PeopleList, workLine, type PeopleListProps, type Person } from './PeopleList';
export { AvatarPalette, avatarColor, initialOf, isBlankName, NoNameYet } from './palette';
