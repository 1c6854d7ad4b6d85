// The notice every built page carries, hidden, for the app that cannot start: its scripts could
// not be fetched. No script of the app's may have run then, so the build writes it in the app's
// own words, and the page's tap keeper shows it and wires its button (tapKeeper.ts).
import type { FailureTexts } from "../../model/texts";
import { startFailedId } from "./tapKeeper";

export function StartFailedNotice({ texts }: { readonly texts: FailureTexts }) {
  return (
    <div id={startFailedId} className="start-failed" role="alert" hidden>
      <p className="start-failed__text">{texts.startFailed}</p>
      <button type="button" className="start-failed__retry">
        {texts.retry}
      </button>
    </div>
  );
}
