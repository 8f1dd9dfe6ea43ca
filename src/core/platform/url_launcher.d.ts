/** Opens an address outside the app: the WhatsApp chat, a kiosk's place in the map service. */
export interface UrlLauncher {
  /**
   * Hands the address to the app that handles its scheme. Resolves false when the address is
   * refused (a scheme outside the allowed ones) or nothing could open it; never rejects.
   */
  open(url: string): Promise<boolean>
}

export declare const urlLauncher: UrlLauncher
