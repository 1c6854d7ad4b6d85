// The app this build was made for: its tables and pictures, as the build read them from the
// app's data folder (tooling/appModule.ts).
export { tables as thisBuildsTables } from "virtual:app";
