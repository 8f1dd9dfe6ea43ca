/*
 * Loads the questions for one crop and plant part and steps through them one at a time. The
 * questions, the chosen certainties and the rule codes sit in three arrays that share one index,
 * so an answer and its question always meet at the same position. onInit starts the load,
 * onSelectAnswer fills the slot of a question, and nextQuestion records the rule code and moves
 * on. After the last question it hands the paired answers to the diagnosis loading route.
 */
import { Controller } from '../../../../core/get/controller'
import { Get } from '../../../../core/get/get'
import { errorText } from '../../../../core/api/api_error'
import { readList } from '../../../../core/utils/json_read'
import type { CatalogModel } from '../../../data/models/catalog_model'
import { QuestionsModel } from '../../../data/models/question_model'
import type { TypeOfPlant } from '../../../data/models/type_of_plant_model'
import {
  QuestionsService,
  type DataQuestion,
  type QuestionBody,
} from '../../../data/services/questions_service'
import { Routes } from '../../../routes/app_routes'
import { SnackbarDefault } from '../../../widgets/snackbar_default'
import { QnaController } from '../../qna/controllers/qna_controller'
import { readEnvelope } from '../../../data/services/listing'

export interface QuestionsArguments {
  plant: CatalogModel
  part_plant: TypeOfPlant
}

/** One record per answer, in order: the rule code with the certainty chosen for it. */
export function buildDataQuestion(
  ruleCodes: readonly string[],
  answers: readonly string[],
): DataQuestion[] {
  return answers.map((answer, index) => ({
    kode_rule: ruleCodes[index] ?? '',
    persentase_user: answer,
  }))
}

export class QuestionsController extends Controller {
  isLoading = false
  questionsList: QuestionsModel[] = []
  answers: string[] = []
  ruleCodes: string[] = []
  questionIndex = 0

  constructor(
    private readonly args: QuestionsArguments | undefined,
    private readonly service = new QuestionsService('/v1/question'),
  ) {
    super()
  }

  override onInit(): void {
    void this.getData()
  }

  get current(): QuestionsModel | undefined {
    // Undefined for an empty list, which the view takes as "no questions" and nextQuestion as a
    // reason to stop.
    return this.questionsList[this.questionIndex]
  }

  get canGoOn(): boolean {
    return (this.answers[this.questionIndex] ?? '') !== ''
  }

  onHelp(): void {
    if (Get.isRegistered(QnaController)) Get.find(QnaController).onHelp()
  }

  async getData(): Promise<void> {
    this.isLoading = true
    this.questionsList = []
    this.update()
    try {
      const cropId = this.args?.plant?.id ?? ''
      const partId = this.args?.part_plant?.id ?? ''
      const answer = readEnvelope(await this.service.getData(partId, cropId))
      if (answer.status) {
        const questions = readList(answer.record, 'data', QuestionsModel.fromJson)
        this.questionsList = questions
        // An empty string marks a question as unanswered and keeps canGoOn false. The length set
        // here is also the range onSelectAnswer accepts.
        this.answers = questions.map(() => '')
        this.ruleCodes = questions.map(() => '')
        this.questionIndex = 0
      }
    } catch (error) {
      SnackbarDefault.snackbarError(errorText(error))
    } finally {
      this.isLoading = false
      this.update()
    }
  }

  onSelectAnswer = (index: number, value: string): void => {
    // With three questions, 0 to 2 pass; -1 and 3 are dropped, so the array never outgrows the
    // list.
    if (index < 0 || index >= this.answers.length) return
    this.answers[index] = value
    this.update()
  }

  nextQuestion(): void {
    const question = this.current
    if (!question || !this.canGoOn) return
    this.ruleCodes[this.questionIndex] = question.id
    // With three questions, index 0 gives 1 and moves on; index 2 gives 3, equal to the length,
    // and falls through to the send.
    if (this.questionIndex + 1 !== this.questionsList.length) {
      this.questionIndex += 1
      this.update()
      return
    }
    // The guard above ensures a first question exists. The crop and part ids in the body come from
    // it, not from the route arguments.
    const first = this.questionsList[0]
    const body: QuestionBody = {
      jenis_tanaman_id: first.nameTanamanId,
      bagian_tanaman_id: first.bagianTanamanId,
      data_question: buildDataQuestion(this.ruleCodes, this.answers),
    }
    void Get.toNamed(Routes.LOADING_DIAGNOSIS, { path: 'question', body })
  }
}
