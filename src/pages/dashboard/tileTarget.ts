// The attribute of a tile's button that names the route the tile opens. The built page carries
// it too, so that a tap made there before the app runs can open that page (app/openBeforeStart).
export const tileOpensAttribute = "data-opens";

// The attribute of the inert templates in which the build writes the pages home's tiles open
// into home's own file, each naming its page's route; the same tap opens its page from there.
export const builtPageAttribute = "data-built-page";

// Most of the pages home's tiles open that are made ready before the app runs, carried in home's
// file or fetched ahead: home shows a handful of tiles at most.
export const tilePagesAhead = 4;
