import { settings } from '@/core/constant/settings'
import { Controller } from '@/core/get/controller'
import { urlLauncher, type UrlLauncher } from '@/core/platform/url_launcher'
import { asChannelModel, type ChannelModel } from '@/app/data/models/channel_model'
import { openRecord, type OpenedRecord } from '@/app/data/models/opened_record'

/** The map service's address for a kiosk: "/maps?q=lat,long" with both values encoded. */
export function mapsAddress(channel: ChannelModel, origin: string = settings.mapsOrigin): string {
  const q = encodeURIComponent
  return `${origin}/maps?q=${q(channel.lat)},${q(channel.long)}`
}

/** The kiosk detail shows its route argument; the only operation opens the map service. */
export class ChannelDetailController extends Controller {
  /** The kiosk the page was opened with, or why that could not be read. */
  readonly opened: OpenedRecord<ChannelModel>

  constructor(
    /** The route argument: the record, or its JSON. */
    argument: unknown,
    private readonly launcher: UrlLauncher = urlLauncher,
  ) {
    super()
    this.opened = openRecord(asChannelModel, argument)
  }

  /** Fails with "Could not launch <address>" when the launcher refuses; nothing is shown. */
  async launchInBrowser(address: string): Promise<void> {
    const opened = await this.launcher.open(address)
    if (!opened) throw new Error(`Could not launch ${address}`)
  }

  async openMap(channel: ChannelModel): Promise<void> {
    try {
      await this.launchInBrowser(mapsAddress(channel))
    } catch (error) {
      // The user sees nothing of a refused address; it goes to the debug log only.
      console.debug(error)
    }
  }
}
