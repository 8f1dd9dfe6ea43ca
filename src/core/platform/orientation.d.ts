/** Keeps the app upright: portrait and upside-down portrait only. */
export declare function lockPortrait(): Promise<void>
