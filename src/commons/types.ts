/** A decoded JSON object: how every server record travels through the app. */
export type Rec = Record<string, unknown>;
