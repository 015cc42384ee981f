/*
 * Draws the settings dialog and applies each change at once; there is no save step. The language,
 * vibration and notification controls start from the store or the preferences and keep local state
 * from then on, so each handler updates both its own state and the stored value. Switching
 * notifications on is the one change that waits: it goes through the system's permission answers
 * and is dropped if the dialog closes meanwhile. The row for put-away cards keeps its own
 * short-lived undo. Sharing, rating and calendar actions leave the preferences alone.
 */
import { type ReactNode, useEffect, useState } from "react";
import { controlLabels } from "../l10n/control_labels";
import { gameTableTexts } from "../l10n/game_table_texts";
import { useAppStore } from "../managers/app_state";
import { useAppLocalizations, usePlace, useTexts } from "../managers/localizations";
import { NotificationManager } from "../managers/notification_manager";
import { PackageInfoManager } from "../managers/package_info";
import { deviceLanguage, languageProvider, useSetLanguage } from "../managers/provider_manager";
import { bringAllCardsBack, putAwayCards, usePutAwayCount } from "../managers/put_away_cards";
import { RemindersCalendar } from "../managers/reminders_calendar";
import { ShareManager } from "../managers/share_manager";
import { SharedPrefs } from "../managers/shared_prefs";
import { storeListingUrl, UrlLauncher } from "../managers/url_launcher";
import { fallbackLanguage, languages } from "../models/vocabulary";
import { useRoute } from "../navigation/navigator";
import "./settings_dialog.css";
import { IconButton } from "./icon_button";
import { Switch } from "./switch";

/**
 * The select works with names while the preferences and the store work with codes, so both
 * directions are needed: "fr" gives "Français" here, and the map below leads back.
 */
const nameOfCode = new Map<string, string>(languages.map(({ code, name }) => [code, name]));
const codeOfName = new Map<string, string>(languages.map(({ code, name }) => [name, code]));

/** The dialog's first language: the name of the code in force, else the device's bare code (no entry). */
function initialDropdownValue(code: string): string {
  // The device's code is not a name, so it is missing from `codeOfName`; that is how the dialog
  // later knows to show no language as chosen.
  return nameOfCode.get(code) ?? deviceLanguage();
}

export function SettingsDialog() {
  const l10n = useAppLocalizations();
  const route = useRoute();
  const place = usePlace();
  const store = useAppStore();
  const setLanguage = useSetLanguage();
  const labels = useTexts(controlLabels);
  const prefs = SharedPrefs.instance;

  // Holds a name, not a code. The initializer runs on the first draw only, so the value does not
  // follow the store afterwards and the select's handler must set it itself.
  const [dropdownValue, setDropdownValue] = useState(() => initialDropdownValue(store.get(languageProvider)));
  const [vibrationOn, setVibrationOn] = useState(() => prefs.get("vibration"));
  const [notificationsOn, setNotificationsOn] = useState(() => prefs.get("notifications"));

  const updateLanguage = (name: string) => {
    // The options are built from the same list as the map, so the lookup succeeds for each of
    // them; the fallback keeps `code` a real language for any other string.
    const code = codeOfName.get(name) ?? fallbackLanguage;
    prefs.set("language", code);
    setLanguage(code);
  };

  const updateVibrationToggle = (value: boolean) => {
    setVibrationOn(value);
    prefs.set("vibration", value);
  };

  // Shared by three cases: the person switches off, the system refuses, or the permission check
  // throws. The last two therefore also store false and cancel whatever was scheduled. The
  // cancelling is not awaited, and a failure leaves the switch off.
  const switchNotificationsOff = () => {
    setNotificationsOn(false);
    prefs.set("notifications", false);
    void NotificationManager.cancelScheduledNotifications().catch(() => {});
  };

  // Called only once permission is held. The switch and the preference change immediately, while
  // the scheduling runs on unawaited with its failure swallowed.
  const switchNotificationsOn = () => {
    setNotificationsOn(true);
    prefs.set("notifications", true);
    void NotificationManager.createScheduledNotification(place).catch(() => {});
  };

  // The switch stays off until the system has answered; an answer that arrives after the
  // dialog has closed changes nothing.
  const updateNotificationsToggle = async (value: boolean) => {
    // Switching off needs no permission, so it takes effect without waiting.
    if (!value) {
      switchNotificationsOff();
      return;
    }
    let allowed = false;
    try {
      allowed = await NotificationManager.isAllowed();
      // The dialog can close during either wait, so the check is repeated after each one. Here it
      // also stops the system's permission prompt from appearing once the dialog has gone.
      if (!place.mounted) return;
      // Only a missing permission leads to a request. If the query gives false and the request
      // gives true, `allowed` ends true and the reminders are created.
      if (!allowed) {
        allowed = await NotificationManager.requestPermission();
        if (!place.mounted) return;
      }
    } catch {
      // A failed query or request counts as a refusal, but only while the dialog is open; after
      // that even the stored preference stays as it was.
      if (!place.mounted) return;
      allowed = false;
    }
    if (allowed) switchNotificationsOn();
    else switchNotificationsOff();
  };

  const rateUs = () => void UrlLauncher.openUrl(storeListingUrl).catch(() => {});
  // Where there is no share sheet the link goes to the clipboard, which the person is told.
  const [copiedAt, setCopiedAt] = useState<number | undefined>(undefined);
  // Each copy sets a new time, which clears the old timer and starts another: copies at 0 and 1000
  // ms keep the note until 3500 ms. The cleanup also stops the timer when the dialog closes.
  useEffect(() => {
    if (copiedAt === undefined) return;
    const timer = setTimeout(() => setCopiedAt(undefined), COPIED_NOTE_MS);
    return () => clearTimeout(timer);
  }, [copiedAt]);
  const share = () =>
    void ShareManager.shareText(`KORVELA: ${storeListingUrl}`).then(
      (outcome) => {
        // Only the clipboard outcome needs a note. The promise may settle after the dialog has
        // closed, hence the check; a rejection is swallowed by the second handler.
        if (outcome === "copied" && place.mounted) setCopiedAt(Date.now());
      },
      () => {},
    );
  const addToCalendar = () =>
    RemindersCalendar.add({ title: l10n.notificationTitle, description: l10n.notificationDesc });
  // May be undefined, in which case the version line is left out.
  const version = PackageInfoManager.instance;
  // Worked out at each draw. While false, the select shows an empty option that is disabled and
  // hidden; choosing a language makes it true, and that option goes away.
  const known = codeOfName.has(dropdownValue);

  return (
    <div className="settings-dialog">
      <IconButton
        icon="close"
        label={labels.close}
        onClick={() => route.close()}
        className="settings-close"
      />
      <h2 className="settings-title">{l10n.settings}</h2>
      <Row split>
        <label className="settings-label" htmlFor="settings-language">
          {l10n.language}
        </label>
        <select
          id="settings-language"
          className="settings-select"
          value={known ? dropdownValue : ""}
          onChange={(event) => {
            setDropdownValue(event.target.value);
            updateLanguage(event.target.value);
          }}
        >
          {!known && <option value="" disabled hidden />}
          {languages.map(({ code, name }) => (
            <option key={code} value={name} lang={code}>
              {name}
            </option>
          ))}
        </select>
      </Row>
      <Row>
        <SwitchRow label={l10n.vibration} checked={vibrationOn} onChange={updateVibrationToggle} />
      </Row>
      <Row>
        <SwitchRow
          label={l10n.notifications}
          checked={notificationsOn}
          onChange={(value) => void updateNotificationsToggle(value)}
        />
        {notificationsOn && RemindersCalendar.offered() && (
          <button type="button" className="settings-calendar" onClick={addToCalendar}>
            {l10n.addRemindersToCalendar}
          </button>
        )}
      </Row>
      <Row split>
        <PutAwayRow />
      </Row>
      <Row>
        <LinkRow label={l10n.rateUs} onClick={rateUs} />
      </Row>
      <Row>
        <LinkRow label={l10n.share} onClick={share} />
        {/* Always there, so that screen readers hear the note when it comes. */}
        <span className="settings-share-note" role="status">
          {copiedAt !== undefined && l10n.linkCopied}
        </span>
      </Row>
      {version !== undefined && (
        <p className="settings-version">{`${version.versionName} (${version.buildNumber})`}</p>
      )}
    </div>
  );
}

/** How long the note that the link was copied stays. */
const COPIED_NOTE_MS = 2500;

/** How long the cards just brought back can be put away again by the undo. */
const BROUGHT_BACK_UNDO_MS = 6000;

/** How many cards are put away on this device, and the button that brings them all back. */
function PutAwayRow() {
  // The row has two states. While `broughtBack` is undefined it shows the current count, with the
  // button only if the count is above 0. After bringing back 2 cards it holds those 2 keys, and
  // shows that number with the undo for 6 seconds, although the count itself has fallen to 0.
  const store = useAppStore();
  const texts = useTexts(gameTableTexts);
  const labels = useTexts(controlLabels);
  const count = usePutAwayCount();
  const [broughtBack, setBroughtBack] = useState<ReadonlySet<string> | undefined>(undefined);
  // When the time runs out the set is forgotten, and with it the chance to undo; the cards stay in
  // play. Closing the dialog ends the undo too, as the set lives only in this state.
  useEffect(() => {
    if (broughtBack === undefined) return;
    const timer = setTimeout(() => setBroughtBack(undefined), BROUGHT_BACK_UNDO_MS);
    return () => clearTimeout(timer);
  }, [broughtBack]);
  const undo = () => {
    // Puts away exactly the keys that were brought back, then returns the row to its count.
    if (broughtBack !== undefined) putAwayCards(store, broughtBack);
    setBroughtBack(undefined);
  };
  return (
    <>
      <span className="settings-label" aria-live="polite">
        {broughtBack === undefined ? texts.putAwayCount(count) : texts.cardsBroughtBack(broughtBack.size)}
      </span>
      {broughtBack !== undefined ? (
        <button type="button" className="settings-text-button" onClick={undo}>
          {labels.undo}
        </button>
      ) : (
        count > 0 && (
          <button
            type="button"
            className="settings-text-button"
            onClick={() => setBroughtBack(bringAllCardsBack(store))}
          >
            {texts.bringBack(count)}
          </button>
        )
      )}
    </>
  );
}

function Row({ children, split = false }: { children: ReactNode; split?: boolean }) {
  return <div className={split ? "settings-row settings-row-split" : "settings-row"}>{children}</div>;
}

/**
 * Keeps no state: the switch shows what the parent passes, which is why the notifications switch
 * can stay off while an answer is pending. The wrapping label gives the switch its accessible
 * name.
 */
function SwitchRow({
  label,
  checked,
  onChange,
}: {
  label: string;
  checked: boolean;
  onChange: (v: boolean) => void;
}) {
  return (
    <label className="settings-switch-row">
      <span className="settings-label">{label}</span>
      <Switch checked={checked} onChange={onChange} />
    </label>
  );
}

/**
 * A button rather than a link, since its action is a handler and not an address. The arrow is
 * hidden from screen readers, so the label alone names it.
 */
function LinkRow({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button type="button" className="settings-link" onClick={onClick}>
      <span>{label}</span>
      <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true" focusable="false">
        <path fill="#9e9e9e" d="M8.59 16.59 13.17 12 8.59 7.41 10 6l6 6-6 6z" />
      </svg>
    </button>
  );
}
