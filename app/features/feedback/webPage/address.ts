// The address of the event's feedback page for one attendee.

/**
 * The page's address with the attendee's id added as `user_id`. A link that already carries a
 * query gets "&user_id=…" at its end, as the page expects; one without a query gets it as its
 * query ("?user_id=…"), and a fragment stays last, so the id always reaches the page's server.
 */
export function feedbackPageAddress(link: unknown, userId: unknown): string | undefined {
  if (typeof link !== 'string' || link.trim() === '') return undefined;
  const trimmed = link.trim();
  const hashAt = trimmed.indexOf('#');
  const base = hashAt === -1 ? trimmed : trimmed.slice(0, hashAt);
  const fragment = hashAt === -1 ? '' : trimmed.slice(hashAt);
  const parameter = `user_id=${encodeURIComponent(String(userId))}`;
  const joiner = !base.includes('?') ? '?' : base.endsWith('?') || base.endsWith('&') ? '' : '&';
  return `${base}${joiner}${parameter}${fragment}`;
}
