/*
 * Serves the calls that read the running consultation page by page, open a new one, and post into
 * one by its room number. The same lookup of the running consultation feeds the detail call and
 * blocks a second submission. Bodies become a Form, fields are checked with ApiError refusals, and
 * only then are rows written. The chat object is told after the transaction ends, so it does not
 * hear of a write that was rolled back.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { callerOf } from '../auth'
import {
  addMessage,
  consultationByRoom,
  expertOf,
  freshRoom,
  insertConsultation,
  messageRecord,
  type Chat,
  type ConsultationRow,
  type MessageRow,
} from '../chat'
import { ApiError, absolute, newId, ok, paging, type Ctx } from '../common'
import { productRecord, type ProductRow } from '../records'
import { readForm, type Form } from '../form'
import { storeImage } from '../uploads'
import { bodyRecord } from './body'

/**
 * Both waiting ('menunggu') and ongoing ('berlangsung') count as running. The newest row wins if
 * several match, and undefined means the account has none.
 */
function running(ctx: Ctx, accountId: string): ConsultationRow | undefined {
  return ctx.db
    .prepare(
      `SELECT * FROM consultations WHERE account_id = ? AND state IN ('menunggu', 'berlangsung')
       ORDER BY created_at DESC LIMIT 1`,
    )
    .get(accountId) as ConsultationRow | undefined
}

/** The four request shapes: a JSON "{}" for a plain request, multipart for the typed ones. */
async function submission(ctx: Ctx, req: FastifyRequest): Promise<Form> {
  if (req.isMultipart()) return readForm(ctx, req)
  const body = bodyRecord(req)
  const fields: Record<string, string> = {}
  // Numbers become text so that 85 and "85" go through the same checks later. Booleans, null and
  // nested values are dropped and then read as missing fields.
  for (const [key, value] of Object.entries(body)) {
    if (typeof value === 'string') fields[key] = value
    else if (typeof value === 'number') fields[key] = String(value)
  }
  return { fields, files: {} }
}

/**
 * Missing or blank text becomes NaN on purpose: Number('') is 0, which would pass as a real score.
 * So "85.5" gives 85.5, 0 and 100 are accepted, and "abc" or "101" is refused.
 */
function percentage(raw: string | undefined): number {
  const value = raw === undefined || raw.trim() === '' ? NaN : Number(raw)
  if (!Number.isFinite(value) || value < 0 || value > 100) {
    throw new ApiError(400, 'Nilai kecocokan tidak valid')
  }
  return value
}

/**
 * The limit applies after trimming, so 200 characters with spaces around them pass.
 */
function title(raw: string | undefined): string {
  const name = (raw ?? '').trim()
  if (name === '') throw new ApiError(400, 'Nama hasil diagnosis wajib diisi')
  if (name.length > 200) throw new ApiError(400, 'Nama hasil diagnosis terlalu panjang')
  return name
}

type Topic = 'ai' | 'question' | 'product'

/**
 * A type guard: after it, TypeScript lets the request's string be passed to topicMessage as a
 * Topic.
 */
const isTopic = (type: string): type is Topic => ['ai', 'question', 'product'].includes(type)

/**
 * The message that brings a diagnosis or a product into a consultation: the first one of a
 * typed request, or one posted into a running chat. Throws the refusal of a bad field.
 */
function topicMessage(
  ctx: Ctx,
  req: FastifyRequest,
  form: Form,
  accountId: string,
  topic: Topic,
): { type: string; content: unknown } {
  if (topic === 'ai') {
    // The "image" text field is a path on the phone; only the file part counts.
    const name = title(form.fields.name)
    const kecocokan = percentage(form.fields.kecocokan)
    // Stored only after name and percentage have passed, so a refusal of either leaves no picture
    // behind.
    const stored = storeImage(ctx, form.files.image, 'consultation', accountId)
    return { type: 'ai', content: { image: stored, name, kecocokan } }
  }
  // A question result is kept as an ordinary text message, so its stored type is 'text' and not
  // 'question'. A match of 87.5 is written into the sentence as "(kecocokan 87.5%)".
  if (topic === 'question') {
    const name = title(form.fields.name)
    const match = percentage(form.fields.kecocokan)
    return {
      type: 'text',
      content: `Hasil diagnosis tanya jawab: ${name} (kecocokan ${match}%). Mohon saran penanganannya.`,
    }
  }
  const product = ctx.db
    .prepare('SELECT * FROM products WHERE id = ?')
    .get((form.fields.id_product ?? '').trim()) as ProductRow | undefined
  if (!product) throw new ApiError(404, 'Produk tidak ditemukan')
  // Kept with a relative picture path; answers turn it into a URL.
  const record = productRecord(ctx, req, product)
  // The order matters: image_product comes after the spread, so it replaces the value from
  // productRecord.
  return { type: 'product', content: { ...record, image_product: product.image } }
}

/**
 * The handlers take the account from callerOf, not from a field the client sends, which keeps each
 * caller to their own consultations.
 */
export function consultationRoutes(app: FastifyInstance, ctx: Ctx, chat: Chat): void {
  app.get('/v1/consultation/consultation_detail', async (req) => {
    const { account } = callerOf(req)
    const p = paging(req.query as Record<string, unknown>, 20)
    const consultation = running(ctx, account.id)
    if (!consultation) throw new ApiError(404, 'Tidak ada konsultasi yang sedang berlangsung')
    const expert = expertOf(ctx, consultation)
    // Counted apart from the rows, which hold a single page, because total_page needs the full
    // number.
    const { n } = ctx.db
      .prepare('SELECT COUNT(*) AS n FROM messages WHERE consultation_id = ?')
      .get(consultation.id) as { n: number }
    // Page 1 holds the newest messages; each page is answered oldest first.
    const rows = (
      ctx.db
        .prepare(
          'SELECT * FROM messages WHERE consultation_id = ? ORDER BY seq DESC LIMIT ? OFFSET ?',
        )
        .all(consultation.id, p.limit, p.offset) as MessageRow[]
    ).reverse()
    // With 45 messages and a limit of 20, total_page is ceil(45 / 20) = 3. detail_account is null
    // while expertOf finds nobody.
    return ok(
      'Berhasil mengambil detail konsultasi',
      rows.map((row) => messageRecord(ctx, req, row)),
      {
        room_id: String(consultation.room),
        detail_account: expert
          ? {
              name: expert.name,
              image: absolute(ctx, req, expert.image),
              room_id: consultation.room,
            }
          : null,
        page: p.page,
        total_page: Math.ceil(n / p.limit),
      },
    )
  })

  app.post('/v1/consultation/consultation_submission', async (req, reply) => {
    const { account } = callerOf(req)
    const form = await submission(ctx, req)
    // Checked after the body has been read. Nothing is awaited from here to the insert, so within
    // one process two submissions of the same account cannot both pass.
    if (running(ctx, account.id)) {
      throw new ApiError(409, 'Anda masih memiliki konsultasi yang sedang berlangsung')
    }
    const typeIn = form.fields.type ?? ''
    // An unknown or missing type is not refused here, unlike in send_chat: it opens a 'default'
    // consultation without a first message.
    const topic = isTopic(typeIn) ? typeIn : 'default'
    // Validate everything before anything is created.
    const first = topic === 'default' ? null : topicMessage(ctx, req, form, account.id, topic)
    const consultation: ConsultationRow = {
      id: newId(),
      room: freshRoom(ctx),
      account_id: account.id,
      expert_id: null,
      topic,
      state: 'menunggu',
      created_at: Date.now(),
    }
    // The consultation and its first message are saved together or not at all. transaction() only
    // returns a function; the call at the end runs it.
    ctx.db.transaction(() => {
      insertConsultation(ctx, consultation)
      if (first) addMessage(ctx, consultation.id, true, first.type, first.content)
    })()
    // Placed after the commit, so the id already has a row when the chat gets it.
    chat.scheduleAcceptance(consultation.id)
    reply.code(201)
    return ok('Permintaan konsultasi berhasil dikirim', {
      _id: consultation.id,
      room_id: String(consultation.room),
    })
  })

  app.post('/v1/consultation/send_chat', async (req) => {
    const { account } = callerOf(req)
    const form = await readForm(ctx, req)
    const roomText = (form.fields.room_id ?? '').trim()
    // Digits only, because Number() would also take "1e3" or "-5". Nine digits stay well within
    // exact integers.
    if (!/^\d{1,9}$/.test(roomText)) throw new ApiError(400, 'Nomor ruang konsultasi tidak valid')
    const consultation = consultationByRoom(ctx, Number(roomText))
    // Another account's room gets the same 404 as a room that does not exist, so the answer does
    // not tell them apart.
    if (!consultation || consultation.account_id !== account.id) {
      throw new ApiError(404, 'Konsultasi tidak ditemukan')
    }
    const clientId = (form.fields.client_id ?? '').trim()
    if (clientId !== '' && !/^[A-Za-z0-9_-]{1,64}$/.test(clientId)) {
      throw new ApiError(400, 'Kunci pesan tidak valid')
    }
    // This comes before the state check, so resending a message stored just before the
    // consultation ended returns that message and not a 409. Keys count per consultation, and a
    // message without one skips both the lookup and the key row.
    if (clientId !== '') {
      const known = ctx.db
        .prepare(
          `SELECT m.* FROM message_keys k JOIN messages m ON m.id = k.message_id
           WHERE k.consultation_id = ? AND k.client_id = ?`,
        )
        .get(consultation.id, clientId) as MessageRow | undefined
      // Sent again after a lost answer: the stored one is the answer, nothing is added.
      if (known) return ok('Pesan terkirim', messageRecord(ctx, req, known))
    }
    if (consultation.state === 'selesai') throw new ApiError(409, 'Konsultasi sudah berakhir')
    const type = form.fields.type ?? ''
    let value: { type: string; content: unknown }
    if (type === 'text') {
      // trim() only decides whether the message is empty. The text is kept as sent, and outer
      // spaces count towards the 2000.
      const content = form.fields.content ?? ''
      if (content.trim() === '') throw new ApiError(400, 'Pesan tidak boleh kosong')
      if (content.length > 2000) throw new ApiError(400, 'Pesan terlalu panjang')
      value = { type, content }
    } else if (type === 'file') {
      value = { type, content: storeImage(ctx, form.files.image, 'chat', account.id) }
    } else if (isTopic(type)) {
      // A new diagnosis or product for the consultation that runs.
      value = topicMessage(ctx, req, form, account.id, type)
    } else {
      throw new ApiError(400, 'Jenis pesan tidak dikenal')
    }
    // The message and its key together: a crash between the two would leave a message that
    // the outbox's resend cannot recognise, and it would be kept twice.
    const row = ctx.db.transaction((): MessageRow => {
      const added = addMessage(ctx, consultation.id, true, value.type, value.content)
      if (clientId !== '') {
        ctx.db
          .prepare(
            'INSERT INTO message_keys (consultation_id, client_id, message_id) VALUES (?, ?, ?)',
          )
          .run(consultation.id, clientId, added.id)
      }
      return added
    })()
    // Gets the requested type, so a question arrives here as 'question' although it was stored as
    // 'text'. Only plain text passes its words on.
    chat.userMessage(consultation, type, type === 'text' ? (form.fields.content ?? '') : '')
    return ok('Pesan terkirim', messageRecord(ctx, req, row))
  })
}
