// A logout ends the person's session on the server too, and the server forgets this device's push
// token, so a signed-out phone is sent nothing more. It is best-effort: a server that has no such
// request, or cannot be reached, leaves the logout on the device whole.
import { dropSession, sessionToken } from '../../api/session';
import { send } from '../../store/lifecycle';

export type SessionEnd = { userId: number | string | undefined; deviceToken: string };

export async function endSession({ userId, deviceToken }: SessionEnd): Promise<void> {
  const token = await sessionToken();
  // A server that gave no session is sent nothing it does not know.
  if (token === null) return;
  const id = Number(userId);
  const params = {
    ...(Number.isInteger(id) && id > 0 ? { userId: id } : {}),
    ...(deviceToken !== '' ? { registrationId: deviceToken } : {}),
  };
  await new Promise<void>((settled) => {
    send('LOGOUT', params).fork(
      () => settled(),
      () => settled(),
    );
  });
  await dropSession(token);
}
