// Deleting one's account, reporting what somebody wrote, and blocking a person.
import { errorMessageOf, shownErrorMessage } from '../../api';
import type { ReportKind } from '../../api/wire/requests';
import { makeHandler, send, type Id } from '../../store';

/** Loads whom the person has blocked; USER_BLOCKS_GET puts the list in `blocks`. */
export const requestBlocks = makeHandler('user_blocks');

/** Blocks (`blocked: true`) or unblocks a person; the answer is the whole list again. */
export const setBlocked = makeHandler('user_block');

export type Sent = { ok: true } | { ok: false; message: string | undefined };

function sent(name: 'USER_DELETE' | 'REPORT', params: Record<string, unknown>): Promise<Sent> {
  return new Promise((resolve) => {
    send(name, params).fork(
      (failure) => resolve({ ok: false, message: shownErrorMessage(errorMessageOf(failure)) }),
      () => resolve({ ok: true }),
    );
  });
}

/** What confirms a deletion: the account's password, or a fresh sign-in with Facebook. */
/** What a fresh Facebook sign-in proves: whose identity, vouched for by its token. */
export type FacebookProof = { identity: string; accessToken: string };

export type DeletionProof = { password: string } | (FacebookProof & { provider: 'facebook' });

/**
 * Asks the server to remove the account. Nothing goes into the store: on success the caller
 * signs out, which clears what the person kept on this device.
 */
export function deleteAccount(userId: Id, proof: DeletionProof): Promise<Sent> {
  return sent('USER_DELETE', { userId, ...proof });
}

export function sendReport(
  userId: Id,
  kind: ReportKind,
  recordId: Id,
  reason: string | undefined,
): Promise<Sent> {
  return sent('REPORT', { userId, kind, recordId, ...(reason ? { reason } : {}) });
}
