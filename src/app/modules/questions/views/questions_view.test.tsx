import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { Text } from 'react-native'

import type { Json } from '../../../../core/api/http_api'
import { Get } from '../../../../core/get/get'
import { GetRoot } from '../../../../core/get/get_root'
import { CatalogModel } from '../../../data/models/catalog_model'
import { TypeOfPlant } from '../../../data/models/type_of_plant_model'
import { QuestionsService } from '../../../data/services/questions_service'
import { QuestionsController } from '../controllers/questions_controller'
import { QuestionsView } from './questions_view'

/** Answers from memory: the request itself has its own tests. */
class NoQuestions extends QuestionsService {
  override async getData(): Promise<Json> {
    return { status: true, message: 'ok', data: [], page: 1, total_page: 1 }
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
        dependencies: () =>
          Get.lazyPut(
            QuestionsController,
            () => new QuestionsController({ plant: crop, part_plant: part }, new NoQuestions()),
          ),
      },
    },
  ]
  render(<GetRoot initialRoute="/qna" routes={routes} />)
  await act(async () => {
    void Get.toNamed('/questions', { plant: crop, part_plant: part })
  })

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
