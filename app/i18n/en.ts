// The source catalogue: every text the app itself shows, grouped by feature. These are the
// texts the tests read, so each one stays as the app has always shown it.
export const en = {
  common: {
    close: 'Close',
    cancel: 'Cancel',
    ok: 'OK',
    delete: 'Delete',
    more: 'More',
    picture: 'Picture',
    loading: 'Loading',
    back: 'Back',
    tryAgainLabel: 'Try again',
    tryAgain: 'TRY AGAIN',
    no: 'No',
    search: 'Search',
    person: 'Person',
    submit: 'SUBMIT',
    facebook: 'Facebook',
    eventLogo: 'Event logo',
  },
  dates: {
    day: 'MMM D',
    time: 'h:mm a',
    dayAndTime: 'MMM DD [at] hh:mm A',
    range: '{{days}}, {{year}}',
    spokenDay: 'ddd D MMMM YYYY',
  },
  walkthrough: {
    getStarted: 'GET STARTED',
    pages: {
      schedules: {
        title: 'Schedules & Speakers',
        description:
          'Get all the detailed information about event, schedules and speakers in your phone; offline ready to be accessed anytime.',
      },
      engage: {
        title: 'Engage in',
        description:
          'Interact with event activity feed, send/receive in-app chats to connect attendees, boost engagement and delegate networking.',
      },
      alerts: {
        title: 'Alerts & Updates',
        description:
          'Never miss out important updates from an event. Stay connected with attendees and organizers; all at the tap of a finger.',
      },
    },
  },
  home: {
    tabs: {
      feed: {
        label: 'Feed',
        bar: 'Share Your Thoughts',
      },
      sessions: {
        label: 'Sessions',
      },
      messages: {
        label: 'Messages',
        bar: 'Messages',
      },
      notification: {
        label: 'Notification',
        bar: 'Notification',
      },
      menu: {
        label: 'Menu',
        bar: 'Menu',
      },
    },
    newPost: 'New post',
    newMessage: 'New message',
    filters: {
      title: 'Filters',
      themes: 'Themes',
      loadingThemes: 'Loading themes',
      apply: 'Filter',
    },
  },
  menu: {
    rows: {
      keynoteSpeakers: 'Keynote Speakers',
      speakers: 'Speakers',
      moderators: 'Moderators',
      attendees: 'Attendees',
      mySchedules: 'My Schedules',
      feedbacks: 'Feedbacks',
      partners: 'Partners',
      infoBooth: 'Info Booth',
      logout: 'Logout',
    },
    logout: {
      title: 'Logout',
      question: 'Are you sure you wish to logout?',
    },
    aboutTheEvent: 'About the event',
  },
  kit: {
    comments: {
      options: 'Comment options',
    },
    ads: {
      sponsorNamed: 'Sponsor: {{organization}}',
      sponsor: 'Sponsor',
    },
    details: {
      embeddedPage: 'Embedded page',
    },
    feedback: {
      stars: '{{question}} {{star}} of {{count}} stars',
    },
    select: {
      close: 'Close the choices',
    },
    offline: {
      now: 'Offline',
      since: 'Offline — last updated {{time}}',
    },
    part: {
      screenFailed: 'This screen could not be loaded. Check your connection and try again.',
      blockFailed:
        'This part of the page could not be loaded. Check your connection and try again.',
    },
    questions: {
      votes_one: '{{count}} vote',
      votes_other: '{{count}} votes',
      withdrawVote: 'Withdraw vote',
      vote: 'Vote',
    },
    resources: {
      title: 'RESOURCES',
      download: 'Download {{name}}',
      file: 'file',
      downloadFailed: 'The file could not be downloaded.',
      storageRefused: 'The app needs the storage permission to download files.',
      downloading: 'Downloading file...',
    },
    sessions: {
      mySchedules: 'My Schedules',
      reminderQuestion:
        'This session has been added to your "My Schedules" list. Would you like a reminder in 15 minutes?',
      remindMe: 'Yes. Remind me',
      inMySchedules: 'In My Schedules',
      notInMySchedules: 'Not in My Schedules',
      opens: 'Opens the session',
      yourTime: '{{time}} your time',
      overlaps: 'Overlaps with {{title}}',
      remove: 'Remove {{title}} from My Schedules',
      add: 'Add {{title}} to My Schedules',
    },
    screen: {
      fault: 'Something went wrong on this screen.',
      goBack: 'GO BACK',
    },
    search: {
      clear: 'Clear search',
    },
    video: {
      title: 'YouTube video',
      play: 'Play video',
    },
    picture: {
      zoomOut: 'Zoom out',
      zoomIn: 'Zoom in',
    },
    people: {
      noPicture: 'No picture',
    },
  },
  notifications: {
    opens: 'Opens the notification',
    dismiss: 'Dismiss notification',
  },
  api: {
    noInternet: 'Internet not available.',
    timeout: 'Cannot connect to server',
    unreadable: 'The server sent an answer the app cannot read.',
  },
  accounts: {
    login: {
      title: 'Sign In',
      forgotPassword: 'Forgot password?',
      submit: 'SIGN IN',
      noAccountYet: "Don't have an account yet?",
    },
    signUpButton: 'SIGN UP',
    confirmEmail: {
      title: 'Confirm Email',
      code: 'CODE',
      enterCode: 'Enter code',
      noCode: "Didn't get the code?",
      resend: 'RESEND AGAIN',
    },
    reset: {
      tokenInvalid: 'Please enter a valid token',
      passwordEmpty: 'Password must not be empty',
      mismatch: 'Both the password fields must match.',
      title: 'Reset Password',
      tokenSent: 'Token has been sent to your email address',
      token: 'TOKEN',
      enterToken: 'Enter token',
      newPassword: 'NEW PASSWORD',
      enterNewPassword: 'Enter new password',
      confirmPassword: 'CONFIRM PASSWORD',
      enterSamePassword: 'Enter same password',
    },
    fields: {
      email: 'Email*',
      enterEmail: 'Enter your email',
      confirmHelp: 'Your current password, to confirm the changes',
      emailIncorrect: 'Email is incorrect',
      password: 'Password*',
      enterPassword: 'Enter your password',
      passwordBlank: 'Password cannot be blank',
      firstName: 'First Name*',
      firstNamePlaceholder: 'Enter your first name',
      firstNameBlank: 'First name cannot be blank',
      lastName: 'Last Name*',
      lastNamePlaceholder: 'Enter your last name',
      lastNameBlank: 'Last name cannot be blank',
      phone: 'Phone Number',
      phonePlaceholder: 'Enter your phone',
      phoneBlank: 'Phone number cannot be blank',
      designation: 'Job Title',
      designationPlaceholder: 'Enter your job title',
      organization: 'Company',
      organizationPlaceholder: 'Enter your company name',
      bio: 'Bio*',
      bioPlaceholder: 'Enter your bio',
      city: 'City',
      cityPlaceholder: 'Enter your city',
      country: 'Country',
      countryPlaceholder: 'Enter your country',
      industry: 'Industry',
      industryPlaceholder: 'Enter your industry',
    },
    forgot: {
      emailBlank: 'Email cannot be blank',
      title: 'Forgot Password',
    },
    photo: {
      notAPicture: 'The file chosen is not a picture. Please choose a photo.',
      change: 'Change Photo',
      gallery: 'Gallery',
      camera: 'Camera',
    },
    profile: {
      work: 'WORK DETAILS',
      bio: 'BIO',
      contact: 'CONTACT DETAILS',
      social: 'SOCIAL LINKS',
    },
    signUp: {
      editTitle: 'Edit',
      title: 'Sign Up',
      done: 'DONE',
      next: 'NEXT',
    },
    register: {
      connectWith: 'Connect With',
      or: 'or',
      email: 'Email',
      signingIn: 'Signing in',
    },
    providers: {
      connected: 'Connected',
      notConnected: 'Not connected',
      title: 'Connect Accounts',
      intro:
        'Connect your social accounts to find more people, and help our attendees and speakers to find you',
      termsBefore: 'By Clicking',
      termsAfter: 'you are agreeing to Terms of Use and Privacy Policy.',
    },
    facebook: {
      cancelled: 'Login cancelled',
      error: 'Login error: {{message}}',
      failed: 'Login fail with error: {{message}}',
    },
  },
};

/** A catalogue of another language: the source's keys, each with its own text. */
export type Catalogue = Texts<typeof en>;
/**
 * Walks the source catalogue key by key and builds the shape another language has to fill. A leaf,
 * whose type extends string, becomes plain string, so its words are free to differ, while a group
 * goes through Texts again, however deep it lies. So common.close becomes string, and
 * kit.questions stays an object that needs both votes_one and votes_other. A key added to the
 * source is at once required of every Catalogue, and one left out there is a type error. Only keys
 * are compared: the type can't tell whether a translated text still carries a placeholder such as
 * {{count}}.
 */
type Texts<T> = { [K in keyof T]: T[K] extends string ? string : Texts<T[K]> };
