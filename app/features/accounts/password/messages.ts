// The server's answers that move the reset on, compared exactly.
export const ResetMailSent = 'Check your email for further instructions.';
export const PasswordChanged = 'Password changed.';

/** The `message` of the reset slice's last answer, if it has one. */
export function answerMessage(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null || !('message' in data)) return undefined;
  const { message } = data as { message: unknown };
  return typeof message === 'string' ? message : undefined;
}
