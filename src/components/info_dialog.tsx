import { useCallback } from "react";
import { useRoute } from "../navigation/navigator";
import "./info_dialog.css";

function InfoDialog({ message }: { message: string }) {
  return (
    <div className="info-dialog">
      <h2 className="info-title">INFO</h2>
      <p className="info-message">{message}</p>
    </div>
  );
}

/**
 * Returns a function that explains what the user must fix before going on: a modal "INFO"
 * sheet over the current screen, closed only by a tap outside it.
 */
export function useInfoDialog(): (message: string) => void {
  const route = useRoute();
  return useCallback(
    (message: string) =>
      route.showDialog(() => <InfoDialog message={message} />, {
        backCloses: false,
        label: () => "INFO",
        placement: "sheet",
      }),
    [route],
  );
}
