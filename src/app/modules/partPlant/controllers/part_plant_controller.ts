import { Controller } from '@/core/get/controller'
import { Get } from '@/core/get/get'
import { failureKind } from '@/core/api/api_error'
import type { TypeOfPlant } from '@/app/data/models/type_of_plant_model'
import { detailQueries } from '@/app/data/query/detail_queries'
import { OneRead } from '@/app/data/query/one_read'
import { QuestionsService } from '@/app/data/services/questions_service'
import { Routes } from '@/app/routes/app_routes'
import type { JsonRecord } from '@/core/utils/json_read'
import { sayUnlessRefused } from '@/app/widgets/snackbar_default'
import { diagnosisStepTips } from '@/app/controllers/qna_controller'
import { TipsSteps } from '@/app/widgets/qna/tips_steps'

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
  readonly tips = new TipsSteps(diagnosisStepTips, () => this.update())
  partPlantList: TypeOfPlant[] = []
  isLoading = false
  message = ''
  /** The crop chosen on the screen before, as its JSON: this screen only hands it on. */
  readonly plant: JsonRecord

  private readonly read: OneRead<TypeOfPlant[], TypeOfPlant[]>

  constructor(plant: JsonRecord, service = new QuestionsService('/v1/question')) {
    super()
    this.plant = plant
    const read: OneRead<TypeOfPlant[], TypeOfPlant[]> = new OneRead(
      () => {
        this.isLoading = read.isLoading
        this.partPlantList = firstOfEachName(read.data ?? [])
        // A refusal says nothing: the screen simply lists no parts.
        const said = read.failure && failureKind(read.failure) !== 'refused'
        this.message = said ? read.message : ''
        this.update()
      },
      {
        query: () => detailQueries.plantParts(service),
        failed: sayUnlessRefused,
      },
    )
    this.read = read
  }

  override onInit(): void {
    void this.getData()
  }

  override onClose(): void {
    this.read.close()
  }

  /** A plant part leads to the questions for the crop and this part. */
  openPart = (part: TypeOfPlant): void => {
    void Get.toNamed(Routes.QUESTIONS, { plant: this.plant, part_plant: part.toJson() })
  }

  /** The steps of the diagnosis, as the crop list shows them: this screen's own dialog. */
  onHelp(): void {
    void this.tips.open()
  }

  async getData(): Promise<void> {
    await this.read.load()
  }
}
