/*
 * Draws the app inside one language scope: the language is resolved once, written on the document
 * and handed down to the screens. Between that scope and the navigator stands a boundary that
 * catches errors thrown while drawing. Its button resets the shared navigation stack to a home
 * screen and then lets the navigator draw again.
 */
import { Component, type ReactNode, useLayoutEffect } from "react";
import { ParallaxBackground } from "./components/parallax_background";
import { LocalizationsScope, useAppLocalizations } from "./managers/localizations";
import { useLanguage } from "./managers/provider_manager";
import { resolveLanguage } from "./models/vocabulary";
import type { NavigationStack } from "./navigation/navigation_stack";
import { Navigator } from "./navigation/navigator";
import { HomeScreen } from "./screens/home_screen";
import "./main_app.css";

/** The root: follows the language in force and holds the navigation stack for the process. */
export function MyApp({ stack }: { stack: NavigationStack }) {
  const code = resolveLanguage(useLanguage());
  // A layout effect runs before the browser paints, so the page's lang attribute changes together
  // with the texts.
  useLayoutEffect(() => {
    document.documentElement.lang = code;
  }, [code]);
  return (
    <LocalizationsScope language={code}>
      <FaultBoundary onRestart={() => stack.reset(() => <HomeScreen />)}>
        <Navigator stack={stack} />
      </FaultBoundary>
    </LocalizationsScope>
  );
}

/** A fault while drawing any screen shows a way back to the home screen, not a blank page. */
class FaultBoundary extends Component<{ onRestart: () => void; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  /**
   * React calls this when something below throws while rendering; errors in event handlers and
   * promises do not come here.
   */
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    const restart = () => {
      // The stack is reset first: with the flag cleared while the faulty screen was still on it,
      // that screen would be drawn and fail again.
      this.props.onRestart();
      this.setState({ failed: false });
    };
    return <FaultScreen onRestart={restart} />;
  }
}

function FaultScreen({ onRestart }: { onRestart: () => void }) {
  // This works after a fault because the language scope stands outside the boundary.
  const l10n = useAppLocalizations();
  return (
    <div className="fault-screen">
      <ParallaxBackground>
        <div className="fault-content" role="alert">
          <p>{l10n.somethingWentWrong}</p>
          <button type="button" className="fault-button" onClick={onRestart}>
            {l10n.backToStart}
          </button>
        </div>
      </ParallaxBackground>
    </div>
  );
}
