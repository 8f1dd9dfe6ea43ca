import { Controller } from '@/core/get/controller'
import { Get } from '@/core/get/get'
import { CatalogModel } from '@/app/data/models/catalog_model'
import { recordArgument } from '@/app/data/models/opened_record'
import { QuestionsModel } from '@/app/data/models/question_model'
import { TypeOfPlant } from '@/app/data/models/type_of_plant_model'
import {
  QuestionsService,
  type DataQuestion,
  type QuestionBody,
} from '@/app/data/services/questions_service'
import { Routes } from '@/app/routes/app_routes'
import { sayUnlessRefused } from '@/app/widgets/snackbar_default'
import { detailQueries } from '@/app/data/query/detail_queries'
import { OneRead } from '@/app/data/query/one_read'
import type { JsonRecord } from '@/core/utils/json_read'

const noQuestions: QuestionsModel[] = []
import { diagnosisStepTips } from '@/app/controllers/qna_controller'
import { TipsSteps } from '@/app/widgets/qna/tips_steps'

/** The crop and the plant part chosen before, each as its JSON. */
export interface QuestionsArguments {
  plant: JsonRecord
  part_plant: JsonRecord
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
  readonly tips = new TipsSteps(diagnosisStepTips, () => this.update())
  isLoading = false
  questionsList: QuestionsModel[] = []
  answers: string[] = []
  ruleCodes: string[] = []
  questionIndex = 0

  private readonly read: OneRead<QuestionsModel[], QuestionsModel[]>

  constructor(
    args: QuestionsArguments | undefined,
    service = new QuestionsService('/v1/question'),
  ) {
    super()
    const cropId = recordArgument(args?.plant, CatalogModel)?.id ?? ''
    const partId = recordArgument(args?.part_plant, TypeOfPlant)?.id ?? ''
    const read: OneRead<QuestionsModel[], QuestionsModel[]> = new OneRead(
      () => {
        this.isLoading = read.isLoading
        this.show(read.data ?? noQuestions)
        this.update()
      },
      {
        query: () => detailQueries.questions(service, cropId, partId),
        // A refusal says nothing: the screen shows that there are no questions.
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

  get current(): QuestionsModel | undefined {
    // Undefined for an empty list, which the view takes as "no questions" and nextQuestion as a
    // reason to stop.
    return this.questionsList[this.questionIndex]
  }

  get canGoOn(): boolean {
    return (this.answers[this.questionIndex] ?? '') !== ''
  }

  /** The steps of the diagnosis, as the crop list shows them: this screen's own dialog. */
  onHelp(): void {
    void this.tips.open()
  }

  async getData(): Promise<void> {
    await this.read.load()
  }

  /**
   * A new list of questions starts over with no answers; the same questions read again (the
   * network's return) keep the answers given so far.
   */
  private show(questions: QuestionsModel[]): void {
    const ids = (list: QuestionsModel[]) => list.map((q) => q.id).join('\n')
    const same = questions.length > 0 && ids(questions) === ids(this.questionsList)
    this.questionsList = questions
    if (same) return
    this.answers = questions.map(() => '')
    this.ruleCodes = questions.map(() => '')
    this.questionIndex = 0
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
