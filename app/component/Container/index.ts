export { Container } from './Container';
export { ScrollContainer, type ScrollContainerProps } from './ScrollContainer';
export {
  KeyboardAvoidingContainer,
  type KeyboardAvoidingContainerProps,
} from './KeyboardAvoidingContainer';
export { MarginlessContainer, type MarginlessContainerProps } from './MarginlessContainer';
export { bodyOffset, type ContainerProps } from './barProps';
