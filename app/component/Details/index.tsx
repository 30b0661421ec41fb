import type { Styles } from '../../theme';
import { onDemand } from '../OnDemand';

export type DetailsProps = {
  /** A description as HTML. */
  details?: string | null;
  styles: Styles;
};

// The HTML reader is the largest part of the kit and only detail pages draw it, so it is fetched
// with the first description shown.
const HtmlDetails = onDemand(
  () => import('./HtmlDetails').then((part) => part.HtmlDetails),
  'block',
);

const hasDetails = (details: unknown): details is string =>
  typeof details === 'string' && details.trim() !== '' && details !== 'undefined';

/** A description from the server as the app's own text; nothing when there is none. */
export function Details({ details, styles }: DetailsProps) {
  if (!hasDetails(details)) return null;
  return <HtmlDetails details={details} styles={styles} />;
}
