import { readEnvelope } from '../services/listing'
import { QuestionsResponseModel } from './question_response_model'

/** Said when the backend found nothing and gave no reason of its own. */
export const notFoundText = 'Data Tidak Ditemukan'

/**
 * The answer to a photo or to the answers of the questions: a diagnosis, or none found with
 * the backend's reason. Anything unreadable is raised, never taken for "none found".
 */
export type DiagnosisAnswer =
  { found: true; result: QuestionsResponseModel } | { found: false; message: string }

export function readDiagnosis(answer: unknown): DiagnosisAnswer {
  const envelope = readEnvelope(answer, notFoundText)
  if (!envelope.status) return { found: false, message: envelope.message }
  return { found: true, result: QuestionsResponseModel.fromJson(envelope.data) }
}
