// The push of a page as the navigator's view makes it: handed to the root by start-up, from the
// boot's hand-off (the page's keeper drops taps meanwhile), never looked up. The build renders
// its pages without it: it pushes none.
import { createContext } from "react";
import type { PushPage } from "./pagePush";

export const PushPageContext = createContext<PushPage | undefined>(undefined);
