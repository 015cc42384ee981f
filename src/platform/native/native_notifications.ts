import type { Importance, LocalNotificationsPlugin } from "@capacitor/local-notifications";
import { deviceTimeZone, nextOccurrence } from "../../models/calendar";
import type { LocalNotifications, NotificationChannel, ScheduledNotification } from "../platform";

export type LocalNotificationsPort = Pick<
  LocalNotificationsPlugin,
  | "createChannel"
  | "registerActionTypes"
  | "checkPermissions"
  | "requestPermissions"
  | "checkExactNotificationSetting"
  | "schedule"
  | "getPending"
  | "cancel"
>;

const REMINDER_CATEGORY: ScheduledNotification["category"] = "reminder";

/** Android's importance levels (NotificationManager.IMPORTANCE_*), by the app's names. */
const importance: Record<NotificationChannel["importance"], Importance> = { high: 4 };

/**
 * Local notifications through the Capacitor plugin.
 *
 * - A reminder is scheduled `at` the next matching instant, never `on` a weekday: an `on`
 *   schedule repeats whatever `repeats` says, and the reminders must fire once.
 * - On Android 12+ the plugin opens the system's "Alarms & reminders" screen when an exact
 *   alarm is asked for without the permission. That screen must not pop up from a settings
 *   switch, so the permission is checked first and, when it is missing, the reminder goes out
 *   as an inexact alarm: Android then decides how late it comes (usually minutes; while the
 *   phone dozes, until its next wake-up).
 * - Channels exist on Android only; iOS has no call for them.
 * - The plugin takes no delay tolerance: an exact alarm comes on time, and where Android
 *   falls back to an inexact one the system alone decides how late, so the reminder's
 *   tolerance of ten minutes cannot be handed on.
 */
export function nativeNotifications(
  plugin: LocalNotificationsPort,
  platformName: () => string,
  now: () => Date,
): LocalNotifications {
  const onAndroid = () => platformName() === "android";

  const exactAlarmsAllowed = async (): Promise<boolean> => {
    if (!onAndroid()) return true;
    try {
      return (await plugin.checkExactNotificationSetting()).exact_alarm === "granted";
    } catch {
      // An older system or plugin without the check: inexact is the choice that never prompts.
      return false;
    }
  };

  return {
    async initialize(channels) {
      // The reminder category: on iOS a notification category is an action type, registered
      // here with no actions (a reminder carries no buttons) and named by each reminder.
      await plugin.registerActionTypes({ types: [{ id: REMINDER_CATEGORY }] });
      if (!onAndroid()) return;
      for (const channel of channels) {
        // Sound, vibration, lights and lock-screen visibility stay at the plugin's defaults.
        // The plugin has no badge option: an Android channel shows its badge unless told not
        // to, which is what `showBadge: true` asks for.
        await plugin.createChannel({
          id: channel.id,
          name: channel.name,
          description: channel.description,
          importance: importance[channel.importance],
        });
      }
    },
    isAllowed: async () => (await plugin.checkPermissions()).display === "granted",
    requestPermission: async () => (await plugin.requestPermissions()).display === "granted",
    localTimeZone: async () => deviceTimeZone(),
    async create(notification, schedule) {
      const at = nextOccurrence(schedule.weekday, schedule.hour, schedule.minute, schedule.timeZone, now());
      const exact = schedule.preciseAlarm && (await exactAlarmsAllowed());
      await plugin.schedule({
        notifications: [
          {
            id: notification.id,
            title: notification.title,
            body: notification.body,
            channelId: notification.channelId,
            schedule: { at, repeats: schedule.repeats, allowWhileIdle: schedule.allowWhileIdle },
            actionTypeId: notification.category,
            isExactNotification: exact,
          },
        ],
      });
      return true;
    },
    async cancelAllScheduled() {
      const { notifications } = await plugin.getPending();
      if (notifications.length === 0) return;
      await plugin.cancel({ notifications: notifications.map(({ id }) => ({ id })) });
    },
  };
}
