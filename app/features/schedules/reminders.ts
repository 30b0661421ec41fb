// Local reminders before subscribed sessions, rebuilt from every programme the server sends.
import {
  cancelLocalNotification,
  scheduleLocalNotification,
  type ScheduledNotificationInput,
} from '../../platform/push';
import type { ScheduleDay, Session } from '../../api/wire';

/** The reminder's id: the event, "_", the session ("7_45"). */
export function reminderId(session: Pick<Session, 'event_id' | 'id'>): string {
  return `${session.event_id}_${session.id}`;
}

/**
 * When the reminder fires, in ms since the epoch; undefined without a reminder time, and for a
 * negative lead, which is how the server stores "No" to the reminder question.
 */
export function reminderFireDate(session: Session): number | undefined {
  const start = Number(session.time_from);
  const before = session.schedule_date;
  if (before === null || before === undefined || !Number.isFinite(start)) return undefined;
  const lead = Number(before);
  return Number.isFinite(lead) && lead >= 0 ? (start - lead) * 1000 : undefined;
}

export type ReminderPlan = {
  /** Applied first. */
  cancel: string[];
  schedule: ScheduledNotificationInput[];
};

/**
 * What to cancel and what to schedule for a programme. A subscribed session whose reminder is
 * still ahead is scheduled (its id replaces any reminder pending under it, so it is not also
 * cancelled: both calls are fire-and-forget and could reach the device in either order). Every
 * other session of the programme is cancelled, and so is every reminder scheduled before whose
 * session has left the programme.
 */
export function planReminders(
  schedules: readonly ScheduleDay[],
  scheduledBefore: Iterable<string>,
  now: number,
): ReminderPlan {
  const schedule = new Map<string, ScheduledNotificationInput>();
  const inProgramme = new Set<string>();
  for (const day of schedules) {
    for (const session of day.content) {
      const id = reminderId(session);
      if (inProgramme.has(id)) continue;
      inProgramme.add(id);
      const fireDate = reminderFireDate(session);
      if (session.subscribed === true && fireDate !== undefined && fireDate > now) {
        schedule.set(id, { id, fire_date: fireDate, body: String(session.title ?? '') });
      }
    }
  }
  const cancel = new Set<string>();
  for (const id of [...inProgramme, ...scheduledBefore]) {
    if (!schedule.has(id)) cancel.add(id);
  }
  return { cancel: [...cancel], schedule: [...schedule.values()] };
}

export type ReminderClient = {
  scheduleLocalNotification(notification: ScheduledNotificationInput): void;
  cancelLocalNotification(id: string): void;
};

/** Applies plans to the push client and remembers what is scheduled, for the next plan. */
export function createReminderRunner(
  client: ReminderClient = { scheduleLocalNotification, cancelLocalNotification },
) {
  let scheduled = new Set<string>();
  return {
    /** Rebuilds the reminders for a programme that has just arrived from the server. */
    rebuild(schedules: readonly ScheduleDay[], now: number = Date.now()): ReminderPlan {
      const plan = planReminders(schedules, scheduled, now);
      plan.cancel.forEach((id) => client.cancelLocalNotification(id));
      plan.schedule.forEach((reminder) => client.scheduleLocalNotification(reminder));
      scheduled = new Set(plan.schedule.map((reminder) => reminder.id));
      return plan;
    },
    /**
     * Takes the reminders a programme kept from an earlier run (the one restored from the device)
     * as scheduled, since the device still holds them: the next rebuild cancels those whose
     * session has gone in the meantime.
     */
    adopt(schedules: readonly ScheduleDay[]): void {
      for (const day of schedules) {
        for (const session of day.content) {
          if (session.subscribed === true) scheduled.add(reminderId(session));
        }
      }
    },
    scheduledIds(): string[] {
      return [...scheduled];
    },
  };
}

/** The app's one runner: schedule actions rebuild through it after every programme answer. */
export const scheduleReminders = createReminderRunner();
