/*
 * Exports the infoView module's view and its one binding instance.
 */
import { InfoViewBinding } from '../../modules/infoView/bindings/info_view_binding'
import { InfoViewView } from '../../modules/infoView/views/info_view_view'

export const view = InfoViewView
export const binding = new InfoViewBinding()
