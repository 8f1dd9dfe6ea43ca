import { Controller } from '../../../../core/get/controller'
import { Get } from '../../../../core/get/get'
import { errorText } from '../../../../core/api/api_error'
import { readList } from '../../../../core/utils/json_read'
import type { CatalogModel } from '../../../data/models/catalog_model'
import { TypeOfPlant } from '../../../data/models/type_of_plant_model'
import { QuestionsService } from '../../../data/services/questions_service'
import { Routes } from '../../../routes/app_routes'
import { SnackbarDefault } from '../../../widgets/snackbar_default'
import { QnaController } from '../../qna/controllers/qna_controller'
import { readEnvelope } from '../../../data/services/listing'

/** Keeps the first part of each name: a second "Daun" would lead to the same questions twice. */
export function firstOfEachName(parts: readonly TypeOfPlant[]): TypeOfPlant[] {
  const seen = new Set<string>()
  const kept: TypeOfPlant[] = []
  for (const part of parts) {
    if (seen.has(part.name)) continue
    seen.add(part.name)
    kept.push(part)
  }
  return kept
}

export class PartPlantController extends Controller {
  partPlantList: TypeOfPlant[] = []
  isLoading = false
  message = ''
  /** The crop chosen on the screen before. */
  readonly plant: CatalogModel

  constructor(
    plant: CatalogModel,
    private readonly service = new QuestionsService('/v1/question'),
  ) {
    super()
    this.plant = plant
  }

  override onInit(): void {
    void this.getData()
  }

  /** A plant part leads to the questions for the crop and this part. */
  openPart = (part: TypeOfPlant): void => {
    void Get.toNamed(Routes.QUESTIONS, { plant: this.plant, part_plant: part })
  }

  /** The step dialog belongs to the crop list below this screen. */
  onHelp(): void {
    if (Get.isRegistered(QnaController)) Get.find(QnaController).onHelp()
  }

  async getData(): Promise<void> {
    this.isLoading = true
    this.update()
    this.partPlantList = []
    this.message = ''
    try {
      const answer = readEnvelope(await this.service.getPartOfPlants())
      if (answer.status) {
        this.partPlantList = firstOfEachName(readList(answer.record, 'data', TypeOfPlant.fromJson))
      }
    } catch (error) {
      this.message = errorText(error)
      SnackbarDefault.snackbarError(this.message)
    } finally {
      this.isLoading = false
      this.update()
    }
  }
}
