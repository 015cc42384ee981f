/*
 * Unmounts rendered trees and resets the preferences between tests.
 */
import { cleanup } from "@testing-library/react";
import { afterEach } from "vitest";
import { SharedPrefs } from "./managers/shared_prefs";

afterEach(() => {
  cleanup();
  SharedPrefs.resetForTests();
});
