/*
 * Exports the article detail view and its binding, constructed on first import.
 */
import { InfoDetailBinding } from '../../modules/infoDetail/bindings/info_detail_binding'
import { InfoDetailView } from '../../modules/infoDetail/views/info_detail_view'

export const view = InfoDetailView
export const binding = new InfoDetailBinding()
