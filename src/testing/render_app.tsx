import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { MyApp } from "../main_app";
import { AppStateProvider, createAppStore } from "../managers/app_state";
import { SharedPrefs } from "../managers/shared_prefs";
import { NavigationStack } from "../navigation/navigation_stack";
import { choosePlatform } from "../platform/current_platform";
import { type MemoryPlatformOptions, memoryPlatform } from "../platform/memory/memory_platform";

/**
 * Renders `first` as the first page of a fresh app (its own shared-state container, a memory
 * platform and an open preference store), as a new process would have it.
 */
export async function renderApp(first: () => ReactNode, options: MemoryPlatformOptions = {}) {
  const platform = memoryPlatform(options);
  choosePlatform(platform);
  await SharedPrefs.init(platform.store);
  const store = createAppStore();
  const stack = new NavigationStack(first, window.history);
  const view = render(
    <AppStateProvider store={store}>
      <MyApp stack={stack} />
    </AppStateProvider>,
  );
  return { ...view, platform, store, stack };
}
