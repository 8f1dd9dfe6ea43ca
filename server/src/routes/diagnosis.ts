/*
 * Gives a diagnosis from a photo or from answered questions, and serves the plant parts and
 * questions needed for the second way. Both ways end in diagnosisRecord, so their answers have the
 * same shape. The question ids handed out by the question list come back as kode_rule, each with a
 * certainty. rulesOf finds their rules, these become evidence for score, and best picks the
 * winner.
 */
import { createHash } from 'node:crypto'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { callerOf } from '../auth'
import { best, percent, score, type Evidence } from '../cf'
import { ApiError, absolute, ok, paged, paging, text, type Ctx } from '../common'
import { parseList } from '../db'
import type { CatalogRow } from '../records'
import { readForm } from '../form'
import { storeImage } from '../uploads'
import { bodyRecord, field } from './body'

/**
 * crop_name and part_name come from joined tables. images is a list kept as text, which parseList
 * reads.
 */
interface QuestionRow {
  id: string
  crop_id: string
  part_id: string
  question: string
  images: string
  crop_name: string
  part_name: string
}

/**
 * One question can have several of these, each tying it to a pest with its own mb and md.
 */
interface RuleRow {
  id: string
  question_id: string
  pest_id: string
  mb: number
  md: number
  pest_name: string
}

function diagnosisRecord(ctx: Ctx, req: FastifyRequest, pest: CatalogRow, presentage: number) {
  return {
    image: absolute(ctx, req, pest.image),
    name: pest.name,
    nama_latin: pest.nama_latin,
    presentage,
    description: pest.desc,
  }
}

/**
 * Builds one placeholder per id, so three ids give IN (?,?,?) and the values stay bound. The inner
 * join drops a rule whose pest is not in the catalog.
 */
function rulesOf(ctx: Ctx, questionIds: string[]): RuleRow[] {
  if (questionIds.length === 0) return []
  return ctx.db
    .prepare(
      `SELECT r.*, c.name AS pest_name FROM question_rules r JOIN catalog c ON c.id = r.pest_id
       WHERE r.question_id IN (${questionIds.map(() => '?').join(',')}) ORDER BY r.rowid`,
    )
    .all(...questionIds) as RuleRow[]
}

/** "1.0", "0.6", "0.0" as the app sends them; numbers are taken too. */
function certainty(value: unknown): number {
  // Blank text and other types become NaN and are refused, since Number('') would count as a valid
  // 0. "0.6" gives 0.6, while "1.2" or true ends in a 400.
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN
  if (!Number.isFinite(n) || n < 0 || n > 1) throw new ApiError(400, 'Nilai jawaban tidak valid')
  return n
}

export function diagnosisRoutes(app: FastifyInstance, ctx: Ctx): void {
  // A stand-in for the recognition service: it checks and keeps the photo and
  // names a pest chosen from the photo's bytes, so the same photo always gives
  // the same answer. It recognises nothing.
  app.post('/v1/diagnosis', async (req) => {
    const caller = callerOf(req)
    const form = await readForm(ctx, req)
    const file = form.files.image
    storeImage(ctx, file, 'diagnosis', caller.account.id)
    // The fixed order matters because the pest is picked by index. Adding or removing a candidate
    // can change the answer for a known photo.
    const candidates = ctx.db
      .prepare("SELECT * FROM catalog WHERE kind IN ('gulma', 'hama', 'opt') ORDER BY id")
      .all() as CatalogRow[]
    // Separate bytes of the hash pick the pest and the percentage. The remainder by 3801 runs from
    // 0 to 3800, so the percentage lies between 60 and 98: a remainder of 3454 gives 94.54.
    const digest = createHash('sha256').update(file.data).digest()
    const pest = candidates[digest.readUInt32BE(0) % candidates.length]
    // Whole hundredths, so the percentage reads as it would from a scoring service (94.54).
    const presentage = (6000 + (digest.readUInt32BE(4) % 3801)) / 100
    return ok('Diagnosis berhasil', diagnosisRecord(ctx, req, pest, presentage))
  })

  app.get('/v1/question/parts_of_plant', async () => {
    const rows = ctx.db.prepare('SELECT id AS _id, name FROM plant_parts ORDER BY position').all()
    return ok('Berhasil mengambil bagian tanaman', rows)
  })

  app.get('/v1/question', async (req) => {
    const query = req.query as Record<string, unknown>
    const crop = text(query, 'jenis_tanaman_id', 64).trim()
    const part = text(query, 'bagian_tanaman_id', 64).trim()
    if (crop === '' || part === '')
      throw new ApiError(400, 'Tanaman dan bagian tanaman wajib dipilih')
    const p = paging(query, 20)
    const { n } = ctx.db
      .prepare('SELECT COUNT(*) AS n FROM questions WHERE crop_id = ? AND part_id = ?')
      .get(crop, part) as { n: number }
    const rows = ctx.db
      .prepare(
        `SELECT q.*, c.name AS crop_name, pp.name AS part_name FROM questions q
         JOIN catalog c ON c.id = q.crop_id JOIN plant_parts pp ON pp.id = q.part_id
         WHERE q.crop_id = ? AND q.part_id = ? ORDER BY q.position LIMIT ? OFFSET ?`,
      )
      .all(crop, part, p.limit, p.offset) as QuestionRow[]
    // One query fetches the rules for the whole page; they are then sorted out per question in
    // memory.
    const rules = rulesOf(
      ctx,
      rows.map((r) => r.id),
    )
    // The key names, odd spellings included, are what clients receive, so renaming one changes the
    // API. All linked pests go under penyakit_id, and hama_id is always empty.
    const data = rows.map((q) => ({
      _id: q.id,
      jenis_tanaman_name: q.crop_name,
      name_tanaman_id: q.crop_id,
      bagian_tanaman_name: q.part_name,
      bagian_tanaman_id: q.part_id,
      penyakit_id: rules
        .filter((r) => r.question_id === q.id)
        .map((r) => ({
          _id: r.id,
          id_pemyakit: r.pest_id,
          penyakit_name: r.pest_name,
          md_penyakit: r.md,
          mb_penyakit: r.mb,
        })),
      hama_id: [],
      question: q.question,
      images: parseList(q.images).map((src) => absolute(ctx, req, src)),
    }))
    return paged('Berhasil mengambil pertanyaan', data, p, n)
  })

  app.post('/v1/question/post_questions', async (req) => {
    const body = bodyRecord(req)
    const crop = field(body, 'jenis_tanaman_id', 64)
    const part = field(body, 'bagian_tanaman_id', 64)
    const answers = body.data_question
    // The cap of 100 also bounds the number of placeholders in the query below.
    if (!Array.isArray(answers) || answers.length === 0 || answers.length > 100) {
      throw new ApiError(400, 'Jawaban pertanyaan wajib diisi')
    }
    const parsed = answers.map((a: unknown) => {
      if (typeof a !== 'object' || a === null)
        throw new ApiError(400, 'Jawaban pertanyaan tidak valid')
      const record = a as Record<string, unknown>
      // kode_rule holds a question id, not the id of a rule row.
      return { rule: field(record, 'kode_rule', 64), certainty: certainty(record.persentase_user) }
    })
    // Keyed by id, so a question answered twice appears once here and its rules are loaded once,
    // while parsed keeps both answers.
    const questions = new Map(
      (
        ctx.db
          .prepare(
            `SELECT id, crop_id, part_id FROM questions WHERE id IN (${parsed.map(() => '?').join(',')})`,
          )
          .all(...parsed.map((a) => a.rule)) as { id: string; crop_id: string; part_id: string }[]
      ).map((q) => [q.id, q]),
    )
    // A single unknown question, or one for another crop or plant part, refuses the whole request
    // before anything is scored.
    for (const a of parsed) {
      const q = questions.get(a.rule)
      if (!q) throw new ApiError(400, 'Kode aturan tidak dikenal')
      if (q.crop_id !== crop || q.part_id !== part) {
        throw new ApiError(400, 'Pertanyaan tidak sesuai dengan tanaman yang dipilih')
      }
    }
    const rules = rulesOf(ctx, [...questions.keys()])
    // Each answer is repeated for every rule of its question: answers to questions with three
    // rules and one rule give four pieces of evidence, each carrying its answer's certainty.
    const evidence: Evidence[] = parsed.flatMap((a) =>
      rules
        .filter((r) => r.question_id === a.rule)
        .map((r) => ({ disease: r.pest_id, mb: r.mb, md: r.md, certainty: a.certainty })),
    )
    const winner = best(score(evidence))
    if (!winner) throw new ApiError(404, 'Penyakit tidak ditemukan dari jawaban yang diberikan')
    const pest = ctx.db
      .prepare('SELECT * FROM catalog WHERE id = ?')
      .get(winner.disease) as CatalogRow
    return ok('Diagnosis berhasil', diagnosisRecord(ctx, req, pest, percent(winner.cf)))
  })
}
