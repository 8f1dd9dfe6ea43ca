/*
 * Checks the question screen twice: once through real routes with a service that has no questions,
 * once with a list set by hand. In the first test the route's binding builds the controller, whose
 * own load yields the empty list and so the empty panel. The second keeps that load from running,
 * fills the controller's fields and steps through the view as a user would. Elements are found by
 * role and accessible name, so what a screen reader is told is part of the check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { Text } from 'react-native'

import { Get } from '@/core/get/get'
import { GetRoot } from '@/core/get/get_root'
import { renderInApp } from '../../../../../jest/render_in_app'
import { CatalogModel } from '@/app/data/models/catalog_model'
import { QuestionsModel } from '@/app/data/models/question_model'
import { TypeOfPlant } from '@/app/data/models/type_of_plant_model'
import { QuestionsService } from '@/app/data/services/questions_service'
import { QuestionsController } from '../controllers/questions_controller'
import { QuestionsView } from './questions_view'

/** Answers from memory: the request itself has its own tests. */
class NoQuestions extends QuestionsService {
  override async getData(): Promise<QuestionsModel[]> {
    return []
  }
}

const crop = new CatalogModel('crop-kopi', 'Kopi', '', '', 'tanaman', 'Coffea', null)
const part = new TypeOfPlant('part-umbi', 'Umbi')

it('a crop and part without questions show the empty panel, and "Pilih Lagi" leads back to the choice', async () => {
  Get.reset()
  const routes = [
    { name: '/qna', view: () => <Text>pilih tanaman</Text> },
    {
      name: '/questions',
      view: QuestionsView,
      binding: {
        // The factory takes crop and part from the test's own constants. The arguments given to
        // `toNamed` below do not reach this controller.
        dependencies: () =>
          Get.lazyPut(
            QuestionsController,
            () =>
              new QuestionsController(
                { plant: crop.toJson(), part_plant: part.toJson() },
                new NoQuestions(),
              ),
          ),
      },
    },
  ]
  // Starting on the choice screen puts an entry under the questions, which "Pilih Lagi" needs to
  // go back to.
  render(<GetRoot initialRoute="/qna" routes={routes} />)
  await act(async () => {
    void Get.toNamed('/questions', { plant: crop.toJson(), part_plant: part.toJson() })
  })

  // The read is asynchronous, so the query waits for the header.
  expect(await screen.findByRole('header', { name: 'Tidak Ada Pertanyaan' })).toBeTruthy()
  expect(
    screen.getByText(
      'Belum ada pertanyaan untuk tanaman dan bagian tanaman ini. Silakan pilih yang lain.',
    ),
  ).toBeTruthy()
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Pilih Lagi' }))
  })
  expect(Get.currentRoute).toBe('/qna')
  expect(screen.getByText('pilih tanaman')).toBeTruthy()
})

/** Holds the questions in memory: no request leaves. */
class HeldQuestions extends QuestionsController {
  /**
   * The inherited version starts the load, whose result would replace the questions the test sets.
   */
  override onInit(): void {}
}

const asked = (id: string, question: string) =>
  new QuestionsModel(id, 'Kopi', 'crop-kopi', 'Umbi', 'part-umbi', [], [], question, [])

it('reads the answered share as one progress bar that counts the questions', () => {
  const c = new HeldQuestions(
    { plant: crop.toJson(), part_plant: part.toJson() },
    new NoQuestions(),
  )
  c.questionsList = [
    asked('q1', 'Daun menguning?'),
    asked('q2', 'Batang busuk?'),
    asked('q3', 'Ada jamur?'),
  ]
  // One slot per question is needed: `onSelectAnswer` ignores an index outside `answers`, so with
  // an empty array the press on "Ya" would be lost.
  c.answers = ['', '', '']
  c.ruleCodes = ['', '', '']
  renderInApp(() => {
    Get.put(QuestionsController, c, { owner: Get.nav.top?.key })
    return <QuestionsView />
  })
  // The bar counts the question being shown, so it stands at 1 before anything is answered.
  const bar = screen.getByRole('progressbar', {
    name: 'Kemajuan pertanyaan',
    value: { min: 0, max: 3, now: 1, text: '1 dari 3' },
  })
  // One item: the track and its fill are not read apart.
  expect(bar.props.accessible).toBe(true)

  // The answer has to come first, because `nextQuestion` returns at once while the current answer
  // is empty. After it the index goes from 0 to 1 and the bar reads 2.
  fireEvent.press(screen.getByRole('radio', { name: 'Ya' }))
  fireEvent.press(screen.getByRole('button', { name: 'Selanjutnya' }))
  expect(screen.getByText('Batang busuk?')).toBeTruthy()
  expect(
    screen.getByRole('progressbar', {
      name: 'Kemajuan pertanyaan',
      value: { min: 0, max: 3, now: 2, text: '2 dari 3' },
    }),
  ).toBeTruthy()
})
