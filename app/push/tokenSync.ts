// Tells the server which device token belongs to the signed-in user.
import { pushService, type PushService } from '../platform/push';
import { isSignedIn, send, type AppDispatch, type Id, type RootState } from '../store';

export type FcmSyncRecord = {
  oldRegistrationId: string;
  registrationId: string;
  userId: Id;
  /** Which service the server sends this token's notifications through. */
  pushService?: PushService;
};

/** The `fcm` slice with the signed-in user's id, as `Home` hands it over. */
export type FcmWithUser = RootState['fcm'] & { userId: Id };

/**
 * Whether this token record still has to reach the server: one the server has not acknowledged,
 * that holds a token at all (before the push client answers there is none, and an empty token
 * would only overwrite a good one on the server), for somebody who is signed in.
 */
export function needsSync(fcm: FcmWithUser): boolean {
  return !fcm.synced && fcm.id !== '' && isSignedIn(fcm.userId);
}

/** The record the server expects for a token change. */
export function syncRecordOf(fcm: FcmWithUser): FcmSyncRecord {
  return {
    oldRegistrationId: fcm.oldId,
    registrationId: fcm.id,
    userId: fcm.userId,
    pushService: pushService(),
  };
}

/**
 * Sends the token; a success marks it synced. A failure changes nothing and shows nothing: the
 * next `Home` tries again. `isStillCurrent` is asked when the answer comes, so that an answer for
 * a token that has since been replaced does not mark the new one as known to the server.
 */
export function syncFcm(
  dispatch: AppDispatch,
  record: FcmSyncRecord,
  isStillCurrent: (record: FcmSyncRecord) => boolean = () => true,
): void {
  if (record.registrationId === '') return;
  send('FCM_SYNC', record).fork(
    () => undefined,
    (data) => {
      if (!isStillCurrent(record)) return;
      dispatch({ type: 'FCM_SYNCED', id: data.id });
    },
  );
}
