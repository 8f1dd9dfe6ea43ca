import { Controller } from '../../../../core/get/controller'

/** The featured-product list is a placeholder screen: nothing here that it reads. */
export class ProductSelectionListController extends Controller {}
