// The source catalogue: every text the app itself shows, grouped by feature. These are the
// texts the tests read, so each one stays as the app has always shown it.
export const en = {
  common: {
    close: 'Close',
    cancel: 'Cancel',
    ok: 'OK',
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
};

/** A catalogue of another language: the source's keys, each with its own text. */
export type Catalogue = Texts<typeof en>;
type Texts<T> = { [K in keyof T]: T[K] extends string ? string : Texts<T[K]> };
