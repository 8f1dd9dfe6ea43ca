/**
 * Loads, in order, the files the page names for the app's start (on the web: the code the lazy
 * files share, then the app's own file), before the app is imported; nothing where there are
 * none.
 */
export declare function loadStartFiles(): Promise<void>
