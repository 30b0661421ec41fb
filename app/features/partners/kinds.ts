// The partners' kinds side by side: what each list shows and asks for, how it draws a record,
// which detail a record opens and how that detail is laid out. The list and detail screens are
// one each; everything that tells the kinds apart is here.
import type { ComponentType } from 'react';

import type { SponsorCategory } from '../../api/wire';
import type {
  ExhibitionsDetailParams,
  InfoBoothDetailParams,
  SponsorsDetailParams,
  StackEntry,
} from '../../navigation/routeParams';
import type { Exhibitor, InfoBoothEntry } from '../../navigation/wireRecords';
import type { AppDispatch, RootState, SliceRecord } from '../../store';
import { requestExhibitors, requestInfoBooth, requestSponsors } from './actions';
import { ExhibitorHeader, SponsorHeader, type PageHeaderProps } from './headers';
import { ExhibitorRow, InfoBoothRow, SponsorCategoryCard, type RowProps } from './rows';
import { exhibitorSocialPlan, sponsorSocialPlan, type SocialPlan } from './rules';
import { t } from '../../i18n';

/** A list of one kind: `Row` is one of its records, `Opened` what a press opens the detail with. */
export type ListKind<Row, Opened> = {
  title: string;
  select: (state: RootState) => SliceRecord<readonly Row[]>;
  request: (dispatch: AppDispatch) => void;
  /** Tells a row from the others (with its place in the list). */
  keyOf: (row: Row) => string;
  Row: ComponentType<RowProps<Row, Opened>>;
  /** The detail a record opens. */
  opens: (record: Opened) => StackEntry;
  /** The analytics event a press records. */
  tracked: (record: Opened) => { name: string; params: Record<string, unknown> };
  /** Leaves room under the last row. */
  roomAtEnd?: boolean;
};

/** What a detail reads of its record, whichever the kind. */
export type PartnerRecord = Readonly<Record<string, unknown>> & {
  description?: unknown;
  email?: unknown;
  team?: unknown;
  documents?: unknown;
};

/** An organization's page: its header, then its cards. */
export type OrganizationPage<P> = {
  Header: ComponentType<PageHeaderProps<P>>;
  phoneOf: (record: P) => unknown;
  social: SocialPlan;
  /** The files stand before the team rather than after it. */
  filesBeforeTeam: boolean;
};

export type DetailKind<P> = {
  title: (record: P) => string;
  /** An organization's page, or one page of text in a card. */
  page: OrganizationPage<P> | 'text';
};

export type PartnerKind<Row, Opened> = { list: ListKind<Row, Opened>; detail: DetailKind<Opened> };

/** `Sponsors` ("Partners") by category, and `SponsorsDetail`. */
export const sponsorKind: PartnerKind<SponsorCategory, SponsorsDetailParams> = {
  list: {
    get title() {
      return t('partners.sponsorsTitle');
    },
    select: (state) => state.sponsors,
    request: (dispatch) => requestSponsors(dispatch),
    keyOf: (category) => category.name,
    Row: SponsorCategoryCard,
    opens: (sponsor) => ({ name: 'SponsorsDetail', props: sponsor }),
    tracked: (sponsor) => ({
      name: 'btn_sponsor_detail',
      params: { id: sponsor.id, name: sponsor.name },
    }),
    roomAtEnd: true,
  },
  detail: {
    title: (sponsor) => sponsor.organization ?? '',
    page: {
      Header: SponsorHeader,
      phoneOf: (sponsor) => sponsor.phone,
      social: sponsorSocialPlan,
      filesBeforeTeam: false,
    },
  },
};

/** `Exibitions` ("Exhibitors") with their stalls, and `ExhibitionsDetail`. */
export const exhibitorKind: PartnerKind<Exhibitor, ExhibitionsDetailParams> = {
  list: {
    get title() {
      return t('partners.exhibitorsTitle');
    },
    select: (state) => state.exibitions,
    request: (dispatch) => requestExhibitors(dispatch),
    keyOf: (exhibitor) => String(exhibitor.id),
    Row: ExhibitorRow,
    opens: (exhibitor) => ({ name: 'ExhibitionsDetail', props: exhibitor }),
    tracked: (exhibitor) => ({ name: 'btn_exhibition_detail', params: { id: exhibitor.id } }),
  },
  detail: {
    title: (exhibitor) => exhibitor.organization ?? '',
    page: {
      Header: ExhibitorHeader,
      phoneOf: (exhibitor) => exhibitor.contact_no,
      social: exhibitorSocialPlan,
      filesBeforeTeam: true,
    },
  },
};

/** `InfoBooth`: the titles of the organizers' pages, and `InfoBoothDetail`, one page. */
export const infoBoothKind: PartnerKind<InfoBoothEntry, InfoBoothDetailParams> = {
  list: {
    get title() {
      return t('menu.rows.infoBooth');
    },
    select: (state) => state.infobooths,
    request: (dispatch) => requestInfoBooth(dispatch),
    keyOf: (entry) => String(entry.id),
    Row: InfoBoothRow,
    opens: (entry) => ({ name: 'InfoBoothDetail', props: entry }),
    tracked: (entry) => ({
      name: 'btn_info_booth_detail',
      params: { id: entry.id, name: entry.name },
    }),
  },
  detail: { title: (entry) => entry.title ?? '', page: 'text' },
};
