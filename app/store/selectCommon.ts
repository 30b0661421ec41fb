import type { EventsSlice, RootState } from './rootReducer';

export type Common = { styles: RootState['styles']; events: EventsSlice };

let last: Common | undefined;

/**
 * The theme and the event record that nearly every screen receives. The same record comes back
 * while neither slice changes, so a selector built on it does not redraw for nothing.
 */
export function selectCommon(state: RootState): Common {
  if (!last || last.styles !== state.styles || last.events !== state.events) {
    last = { styles: state.styles, events: state.events };
  }
  return last;
}
