/**
 * Feeds TanStack's `onlineManager` from the platform's own network state, so queries are
 * fetched again and paused writes sent when the network returns. Returns the unsubscribe.
 */
export declare function followNetworkState(): () => void
