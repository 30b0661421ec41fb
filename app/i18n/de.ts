// German, in the du-form festival apps use, kept throughout.
import type { Catalogue } from './en';

export const de: Catalogue = {
  common: {
    close: 'Schließen',
    cancel: 'Abbrechen',
    ok: 'OK',
  },
  dates: {
    day: 'D. MMM',
    time: 'H:mm [Uhr]',
    dayAndTime: 'D. MMM [um] HH:mm [Uhr]',
    range: '{{days}} {{year}}',
    spokenDay: 'dddd, D. MMMM YYYY',
  },
  walkthrough: {
    getStarted: 'LOS GEHT’S',
    pages: {
      schedules: {
        title: 'Programm & Speaker',
        description:
          'Alle Infos zum Event, zum Programm und zu den Speakern auf deinem Handy – auch offline, jederzeit griffbereit.',
      },
      engage: {
        title: 'Mach mit',
        description:
          'Mach mit im Activity-Feed, schreib dich per In-App-Chat mit anderen Teilnehmenden, knüpf Kontakte und bau dein Netzwerk aus.',
      },
      alerts: {
        title: 'Hinweise & Updates',
        description:
          'Verpass keine wichtige Neuigkeit vom Event. Bleib mit Teilnehmenden und Veranstaltern in Kontakt – mit einem Fingertipp.',
      },
    },
  },
  home: {
    tabs: {
      feed: {
        label: 'Feed',
        bar: 'Teile deine Gedanken',
      },
      sessions: {
        label: 'Sessions',
      },
      messages: {
        label: 'Nachrichten',
        bar: 'Nachrichten',
      },
      notification: {
        label: 'Mitteilungen',
        bar: 'Mitteilungen',
      },
      menu: {
        label: 'Menü',
        bar: 'Menü',
      },
    },
    newPost: 'Neuer Beitrag',
    newMessage: 'Neue Nachricht',
    filters: {
      title: 'Filter',
      themes: 'Themen',
      loadingThemes: 'Themen werden geladen',
      apply: 'Filtern',
    },
  },
  menu: {
    rows: {
      keynoteSpeakers: 'Keynote-Speaker',
      speakers: 'Speaker',
      moderators: 'Moderation',
      attendees: 'Teilnehmende',
      mySchedules: 'Mein Programm',
      feedbacks: 'Feedback',
      partners: 'Partner',
      infoBooth: 'Infostand',
      logout: 'Abmelden',
    },
    logout: {
      title: 'Abmelden',
      question: 'Möchtest du dich wirklich abmelden?',
    },
    aboutTheEvent: 'Über das Event',
  },
};
