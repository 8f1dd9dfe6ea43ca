/*
 * Exports the product selection list's view class uninstantiated, beside a binding constructed
 * once at module load.
 */
import { ProductSelectionListBinding } from '../../modules/productSelectionList/bindings/product_selection_list_binding'
import { ProductSelectionListView } from '../../modules/productSelectionList/views/product_selection_list_view'

export const view = ProductSelectionListView
export const binding = new ProductSelectionListBinding()
