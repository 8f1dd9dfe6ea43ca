/*
 * Checks the certainty-factor arithmetic directly, then question and photo diagnosis over HTTP
 * against throwaway servers. Both HTTP suites start a server of their own and sign in once in
 * `before`; their tests share that server and token. The question tests turn crop and part names
 * into ids read from the server's lists, fetch the questions of a pair and post the answers back
 * in the order the questions came. The photo tests also look into the server's upload folder, so
 * what was uploaded earlier in that suite counts.
 */
import assert from 'node:assert/strict'
import fs from 'node:fs'
import path from 'node:path'
import { after, before, describe, test } from 'node:test'
import { best, combine, percent, score } from '../src/cf'
import { filePart, jpeg, list, png, signIn, startTestServer, type TestServer } from './helpers'

describe('certainty factors', () => {
  test('two CFs combine by the sign rule', () => {
    // Equal signs add the second CF scaled by what the first leaves open; opposite signs divide
    // the sum by 1 minus the smaller magnitude. For 1 and -1 that divisor would be 0, so the last
    // row pins the result to 0.
    const cases: [number, number, number][] = [
      [0.6, 0.5, 0.8], // 0.6 + 0.5 × 0.4
      [0.7, 0, 0.7],
      [-0.4, -0.5, -0.7], // −0.4 − 0.5 + 0.2
      [0.6, -0.4, 0.2 / 0.6], // 0.2 / (1 − 0.4)
      [-0.8, 0.2, -0.75], // −0.6 / (1 − 0.2)
      [1, -1, 0], // total belief against total disbelief
    ]
    for (const [a, b, expected] of cases) {
      // Decimals such as 0.6 have no exact binary form, so results are compared within a tolerance
      // rather than with strict equality.
      assert.ok(Math.abs(combine(a, b) - expected) < 1e-12, `${a} ⊕ ${b}`)
    }
  })

  test('a disease scores only when its combined CF is above 0', () => {
    // A row weighs (mb − md) × certainty: the last one gives (0.6 − 0.1) × 0.6 = 0.3. Rows of the
    // same disease are then combined, so A ends with one total.
    const totals = score([
      { disease: 'A', mb: 0.8, md: 0.2, certainty: 1 }, // 0.6
      { disease: 'B', mb: 0.2, md: 0.6, certainty: 1 }, // −0.4
      { disease: 'A', mb: 0.6, md: 0.1, certainty: 0.6 }, // 0.3 → 0.6 + 0.3 × 0.4 = 0.72
    ])
    assert.ok(Math.abs((totals.get('A') ?? 0) - 0.72) < 1e-12)
    // The negative total stays in the map; leaving out diseases that are not above 0 is the work
    // of `best`, not of `score`.
    assert.ok(Math.abs((totals.get('B') ?? 0) + 0.4) < 1e-12)
    assert.deepEqual(best(totals)?.disease, 'A')
    // Strict equality on purpose of the value 72: `percent` has to round away the tiny binary
    // remainder that the total may carry.
    assert.equal(percent(totals.get('A') ?? 0), 72)
    // Equal belief and disbelief give exactly 0, the boundary itself, which must yield null and
    // not a disease at 0 percent.
    assert.equal(best(score([{ disease: 'B', mb: 0.3, md: 0.3, certainty: 1 }])), null)
  })
})

describe('question diagnosis over HTTP', () => {
  let server: TestServer
  let token: string
  let ids: { crop: Record<string, string>; part: Record<string, string> }

  // Reads page 1 only, so the limit of 20 must cover all the questions of a pair. A name absent
  // from `ids` would put the text "undefined" into the query.
  const questions = async (crop: string, part: string) =>
    list<{
      _id: string
      name_tanaman_id: string
      bagian_tanaman_id: string
      penyakit_id: unknown[]
      question: string
    }>(
      await server.call(
        `/v1/question?jenis_tanaman_id=${ids.crop[crop]}&bagian_tanaman_id=${ids.part[part]}&limit=20&page=1`,
        { token },
      ),
    )
  // Answers are matched to questions by position, so a case depends on the order in which the
  // server lists them. The crop and part ids come from the first question; a pair without
  // questions therefore throws here before anything is posted.
  const submit = async (crop: string, part: string, answers: string[]) => {
    const qs = await questions(crop, part)
    return server.call('/v1/question/post_questions', {
      token,
      json: {
        jenis_tanaman_id: qs[0].name_tanaman_id,
        bagian_tanaman_id: qs[0].bagian_tanaman_id,
        data_question: qs.map((q, i) => ({ kode_rule: q._id, persentase_user: answers[i] })),
      },
    })
  }

  // Signing in comes first because both list calls carry the token. The crops must fit on one page
  // of 30, or the later ones would have no id.
  before(async () => {
    server = await startTestServer()
    token = await signIn(server)
    const crops = list<{ _id: string; name: string }>(
      await server.call(
        '/v1/dashboard/katalog?type=tanaman&limit=30&page=1&kategori_produk=&jenis_tanaman=&search=',
        {
          token,
        },
      ),
    )
    const parts = list<{ _id: string; name: string }>(
      await server.call('/v1/question/parts_of_plant', { token }),
    )
    // Names become keys, so two entries with the same name would collapse into one and lower the
    // count of pairs checked below.
    ids = {
      crop: Object.fromEntries(crops.map((c) => [c.name, c._id])),
      part: Object.fromEntries(parts.map((p) => [p.name, p._id])),
    }
  })
  after(() => server.stop())

  test('questions come per crop and part with their rules and pictures', async () => {
    const qs = await questions('Cabai', 'Daun')
    assert.equal(qs.length, 4)
    const first = qs[0] as unknown as Record<string, unknown>
    // Compares arrays, so the order of the fields counts as well as their names, and an extra
    // field fails too.
    assert.deepEqual(Object.keys(first), [
      '_id',
      'jenis_tanaman_name',
      'name_tanaman_id',
      'bagian_tanaman_name',
      'bagian_tanaman_id',
      'penyakit_id',
      'hama_id',
      'question',
      'images',
    ])
    assert.equal(first.jenis_tanaman_name, 'Cabai')
    // The two ids are copied from the answer itself, which leaves their values free but still
    // demands that both keys exist. The factors are fixed: 0.8 − 0.1 is the 0.7 that Thrips gets
    // in the cases below.
    assert.deepEqual((first.penyakit_id as Record<string, unknown>[])[0], {
      _id: (first.penyakit_id as { _id: string }[])[0]._id,
      id_pemyakit: (first.penyakit_id as { id_pemyakit: string }[])[0].id_pemyakit,
      penyakit_name: 'Thrips',
      md_penyakit: 0.1,
      mb_penyakit: 0.8,
    })
    // The picture is fetched straight from its link, with neither token nor API key, so the link
    // must be absolute and open to a plain request.
    const image = (first.images as string[])[0]
    const res = await fetch(image)
    assert.equal(res.headers.get('content-type'), 'image/png')
  })

  test('every crop with every part the question path lists has questions with rules', async () => {
    // Gathers the failing pairs instead of stopping at the first, so one run names all the gaps.
    const bare: string[] = []
    for (const crop of Object.keys(ids.crop)) {
      for (const part of Object.keys(ids.part)) {
        const qs = await questions(crop, part)
        if (qs.length === 0 || qs.some((q) => q.penyakit_id.length === 0)) {
          bare.push(`${crop} / ${part}`)
        }
      }
    }
    assert.deepEqual(bare, [])
    // Guards the loop above: with an empty crop or part list it would check nothing and still
    // leave `bare` empty.
    assert.equal(Object.keys(ids.crop).length * Object.keys(ids.part).length, 72)
    const [general] = await questions('Kopi', 'Umbi')
    assert.equal(general.question, 'Apakah bagian kopi di dalam tanah membusuk atau berlubang?')
  })

  // Cabai / Daun rules, in order: Thrips (0.8, 0.1); Virus Kuning (0.9, 0.1) and
  // Kutu Daun (0.3, 0.3); Kutu Daun (0.8, 0.1); Layu Fusarium (0.8, 0.1).
  // Bawang Merah / Daun: Trotol (0.9, 0.1); Ulat Bawang (0.9, 0.1); Trotol (0.5, 0.2)
  // and Layu Fusarium (0.4, 0.2); Thrips (0.7, 0.2).
  const cases: {
    crop: string
    part: string
    answers: string[]
    name: string
    presentage: number
  }[] = [
    // Virus Kuning 0.8 beats Thrips, Kutu Daun (0 ⊕ 0.7) and Layu Fusarium at 0.7.
    {
      crop: 'Cabai',
      part: 'Daun',
      answers: ['1.0', '1.0', '1.0', '1.0'],
      name: 'Virus Kuning',
      presentage: 80,
    },
    // Thrips 0.7; Kutu Daun 0 ⊕ 0.42.
    {
      crop: 'Cabai',
      part: 'Daun',
      answers: ['1.0', '0.0', '0.6', '0.0'],
      name: 'Thrips',
      presentage: 70,
    },
    // Virus Kuning 0.48; Kutu Daun 0 ⊕ 0.7 = 0.7; Layu Fusarium 0.42.
    {
      crop: 'Cabai',
      part: 'Daun',
      answers: ['0.0', '0.6', '1.0', '0.6'],
      name: 'Kutu Daun',
      presentage: 70,
    },
    // Trotol 0.8 ⊕ 0.18 = 0.8 + 0.18 × 0.2 = 0.836.
    {
      crop: 'Bawang Merah',
      part: 'Daun',
      answers: ['1.0', '0.0', '0.6', '0.0'],
      name: 'Bercak Ungu (Trotol)',
      presentage: 83.6,
    },
    // Trotol 0.48 ⊕ 0.3 = 0.48 + 0.3 × 0.52 = 0.636; Thrips 0.5.
    {
      crop: 'Bawang Merah',
      part: 'Daun',
      answers: ['0.6', '0.0', '1.0', '1.0'],
      name: 'Bercak Ungu (Trotol)',
      presentage: 63.6,
    },
  ]
  // The tests are registered while the suite is being defined, before `before` has run, so the
  // title may use only the constants of the case; ids are read later, inside `submit`. One answer
  // weighs all the rules of its question: in the last case '1.0' on the third question gives
  // Trotol 0.5 − 0.2 = 0.3 and Layu Fusarium 0.4 − 0.2 = 0.2.
  for (const c of cases) {
    test(`${c.crop} ${c.part} ${c.answers.join(' ')} → ${c.name} ${c.presentage}%`, async () => {
      const answer = await submit(c.crop, c.part, c.answers)
      assert.equal(answer.body.status, true)
      const data = answer.body.data as Record<string, unknown>
      assert.deepEqual(Object.keys(data), [
        'image',
        'name',
        'nama_latin',
        'presentage',
        'description',
      ])
      assert.equal(data.name, c.name)
      // Strict equality again, here with a decimal: 0.836 must come out as 83.6, so the percentage
      // may not be rounded to a whole number.
      assert.equal(data.presentage, c.presentage)
    })
  }

  test('answers that point to nothing find nothing', async () => {
    // A certainty of 0 makes each weight 0, so no disease rises above 0 and the answer carries a
    // message instead of a result.
    const answer = await submit('Cabai', 'Daun', ['0.0', '0.0', '0.0', '0.0'])
    assert.equal(answer.body.status, false)
    assert.equal(typeof answer.body.message, 'string')
  })

  test('malformed answers are refused', async () => {
    const qs = await questions('Cabai', 'Daun')
    // A valid crop and part, so that a body built on it fails for the one thing its name says. In
    // the last body the crop id has to follow the spread, since the later key wins.
    const base = {
      jenis_tanaman_id: qs[0].name_tanaman_id,
      bagian_tanaman_id: qs[0].bagian_tanaman_id,
    }
    const bodies: [string, unknown][] = [
      ['no answers', { ...base, data_question: [] }],
      ['unknown rule', { ...base, data_question: [{ kode_rule: 'nope', persentase_user: '1.0' }] }],
      [
        'certainty out of range',
        { ...base, data_question: [{ kode_rule: qs[0]._id, persentase_user: '2' }] },
      ],
      [
        'certainty not a number',
        { ...base, data_question: [{ kode_rule: qs[0]._id, persentase_user: 'ya' }] },
      ],
      [
        'rule of another crop',
        {
          ...base,
          jenis_tanaman_id: ids.crop.Padi,
          data_question: [{ kode_rule: qs[0]._id, persentase_user: '1.0' }],
        },
      ],
    ]
    for (const [name, json] of bodies) {
      const answer = await server.call('/v1/question/post_questions', { token, json })
      assert.equal(answer.status, 400, name)
      assert.equal(answer.body.status, false, name)
    }
  })
})

describe('photo diagnosis', () => {
  let server: TestServer
  let token: string
  before(async () => {
    // A server of its own gives this suite an upload folder that no other suite has written to,
    // which the file count below relies on.
    server = await startTestServer()
    token = await signIn(server)
  })
  after(() => server.stop())

  // With null the form is still sent, but without a file part. `filePart` labels the data as
  // generic binary and the default name ends in .jpg even for a PNG, so neither tells the server
  // the real format.
  const upload = (data: Buffer | null, name = 'IMG_0001.jpg') => {
    const form = new FormData()
    if (data) filePart(form, 'image', data, name)
    return server.call('/v1/diagnosis', { token, form })
  }

  test('a photo gets a stable stand-in diagnosis between 60 and 98 percent', async () => {
    // Collects the names of three catalogue types; a diagnosis must name one of these entries.
    const names = new Set<string>()
    for (const type of ['gulma', 'hama', 'opt']) {
      const rows = await server.call(
        `/v1/dashboard/katalog?type=${type}&limit=100&page=1&kategori_produk=&jenis_tanaman=&search=`,
        { token },
      )
      for (const row of list<{ name: string }>(rows)) names.add(row.name)
    }
    // The first two uploads are byte for byte equal and the third differs, which is what the
    // comparison and the file count below build on.
    const first = await upload(png(10))
    const again = await upload(png(10))
    const other = await upload(jpeg())
    for (const answer of [first, again, other]) {
      assert.equal(answer.status, 200)
      assert.equal(answer.body.status, true)
      const data = answer.body.data as {
        presentage: number
        name: string
        image: string
        description: string
      }
      assert.ok(data.presentage >= 60 && data.presentage <= 98)
      assert.ok(names.has(data.name), data.name)
      assert.match(data.image, /^http:\/\/127\.0\.0\.1:\d+\/images\//)
      assert.match(data.description, /<p>/)
    }
    // Compares the whole data, picture link included, although the two equal photos are stored as
    // separate files.
    assert.deepEqual(first.body.data, again.body.data)
    const stored = fs.readdirSync(path.join(server.stack.settings.dataDir, 'uploads'))
    // Three uploads leave three files: equal photos are not merged. The test with refused uploads
    // runs after this one and so cannot affect the count.
    assert.equal(stored.length, 3)
    // The name sent by the client does not survive; a stored file has 24 hex digits and an
    // extension.
    assert.ok(stored.every((name) => /^[0-9a-f]{24}\.(png|jpg)$/.test(name)))
  })

  test('anything but a JPEG or PNG photo is refused with status false', async () => {
    // Bytes that are no picture give 415 despite the .jpg name, while an empty or absent file
    // counts as a bad request, 400.
    const cases: [string, Buffer | null, number][] = [
      ['text file named .jpg', Buffer.from('this is not a picture at all, just some words'), 415],
      ['empty file', Buffer.alloc(0), 400],
      ['no file part', null, 400],
    ]
    for (const [name, data, status] of cases) {
      const answer = await upload(data)
      assert.equal(answer.status, status, name)
      assert.equal(answer.body.status, false, name)
    }
    // A path in a JSON body is only text and brings no image data, so it must not pass for an
    // upload.
    const json = await server.call('/v1/diagnosis', {
      token,
      json: { image: '/sdcard/DCIM/a.jpg' },
    })
    assert.equal(json.body.status, false)
    // The buffer begins with a real PNG, so the refusal comes from the size, a little over 11 MiB,
    // and not from the format.
    const tooBig = await upload(Buffer.concat([png(1), Buffer.alloc(11 * 1024 * 1024)]))
    assert.equal(tooBig.status, 413)
    assert.equal(tooBig.body.status, false)
  })
})
