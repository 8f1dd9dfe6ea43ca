import { HttpApi } from '@/core/api/http_api'
import { readDiagnosis, type DiagnosisAnswer } from '../models/diagnosis_answer'
import { QuestionsModel } from '../models/question_model'
import { TypeOfPlant } from '../models/type_of_plant_model'
import { readRows } from './listing'

export interface DataQuestion {
  kode_rule: string
  persentase_user: string
}

export interface QuestionBody {
  jenis_tanaman_id: string
  bagian_tanaman_id: string
  data_question: DataQuestion[]
}

/** The question diagnosis: plant parts, the questions of a crop and part, the answers. */
export class QuestionsService {
  constructor(
    private readonly prefix = '/v1/question',
    private readonly api = new HttpApi(),
  ) {}

  /** The plant parts a question diagnosis starts from; a refusal is raised as its message. */
  async getPartOfPlants(signal?: AbortSignal): Promise<TypeOfPlant[]> {
    const answer = await this.api.get(`${this.prefix}/parts_of_plant`, { signal })
    return readRows(answer, TypeOfPlant.fromJson)
  }

  /** The questions for a crop and one of its parts; a refusal is raised as its message. */
  async getData(partId: string, cropId: string, signal?: AbortSignal): Promise<QuestionsModel[]> {
    const q = encodeURIComponent
    const answer = await this.api.get(
      `${this.prefix}?jenis_tanaman_id=${q(cropId)}&bagian_tanaman_id=${q(partId)}&limit=20&page=1`,
      { signal },
    )
    return readRows(answer, QuestionsModel.fromJson)
  }

  async submitQuestion(body: QuestionBody): Promise<DiagnosisAnswer> {
    // Exactly these three keys, in this order, whatever else the caller's record holds.
    const sent: QuestionBody = {
      jenis_tanaman_id: body.jenis_tanaman_id,
      bagian_tanaman_id: body.bagian_tanaman_id,
      data_question: body.data_question,
    }
    return readDiagnosis(
      await this.api.postToken(`${this.prefix}/post_questions`, JSON.stringify(sent)),
    )
  }
}
