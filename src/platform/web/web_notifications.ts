import { nextOccurrence } from "../../models/calendar";
import type { LocalNotifications } from "../platform";
import {
  deliverDue,
  notificationOptions,
  type PendingReminder,
  REMINDER_SYNC_TAG,
  reminderStore,
} from "./reminder_store";

const TEN_MINUTES = 10 * 60 * 1000;
// setTimeout takes at most a signed 32-bit delay; longer waits are taken in steps.
const LONGEST_TIMER = 2 ** 31 - 1;

function permission(): NotificationPermission | "unsupported" {
  try {
    return typeof Notification === "undefined" ? "unsupported" : Notification.permission;
  } catch {
    return "unsupported";
  }
}

/** Shows a reminder through the service worker (the only way on Android), else directly. */
export async function showReminder(reminder: PendingReminder): Promise<void> {
  const options = notificationOptions(reminder);
  const registration = await navigator.serviceWorker?.getRegistration();
  if (registration !== undefined) await registration.showNotification(reminder.title, options);
  else new Notification(reminder.title, options);
}

/**
 * Local notifications on the web. The reminders are kept in IndexedDB and shown by whoever is
 * awake when they fall due: this page (a timer while it is open) or the service worker (a
 * periodic background sync, where an installed app is granted one). Nothing can wake a closed
 * browser without a push server, so a reminder due while neither runs is dropped once it is
 * more than its tolerance late, rather than shown hours afterwards.
 */
export function webNotifications(now: () => number = Date.now): LocalNotifications {
  let timer: ReturnType<typeof setTimeout> | undefined;

  const deliver = async (): Promise<void> => {
    clearTimeout(timer);
    timer = undefined;
    try {
      await deliverDue(async (reminder) => {
        if (permission() === "granted") await showReminder(reminder).catch(() => {});
      }, now());
      const upcoming = (await reminderStore.all()).map((r) => r.at).sort((a, b) => a - b)[0];
      if (upcoming !== undefined) {
        timer = setTimeout(() => void deliver(), Math.min(LONGEST_TIMER, Math.max(0, upcoming - now())));
      }
    } catch {
      // No IndexedDB (some private modes): reminders cannot be kept on this browser.
    }
  };

  const askForWakeUps = async (): Promise<void> => {
    try {
      const registration = await navigator.serviceWorker?.getRegistration();
      const periodicSync = (
        registration as { periodicSync?: { register(tag: string, o: object): Promise<void> } }
      )?.periodicSync;
      await periodicSync?.register(REMINDER_SYNC_TAG, { minInterval: TEN_MINUTES });
    } catch {
      // Only installed apps with the permission get periodic sync; the page timer remains.
    }
  };

  return {
    // The web has no channels; this is the moment to pick up reminders kept from earlier runs.
    initialize: async () => {
      await deliver();
    },
    isAllowed: async () => permission() === "granted",
    requestPermission: async () => {
      if (permission() === "unsupported") return false;
      return (await Notification.requestPermission()) === "granted";
    },
    localTimeZone: async () => Intl.DateTimeFormat().resolvedOptions().timeZone,
    create: async (notification, schedule) => {
      const at = nextOccurrence(
        schedule.weekday,
        schedule.hour,
        schedule.minute,
        schedule.timeZone,
        new Date(now()),
      );
      await reminderStore.put({
        id: notification.id,
        title: notification.title,
        body: notification.body,
        at: at.getTime(),
        tolerance: schedule.delayTolerance,
      });
      void askForWakeUps();
      void deliver();
      return true;
    },
    cancelAllScheduled: async () => {
      clearTimeout(timer);
      timer = undefined;
      await reminderStore.clear();
    },
  };
}
