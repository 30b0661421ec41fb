// The server's answers that move the reset on, compared exactly.
import type { ForgotPasswordSlice } from '../../../store';

export { PasswordChanged, ResetMailSent } from '../../../api/wire';

/** The `message` of the reset slice's last answer, if it has one. */
export function answerMessage(data: ForgotPasswordSlice['data']): string | undefined {
  // Until a step has answered, the slice holds an empty list.
  return Array.isArray(data) ? undefined : data.message;
}
