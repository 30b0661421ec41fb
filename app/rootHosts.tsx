// What the app draws over every screen, each from its own queue: the in-app notification banners,
// the snackbar, dialogs and what the offline banner says to screen readers. None of it is part of
// a first drawing, so the page fetches it once that is made; anything asked for meanwhile waits in
// its queue and shows as the hosts arrive.
import { OfflineAnnouncer } from './component/OfflineBanner';
import { DialogHost } from './platform/dialogs';
import { LocalNotificationHost } from './platform/push';
import { SnackbarHost } from './platform/snackbar';

export function RootHosts() {
  return (
    <>
      <LocalNotificationHost />
      <SnackbarHost />
      <DialogHost />
      <OfflineAnnouncer />
    </>
  );
}
