// The snackbar is drawn by the app itself, the same way on devices and on the web.
export {
  hideSnackbar,
  showSnackbar,
  SnackbarDurations,
  type SnackbarDuration,
} from './snackbarStore';
export { SnackbarHost } from './SnackbarHost';
