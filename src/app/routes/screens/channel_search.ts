/*
 * Exports the kiosk search view and its binding, constructed as the module is evaluated.
 */
import { ChannelSearchBinding } from '../../modules/channelSearch/bindings/channel_search_binding'
import { ChannelSearchView } from '../../modules/channelSearch/views/channel_search_view'

export const view = ChannelSearchView
export const binding = new ChannelSearchBinding()
