// The attribute of a tile's button that names the route the tile opens. The built page carries
// it too, so that a tap made there before the app runs can open that page (app/openBeforeStart).
export const tileOpensAttribute = "data-opens";
