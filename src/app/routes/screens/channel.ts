/*
 * Exports the kiosk channel view together with its ready-made binding.
 */
import { ChannelBinding } from '../../modules/channel/bindings/channel_binding'
import { ChannelView } from '../../modules/channel/views/channel_view'

export const view = ChannelView
export const binding = new ChannelBinding()
