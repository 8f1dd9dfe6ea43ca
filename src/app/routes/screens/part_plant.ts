/*
 * Exports the plant part view with its binding, constructed on load.
 */
import { PartPlantBinding } from '../../modules/partPlant/bindings/part_plant_binding'
import { PartPlantView } from '../../modules/partPlant/views/part_plant_view'

export const view = PartPlantView
export const binding = new PartPlantBinding()
