import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { SliceRecord } from '../../store';
import type { Styles } from '../../theme';
import type { ThemeFilterEntry } from './themeFilter';

export type ScrollReport = NativeSyntheticEvent<NativeScrollEvent>;

/** What every tab's content receives from the home screen. */
export type HomeTabProps = {
  /** Scroll reports of the tab's list: they slide the bottom bar away and back. */
  onScroll: (event: ScrollReport) => void;
  styles: Styles;
  /** Whether this tab is the one on display. */
  shown?: boolean;
  /** The sessions tab only: the programme as the home screen last received it. */
  schedules?: SliceRecord;
  /** The sessions tab only: the theme filter of the filters dialog. */
  filter?: readonly ThemeFilterEntry[];
};
