/**
 * The reminders that the web notification service has promised, kept in IndexedDB so that
 * both the page and the service worker see them, across reloads and restarts. A browser
 * cannot schedule a notification by itself: whoever is awake when one falls due shows it.
 */

export interface PendingReminder {
  id: number;
  title: string;
  body: string;
  /** When it is due, in milliseconds since the epoch. */
  at: number;
  /** How late it may still be shown, in milliseconds; later than that it is dropped. */
  tolerance: number;
}

/** The periodic-sync tag under which the service worker wakes to show due reminders. */
export const REMINDER_SYNC_TAG = "korvela-reminders";

/** How a reminder is shown, by the page and by the worker alike. */
export function notificationOptions(reminder: PendingReminder): NotificationOptions {
  return { body: reminder.body, tag: `korvela-reminder-${reminder.id}`, icon: "icons/icon-192.png" };
}

const DB = "korvela-reminders";
const STORE = "pending";

function open(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE, { keyPath: "id" });
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

async function run<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const db = await open();
  try {
    return await new Promise<T>((resolve, reject) => {
      const transaction = db.transaction(STORE, mode);
      const request = work(transaction.objectStore(STORE));
      transaction.oncomplete = () => resolve(request.result);
      transaction.onerror = () => reject(transaction.error);
      transaction.onabort = () => reject(transaction.error);
    });
  } finally {
    db.close();
  }
}

export const reminderStore = {
  all: () => run<PendingReminder[]>("readonly", (store) => store.getAll() as IDBRequest<PendingReminder[]>),
  put: (reminder: PendingReminder) => run("readwrite", (store) => store.put(reminder)).then(() => {}),
  remove: (id: number) => run("readwrite", (store) => store.delete(id)).then(() => {}),
  clear: () => run("readwrite", (store) => store.clear()).then(() => {}),
  /**
   * Removes the reminder if it is still the one due at `at`, in one transaction, and answers
   * whether it did: of a page and a worker waking together, exactly one wins.
   */
  claim: async (id: number, at: number): Promise<boolean> => {
    const db = await open();
    try {
      return await new Promise<boolean>((resolve, reject) => {
        const transaction = db.transaction(STORE, "readwrite");
        const store = transaction.objectStore(STORE);
        let claimed = false;
        const read = store.get(id);
        read.onsuccess = () => {
          const found = read.result as PendingReminder | undefined;
          if (found !== undefined && found.at === at) {
            store.delete(id);
            claimed = true;
          }
        };
        transaction.oncomplete = () => resolve(claimed);
        transaction.onerror = () => reject(transaction.error);
      });
    } finally {
      db.close();
    }
  },
};

/**
 * Splits the reminders at `now` into those to show (due, and not later than their tolerance),
 * those missed (too late to show) and those still ahead.
 */
function sortDue(reminders: readonly PendingReminder[], now: number) {
  const due: PendingReminder[] = [];
  const missed: PendingReminder[] = [];
  const ahead: PendingReminder[] = [];
  for (const reminder of reminders) {
    if (reminder.at > now) ahead.push(reminder);
    else if (now - reminder.at <= reminder.tolerance) due.push(reminder);
    else missed.push(reminder);
  }
  return { due, missed, ahead };
}

/**
 * Shows the reminders that are due and forgets them and the missed ones. Each is claimed
 * before it is shown, so a page and a worker waking together cannot show it twice.
 */
export async function deliverDue(
  show: (reminder: PendingReminder) => Promise<void>,
  now: number = Date.now(),
): Promise<PendingReminder[]> {
  const { due, missed } = sortDue(await reminderStore.all(), now);
  for (const reminder of missed) await reminderStore.remove(reminder.id);
  const shown: PendingReminder[] = [];
  for (const reminder of due) {
    if (!(await reminderStore.claim(reminder.id, reminder.at))) continue;
    await show(reminder);
    shown.push(reminder);
  }
  return shown;
}
