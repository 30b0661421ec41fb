// The server's answers that move the reset on, compared exactly.
import { isRecord } from '../../../api/wire';

export { PasswordChanged, ResetMailSent } from '../../../api/wire';

/** The `message` of the reset slice's last answer, if it has one. */
export function answerMessage(data: unknown): string | undefined {
  return isRecord(data) && typeof data.message === 'string' ? data.message : undefined;
}
