// The containers of the account deletion and the block control: the only parts that know the store.
import { useCallback } from 'react';

import { useFailureSnackbar } from '../../component';
import {
  selectCommon,
  useAppDispatch,
  useAppSelector,
  useRequestOnShow,
  type Id,
} from '../../store';
import { signInWithFacebook } from '../accounts/platformBindings';
import { signOut } from '../accounts/signOut';
import { t } from '../../i18n';
import { showSnackbar } from '../../platform/snackbar';
import {
  deleteAccount,
  requestBlocks,
  setBlocked,
  type DeletionProof,
  type FacebookProof,
} from './actions';
import { isBlocked, useBlockedIds } from './blocked';
import { BlockPerson } from './BlockPerson';
import { DeleteAccount } from './DeleteAccount';

/**
 * A function, so the words are looked up when the snackbar is shown and not when the module loads.
 */
export const AccountDeleted = () => t('safety.deleteAccount.done');

/** The signed-in person's own account deletion. */
export function DeleteAccountControl() {
  const user = useAppSelector((state) => state.user.data);
  const { styles } = useAppSelector(selectCommon);
  const dispatch = useAppDispatch();
  const deviceToken = useAppSelector((state) => state.fcm.id);
  const userId = user.id;
  // A missing provider, a missing Facebook entry or an empty identity all count as not linked.
  const facebookLinked = Boolean(user.provider?.facebook?.identity);

  // Signs out only after the deletion has succeeded; on a refusal the person stays signed in.
  // Either way the outcome goes back to `DeleteAccount`, which gets no other word of a failure
  // from here. `userId` and `deviceToken` are the ones captured at render, so the sign-out uses
  // the same account the deletion was sent for, whatever the store does during the wait.
  const remove = useCallback(
    async (proof: DeletionProof) => {
      const outcome = await deleteAccount(userId, proof);
      if (outcome.ok) {
        signOut(dispatch, { userId, deviceToken });
        showSnackbar(AccountDeleted(), 'long');
      }
      return outcome;
    },
    [dispatch, userId, deviceToken],
  );

  const facebookSignIn = useCallback(async (): Promise<FacebookProof | null> => {
    const signedIn = await signInWithFacebook();
    const { identity, accessToken = '', facebookLimitedLoginToken } = signedIn ?? {};
    // A proof needs an identity and at least one of the two tokens. With an identity and just a
    // limited login token, the proof carries both that token and the default `accessToken`; with
    // an identity alone the result is null, as it is when the sign-in gives nothing back.
    if (!identity || !(accessToken || facebookLimitedLoginToken)) return null;
    return {
      identity,
      accessToken,
      ...(facebookLimitedLoginToken ? { facebookLimitedLoginToken } : {}),
    };
  }, []);

  return (
    <DeleteAccount
      facebookLinked={facebookLinked}
      facebookSignIn={facebookSignIn}
      deleteAccount={remove}
      styles={styles}
    />
  );
}

/** BLOCK / UNBLOCK for the person `personId`, as the signed-in person sees them. */
export function BlockControl({ personId }: { personId: Id }) {
  const userId = useAppSelector((state) => state.user.data.id);
  const blocks = useAppSelector((state) => state.blocks);
  const blocked = useBlockedIds();
  const { styles } = useAppSelector(selectCommon);
  const dispatch = useAppDispatch();

  useRequestOnShow(() => requestBlocks(dispatch, { userId }));
  useFailureSnackbar(blocks);

  // `busy` follows the whole `blocks` slice, so loading the list on show also marks the control as
  // busy, not just a press on it.
  return (
    <BlockPerson
      blocked={isBlocked(blocked, personId)}
      busy={blocks.isLoading}
      setBlocked={(block) => setBlocked(dispatch, { userId, blockedId: personId, blocked: block })}
      styles={styles}
    />
  );
}

/** Loads whom the person blocked, for a screen that hides what they wrote. */
export function useBlocksOnShow(userId: Id | undefined): void {
  const dispatch = useAppDispatch();
  // The test for a missing user sits inside the callback because hooks must run on every render;
  // without a user the showing simply sends nothing.
  useRequestOnShow(() => {
    if (userId !== undefined) requestBlocks(dispatch, { userId });
  });
}
