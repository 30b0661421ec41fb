// German, in the du-form festival apps use, kept throughout. Its dates take dayjs's German names.
import 'dayjs/locale/de';

import type { Catalogue } from './en';

/**
 * The Catalogue type ties this object to the English one, and the catalogue test compares keys and
 * placeholders. Names in double braces must stay as they are, though their place in the sentence
 * may change. Keys ending in _one and _other are the two plural forms German needs: a count of 1
 * gives 1 Like, 2 gives 2 Likes. Most entries under dates are dayjs patterns, not prose: D. MMM
 * turns 5 March into 5. März, and words in square brackets, such as [Uhr], are printed literally.
 * Without the brackets dayjs would read some of their letters as format tokens.
 */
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
    submit: 'ABSENDEN',
    facebook: 'Facebook',
    eventLogo: 'Event-Logo',
    edit: 'Bearbeiten',
    send: 'SENDEN',
    sending: 'Wird gesendet',
    phoneCaption: 'TELEFONNUMMER',
    emailCaption: 'E-MAIL',
    noSocialProfiles: 'Keine Social-Media-Profile verbunden',
    noBio: 'Noch keine Angaben über sich',
  },
  dates: {
    day: 'D. MMM',
    time: 'H:mm [Uhr]',
    dayAndTime: 'D. MMM [um] HH:mm [Uhr]',
    range: '{{days}} {{year}}',
    spokenDay: 'ddd D. MMMM YYYY',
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
    pageOf: 'Seite {{page}} von {{count}}',
  },
  home: {
    tabs: {
      feed: {
        label: 'Feed',
        bar: 'Teile deine Gedanken',
      },
      sessions: {
        label: 'Programm',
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
    published: 'Dein Beitrag ist jetzt im Feed der App.',
    confirmationSent:
      'Wir haben dir einen Bestätigungscode per E-Mail geschickt. Bitte bestätige deine E-Mail-Adresse',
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
    saveFailed: 'Speichern auf diesem Gerät hat nicht geklappt. Neuer Versuch …',
  },
  notifications: {
    opens: 'Öffnet die Mitteilung',
    dismiss: 'Mitteilung schließen',
    opensComments: 'Öffnet die Kommentare zum Beitrag',
  },
  api: {
    noInternet: 'Keine Internetverbindung.',
    timeout: 'Keine Verbindung zum Server',
    unreadable: 'Der Server hat eine Antwort geschickt, die die App nicht lesen kann.',
  },
  accounts: {
    login: {
      title: 'Anmelden',
      forgotPassword: 'Passwort vergessen?',
      submit: 'ANMELDEN',
      noAccountYet: 'Noch kein Konto?',
    },
    signUpButton: 'REGISTRIEREN',
    confirmEmail: {
      title: 'E-Mail bestätigen',
      code: 'CODE',
      enterCode: 'Code eingeben',
      noCode: 'Keinen Code bekommen?',
      resend: 'ERNEUT SENDEN',
    },
    reset: {
      tokenInvalid: 'Bitte gib einen gültigen Token ein',
      passwordEmpty: 'Das Passwort darf nicht leer sein',
      mismatch: 'Beide Passwortfelder müssen übereinstimmen.',
      title: 'Passwort zurücksetzen',
      tokenSent: 'Der Token wurde an deine E-Mail-Adresse geschickt',
      token: 'TOKEN',
      enterToken: 'Token eingeben',
      newPassword: 'NEUES PASSWORT',
      enterNewPassword: 'Neues Passwort eingeben',
      confirmPassword: 'PASSWORT BESTÄTIGEN',
      enterSamePassword: 'Dasselbe Passwort noch einmal eingeben',
    },
    fields: {
      email: 'E-Mail*',
      enterEmail: 'Gib deine E-Mail-Adresse ein',
      confirmHelp: 'Dein aktuelles Passwort, um die Änderungen zu bestätigen',
      emailIncorrect: 'Die E-Mail-Adresse stimmt nicht',
      password: 'Passwort*',
      enterPassword: 'Gib dein Passwort ein',
      passwordBlank: 'Das Passwort darf nicht leer sein',
      firstName: 'Vorname*',
      firstNamePlaceholder: 'Gib deinen Vornamen ein',
      firstNameBlank: 'Der Vorname darf nicht leer sein',
      lastName: 'Nachname*',
      lastNamePlaceholder: 'Gib deinen Nachnamen ein',
      lastNameBlank: 'Der Nachname darf nicht leer sein',
      phone: 'Telefonnummer',
      phonePlaceholder: 'Gib deine Telefonnummer ein',
      phoneBlank: 'Die Telefonnummer darf nicht leer sein',
      designation: 'Jobtitel',
      designationPlaceholder: 'Gib deinen Jobtitel ein',
      organization: 'Firma',
      organizationPlaceholder: 'Gib den Namen deiner Firma ein',
      bio: 'Über mich*',
      bioPlaceholder: 'Erzähl etwas über dich',
      city: 'Stadt',
      cityPlaceholder: 'Gib deine Stadt ein',
      country: 'Land',
      countryPlaceholder: 'Gib dein Land ein',
      industry: 'Branche',
      industryPlaceholder: 'Gib deine Branche ein',
    },
    forgot: {
      emailBlank: 'Die E-Mail-Adresse darf nicht leer sein',
      title: 'Passwort vergessen',
    },
    photo: {
      notAPicture: 'Die gewählte Datei ist kein Bild. Bitte wähl ein Foto.',
      change: 'Foto ändern',
      gallery: 'Galerie',
      camera: 'Kamera',
    },
    profile: {
      work: 'BERUF',
      bio: 'ÜBER MICH',
      contact: 'KONTAKT',
      social: 'SOCIAL MEDIA',
    },
    signUp: {
      editTitle: 'Bearbeiten',
      title: 'Registrieren',
      done: 'FERTIG',
      next: 'WEITER',
    },
    register: {
      connectWith: 'Verbinden mit',
      or: 'oder',
      email: 'E-Mail',
      signingIn: 'Anmeldung läuft',
    },
    providers: {
      connected: 'Verbunden',
      notConnected: 'Nicht verbunden',
      title: 'Konten verbinden',
      intro:
        'Verbinde deine Social-Media-Konten, um mehr Leute zu finden – und damit Teilnehmende und Speaker dich finden',
      termsBefore: 'Mit einem Tipp auf',
      termsAfter: 'stimmst du den Nutzungsbedingungen und der Datenschutzerklärung zu.',
    },
    facebook: {
      cancelled: 'Anmeldung abgebrochen',
      error: 'Fehler bei der Anmeldung: {{message}}',
      failed: 'Anmeldung fehlgeschlagen: {{message}}',
    },
  },
  feed: {
    likes_one: '{{count}} Like',
    likes_other: '{{count}} Likes',
    viewAllComments_one: '{{count}} Kommentar ansehen',
    viewAllComments_other: 'Alle {{count}} Kommentare ansehen',
    deleting: 'Wird gelöscht …',
    editing: 'Wird bearbeitet …',
    pinned: 'Angehefteter Beitrag',
    openPicture: 'Bild öffnen',
    pictureBy: 'Bild zum Beitrag von {{name}}',
    theOrganiser: 'den Veranstaltern',
    like: 'Gefällt mir',
    comment: 'Kommentieren',
    postOptions: 'Optionen für den Beitrag',
    comments: {
      title: 'Kommentare',
      loadingPost: 'Beitrag wird geladen …',
      placeholder: 'Schreib einen Kommentar …',
    },
    form: {
      placeholder: 'Wie gefällt dir das Event?',
      removePicture: 'Bild entfernen',
      choosePicture: 'Bild auswählen',
      takePicture: 'Foto aufnehmen',
      blank: 'Das Textfeld darf nicht leer sein.',
    },
    picture: 'Bild zum Beitrag',
    title: 'Activity-Feed',
    likesTitle: 'Likes',
  },
  feedback: {
    thanks: 'Danke für dein Feedback!',
    session: {
      none: 'Für diese Session gibt es kein Feedback-Formular.',
      received: 'Dein Feedback ist angekommen. Danke!',
      send: 'FEEDBACK SENDEN',
    },
    page: {
      none: 'Für dieses Event gibt es keine Feedback-Seite.',
      frame: 'Feedback zum Event',
    },
    title: 'Feedback',
    intro: 'Gib uns Feedback zu Sessions, Event und App.',
    label: 'Feedback',
    placeholder: 'Schreib dein Feedback',
  },
  livePoll: {
    received: 'Deine Antwort für die Umfrage ist angekommen. Danke!',
    title: 'Live-Umfrage',
    label: 'Live-Umfrage',
  },
  messages: {
    conversation: 'Unterhaltung',
    sendTo: 'Nachricht an {{name}} schicken',
    notSent: 'Nicht gesendet. Tippe, um es noch einmal zu senden',
    profile: 'Profil',
    profileOf: '{{name}}, Profil',
    placeholder: 'Schreib eine Nachricht …',
    send: 'Senden',
  },
  partners: {
    sponsorsTitle: 'Partner',
    exhibitorsTitle: 'Aussteller',
    stallLabel: '{{organization}}, Stand {{stall}}',
    stall: 'Stand',
    stallNumber: 'Stand:',
    details: 'DETAILS',
    team: 'TEAM',
  },
  profile: {
    privacyNotSaved: 'Die Einstellung zur Privatsphäre konnte nicht gespeichert werden.',
    edit: 'Profil bearbeiten',
    jobTitle: 'JOBTITEL',
    company: 'FIRMA',
    industry: 'BRANCHE',
    city: 'STADT',
    country: 'LAND',
    sendMessage: 'NACHRICHT SCHICKEN',
    code: 'CODE',
    qrCode: 'Dein QR-Code',
    privateLabel: '{{caption}} privat',
    private: 'privat',
  },
  questions: {
    title: 'Fragen',
    placeholder: 'Stell eine Frage',
  },
  schedules: {
    detail: {
      sendFeedback: 'Feedback geben',
      askQuestions: 'Fragen stellen',
      calendarAdded: 'Die Session steht jetzt in deinem Kalender.',
      calendarFailed:
        'Die Session konnte nicht in deinen Kalender eingetragen werden. Bitte versuch es noch einmal.',
    },
    calendarDenied:
      'Der Kalender kann nicht genutzt werden: Erlaube es der App in deinen Einstellungen.',
    addToCalendar: 'Zum Kalender hinzufügen',
    roles: {
      chairperson: 'VORSITZ',
      keynoteSpeaker: 'KEYNOTE-SPEAKER',
      moderators: 'MODERATION',
      panelist: 'PANEL',
      speakers: 'SPEAKER',
      presenter: 'VORTRAGENDE',
    },
    nothingToAdd: 'In Mein Programm gibt es noch keine Sessions zum Eintragen.',
    export: {
      added: 'Deine Sessions stehen jetzt in deinem Kalender.',
      downloaded: 'Deine Sessions wurden als Kalenderdatei gespeichert.',
      failed:
        'Deine Sessions konnten nicht in deinen Kalender eingetragen werden. Bitte versuch es noch einmal.',
    },
  },
  speakers: {
    upcoming: 'KOMMENDE SESSIONS',
    noUpcoming: 'Im Moment gibt es keine kommenden Sessions.',
    past: 'VERGANGENE SESSIONS',
    noPast: 'Im Moment gibt es keine vergangenen Sessions.',
    speaker: 'Speaker',
    search: 'Speaker suchen',
  },
  about: {
    title: 'Über das Event',
    venueOnMap: 'Veranstaltungsort auf der Karte',
  },
};
