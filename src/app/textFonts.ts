// The self-hosted text fonts. Imported once the first page has painted, so that their files
// never hold up its picture; until then the metric-matched stand-ins draw the text.
import "@fontsource/lato/latin-400.css";
import "@fontsource/lato/latin-700.css";
import "@fontsource/roboto/latin-300.css";
