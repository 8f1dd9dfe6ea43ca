/*
 * Exports the kiosk detail view and a binding that exists from module load onward.
 */
import { ChannelDetailBinding } from '../../modules/channelDetail/bindings/channel_detail_binding'
import { ChannelDetailView } from '../../modules/channelDetail/views/channel_detail_view'

export const view = ChannelDetailView
export const binding = new ChannelDetailBinding()
