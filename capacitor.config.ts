import type { CapacitorConfig } from "@capacitor/cli";

// The Android and iOS shells: the built web app (dist/) inside a web view, with the plugins
// that src/platform/native adapts to the app's device services.
const config: CapacitorConfig = {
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
