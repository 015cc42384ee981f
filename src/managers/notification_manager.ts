import { fallbackLocalizations, type LocalizationPlace, localizationsOf } from "../l10n/app_localizations";
import { reminderSchedule } from "../models/vocabulary";
import { platform } from "../platform/current_platform";
import type { CalendarSchedule, NotificationChannel } from "../platform/platform";
import { SharedPrefs } from "./shared_prefs";

export const scheduledChannel: NotificationChannel = {
  id: "scheduled_channel",
  name: "Scheduled Notifications",
  description: "Scheduled Notifications Channel",
  importance: "high",
  showBadge: true,
};

/** One reminder per weekday of the schedule (from Monday = 1), numbered from 1 in its order. */
export const reminders = reminderSchedule.weekdays.map((weekday, i) => ({
  id: i + 1,
  weekday,
  hour: reminderSchedule.hour,
  minute: reminderSchedule.minute,
}));

const TEN_MINUTES = 600_000;

/** Texts in the language of the caller's place, or in the fallback language (Spanish) once the caller is gone. */
function reminderTexts(place: LocalizationPlace): { title: string; body: string } {
  const l10n =
    place.mounted && place.language !== undefined ? localizationsOf(place) : fallbackLocalizations();
  return { title: l10n.notificationTitle, body: l10n.notificationDesc };
}

/**
 * Switch changes follow each other in the order they were made: each scheduling or cancelling
 * run waits for the one before it, and a scheduling run that a later change has overtaken stops
 * at its next step. So after any sequence of taps, what is pending is what the last tap asked
 * for, however the service's answers interleave.
 */
let queue: Promise<unknown> = Promise.resolve();
let latestRun = 0;

function enqueue<T>(run: (isCurrent: () => boolean) => Promise<T>): Promise<T> {
  const id = ++latestRun;
  const result = queue.then(() => run(() => id === latestRun));
  queue = result.catch(() => {});
  return result;
}

export const NotificationManager = {
  /** Registers the reminder channel with the notification service (start-up; not awaited). */
  registerChannel(): Promise<void> {
    return platform().notifications.initialize([scheduledChannel]);
  },

  /** Whether the app may post notifications now. */
  isAllowed(): Promise<boolean> {
    return platform().notifications.isAllowed();
  },
  /** Asks the person; answers whether notifications are allowed now. */
  requestPermission(): Promise<boolean> {
    return platform().notifications.requestPermission();
  },
  /**
   * Replaces any pending reminders by those of the schedule (Friday and Saturday, 21:00). A failing service call
   * stops the run where it fails, leaving "notificationsScheduled" false.
   */
  createScheduledNotification(place: LocalizationPlace): Promise<void> {
    return enqueue((isCurrent) => scheduleReminders(place, isCurrent));
  },
  cancelScheduledNotifications(): Promise<void> {
    return enqueue(() => platform().notifications.cancelAllScheduled());
  },
};

async function scheduleReminders(place: LocalizationPlace, isCurrent: () => boolean): Promise<void> {
  const service = platform().notifications;
  await service.cancelAllScheduled();
  SharedPrefs.instance.set("notificationsScheduled", false);
  const timeZone = await service.localTimeZone();
  for (const reminder of reminders) {
    // A later switch change has taken over: what it asked for stands.
    if (!isCurrent()) return;
    const { title, body } = reminderTexts(place);
    const schedule: CalendarSchedule = {
      weekday: reminder.weekday,
      hour: reminder.hour,
      minute: reminder.minute,
      timeZone,
      repeats: false,
      allowWhileIdle: false,
      preciseAlarm: true,
      delayTolerance: TEN_MINUTES,
    };
    // An answer of "not created" does not stop the run; a failure does.
    await service.create(
      { id: reminder.id, channelId: scheduledChannel.id, category: "reminder", title, body },
      schedule,
    );
  }
  SharedPrefs.instance.set("notificationsScheduled", true);
}
