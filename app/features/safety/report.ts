// The one way to report a post, a comment or a message: the reason is chosen in a dialog (or
// left out), and the outcome is said in the snackbar.
import type { ReportKind } from '../../api/wire/requests';
import { t, textKey } from '../../i18n';
import { chooseOne } from '../../platform/dialogs';
import { showSnackbar } from '../../platform/snackbar';
import type { Id } from '../../store';
import { sendReport } from './actions';

export const ReportQuestion = () => t('safety.report.question');
export const ReportSent = () => t('safety.report.sent');
export const ReportNotSent = () => t('safety.report.notSent');

/**
 * The reasons offered, each sent as its English words whatever language the app reads in, so
 * the organisers read every report alike.
 */
export const ReportReasons = [
  { reason: 'Spam', label: textKey('safety.report.reasons.spam') },
  { reason: 'Harassment or hate', label: textKey('safety.report.reasons.harassment') },
  { reason: 'Inappropriate', label: textKey('safety.report.reasons.inappropriate') },
] as const;
const noReason = '';

/** Reports the record once the person has chosen a reason; nothing is sent if they cancel. */
export async function reportRecord(userId: Id | undefined, kind: ReportKind, recordId: Id) {
  if (userId === undefined) return;
  const choices = [
    ...ReportReasons.map(({ reason, label }) => ({ label: t(label), value: reason })),
    { label: t('safety.report.noReason'), value: noReason },
  ];
  const chosen = await chooseOne(t('common.report'), ReportQuestion(), choices);
  if (chosen === null) return;
  const outcome = await sendReport(
    userId,
    kind,
    recordId,
    chosen === noReason ? undefined : chosen,
  );
  showSnackbar(outcome.ok ? ReportSent() : (outcome.message ?? ReportNotSent()), 'long');
}
