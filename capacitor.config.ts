/**
 * The Android and iOS shells: the built web app (dist/) inside a web view, with the plugins
 * that src/platform/native adapts to the app's device services.
 *
 * The Capacitor CLI reads this file's default export. Its own type for it comes with the CLI,
 * which `npm run native:sync` runs from the registry on the Node it needs instead of installing
 * it, so the fields set here are typed here (and checked with the rest of the project).
 */
interface ShellConfig {
  /** The store identity of both apps (Android's application id, iOS's bundle id). */
  appId: string;
  appName: string;
  /** The built web app that `cap sync` copies into the shells. */
  webDir: string;
  plugins: {
    LocalNotifications: {
      /** The tint of Android's status-bar glyph for a notification. */
      iconColor: string;
    };
  };
}

const config: ShellConfig = {
  appId: "app.korvela.party",
  appName: "KORVELA",
  webDir: "dist",
  plugins: {
    // No smallIcon of our own: Android then puts the system's generic notification glyph in
    // the status bar (a full-colour launcher icon would show there as a white square), and the
    // notification's header names the app. iconColor tints that glyph.
    LocalNotifications: {
      iconColor: "#673AB7",
    },
  },
};

export default config;
