// A browser tab cannot be locked; the layout is drawn for a phone-sized viewport.
export async function lockPortrait(): Promise<void> {}
