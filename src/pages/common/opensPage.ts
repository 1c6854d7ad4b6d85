// The attribute of a button that does nothing but open a page above home: a tile that opens a
// dashboard, the About action. It names the route the button opens, and the built page carries
// it too, so that a tap made there before the app runs can open that page (app/boot/openEarly).
export const opensPageAttribute = "data-opens";

// Marks those of them whose page goes through the navigation gate (a tile's), rather than
// straight onto the navigator (the About action's): the gate's participants hear of it.
export const throughGateAttribute = "data-through-gate";

// The attribute of the inert templates in which the build writes the pages home's buttons open
// into home's own file, each naming its page's route; the same tap opens its page from there.
export const builtPageAttribute = "data-built-page";

// Most of the pages home's buttons open that home's file carries, ready before the app runs:
// home shows a handful of tiles and actions at most.
export const pagesAhead = 4;

// The attribute of the menu button, which opens the drawer: a tap on it made before the app
// runs has the drawer's code fetched beside start-up's (app/boot/headTemplates).
export const opensDrawerAttribute = "data-opens-drawer";

// The attribute of a tile's control, naming its place in its page's grid: a tap held before the
// app runs is played on the tile it was made on, found again by it (app/boot/heldTaps).
export const itemAttribute = "data-item";
