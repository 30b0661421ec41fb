// German, in the du-form festival apps use, kept throughout.
import type { Catalogue } from './en';

export const de: Catalogue = {
  common: {
    close: 'Schließen',
    cancel: 'Abbrechen',
    ok: 'OK',
    delete: 'Löschen',
    more: 'Mehr',
    picture: 'Bild',
    loading: 'Wird geladen',
    back: 'Zurück',
    tryAgainLabel: 'Noch einmal versuchen',
    tryAgain: 'NOCHMAL VERSUCHEN',
    no: 'Nein',
    search: 'Suchen',
    person: 'Person',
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
  kit: {
    comments: {
      options: 'Optionen für den Kommentar',
    },
    ads: {
      sponsorNamed: 'Sponsor: {{organization}}',
      sponsor: 'Sponsor',
    },
    details: {
      embeddedPage: 'Eingebettete Seite',
    },
    feedback: {
      stars: '{{question}} {{star}} von {{count}} Sternen',
    },
    select: {
      close: 'Auswahl schließen',
    },
    offline: {
      now: 'Offline',
      since: 'Offline – zuletzt aktualisiert um {{time}}',
    },
    part: {
      screenFailed:
        'Dieser Bildschirm konnte nicht geladen werden. Prüf deine Verbindung und versuch es noch einmal.',
      blockFailed:
        'Dieser Teil der Seite konnte nicht geladen werden. Prüf deine Verbindung und versuch es noch einmal.',
    },
    questions: {
      votes_one: '{{count}} Stimme',
      votes_other: '{{count}} Stimmen',
      withdrawVote: 'Stimme zurückziehen',
      vote: 'Abstimmen',
    },
    resources: {
      title: 'UNTERLAGEN',
      download: '{{name}} herunterladen',
      file: 'Datei',
      downloadFailed: 'Die Datei konnte nicht heruntergeladen werden.',
      storageRefused:
        'Die App braucht die Berechtigung für den Speicher, um Dateien herunterzuladen.',
      downloading: 'Datei wird heruntergeladen …',
    },
    sessions: {
      mySchedules: 'Mein Programm',
      reminderQuestion:
        'Die Session steht jetzt in deinem Programm („Mein Programm“). Sollen wir dich 15 Minuten vorher erinnern?',
      remindMe: 'Ja, erinnere mich',
      inMySchedules: 'In Mein Programm',
      notInMySchedules: 'Nicht in Mein Programm',
      opens: 'Öffnet die Session',
      yourTime: '{{time}} deine Zeit',
      overlaps: 'Überschneidet sich mit {{title}}',
      remove: '{{title}} aus Mein Programm entfernen',
      add: '{{title}} zu Mein Programm hinzufügen',
    },
    screen: {
      fault: 'Auf diesem Bildschirm ist etwas schiefgelaufen.',
      goBack: 'ZURÜCK',
    },
    search: {
      clear: 'Suche leeren',
    },
    video: {
      title: 'YouTube-Video',
      play: 'Video abspielen',
    },
    picture: {
      zoomOut: 'Verkleinern',
      zoomIn: 'Vergrößern',
    },
    people: {
      noPicture: 'Kein Bild',
    },
  },
  notifications: {
    opens: 'Öffnet die Mitteilung',
    dismiss: 'Mitteilung schließen',
  },
};
