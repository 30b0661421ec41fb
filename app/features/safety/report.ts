// The one way to report a post, a comment or a message: the reason is chosen in a dialog (or
// left out), and the outcome is said in the snackbar.
import type { ReportKind } from '../../api/wire/requests';
import { chooseOne } from '../../platform/dialogs';
import { showSnackbar } from '../../platform/snackbar';
import type { Id } from '../../store';
import { sendReport } from './actions';

export const ReportTitle = 'Report';
export const ReportQuestion = 'Why are you reporting this?';
export const NoReason = 'No reason given';
export const ReportReasons = ['Spam', 'Harassment or hate', 'Inappropriate'];
export const ReportSent = 'Thank you. The organisers will look at it.';
export const ReportNotSent = 'The report could not be sent.';

/** Reports the record once the person has chosen a reason; nothing is sent if they cancel. */
export async function reportRecord(userId: Id | undefined, kind: ReportKind, recordId: Id) {
  if (userId === undefined) return;
  const choices = [...ReportReasons, NoReason].map((label) => ({ label, value: label }));
  const chosen = await chooseOne(ReportTitle, ReportQuestion, choices);
  if (chosen === null) return;
  const outcome = await sendReport(
    userId,
    kind,
    recordId,
    chosen === NoReason ? undefined : chosen,
  );
  showSnackbar(outcome.ok ? ReportSent : (outcome.message ?? ReportNotSent), 'long');
}
