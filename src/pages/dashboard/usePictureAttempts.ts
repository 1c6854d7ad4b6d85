// A picture that could not be loaded (the connection lost, the server out of reach) is tried
// again when the browser says the connection is back, and each time its page is shown again:
// a person who returns to a page, or whose phone is online again, sees it without a reload.
import { useCallback, useContext, useEffect, useRef, useState } from "react";
import { PageEntryContext } from "../shell/navigation";

export interface PictureAttempts {
  /** Changes with each new try: the picture's element is made anew, which fetches it anew. */
  readonly attempt: number;
  /** Whether the current try failed. */
  readonly failed: boolean;
  /** Called by the picture that could not be loaded. */
  readonly fail: () => void;
}

export function usePictureAttempts(): PictureAttempts {
  const [attempt, setAttempt] = useState(0);
  const [failedAttempt, setFailedAttempt] = useState<number | undefined>(undefined);
  const failed = failedAttempt === attempt;
  const again = useCallback(() => setAttempt((n) => n + 1), []);
  const fail = useCallback(() => setFailedAttempt(attempt), [attempt]);
  useEffect(() => {
    if (!failed) return;
    window.addEventListener("online", again);
    return () => window.removeEventListener("online", again);
  }, [failed, again]);
  // Outside a page (a page's built markup) the tile counts as shown.
  const shown = useContext(PageEntryContext)?.isTop ?? true;
  const failedNow = useRef(failed);
  useEffect(() => {
    failedNow.current = failed;
  }, [failed]);
  // Runs when the page comes back on top, and when a page kept hidden under others is shown
  // again (its effects run anew): a failed picture is then tried again.
  useEffect(() => {
    if (shown && failedNow.current) again();
  }, [shown, again]);
  return { attempt, failed, fail };
}
