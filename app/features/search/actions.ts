import { makeHandler } from '../../store';

export { search as attendeeSearch } from '../attendees/actions';

/** Speakers whose name matches the text; the server decides how names match. */
export const speakerSearch = makeHandler('speaker_search');
