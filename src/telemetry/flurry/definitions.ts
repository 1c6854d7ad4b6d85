// The native analytics bridge "flurry". Its native side lies outside the app.

export interface FlurryPlugin {
  /** Hands the analytics user id to the native analytics side; the answer carries nothing. */
  userId(options: { readonly userId: string }): Promise<unknown>;
}
