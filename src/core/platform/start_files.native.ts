// The phone's bundle is one file, all there at start.
export async function loadStartFiles(): Promise<void> {}
