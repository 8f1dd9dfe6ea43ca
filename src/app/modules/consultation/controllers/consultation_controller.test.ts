/** @jest-environment ./jest/real_network_environment.js */
import '../../../../../jest/node_websocket'
import { Get } from '@/core/get/get'
import { ChatModel } from '@/app/data/models/consultation/chat_model'
import { ConsultationDetailAccountModel } from '@/app/data/models/consultation/consultation_detail_account_model'
import { Routes } from '@/app/routes/app_routes'
import { chatService, signedInChatServer } from '../../../../../jest/chat_session'
import { ConsultationController, finishedLabel, notStartedText } from './consultation_controller'

const backend = signedInChatServer()
const expert = { name: 'Dr. Sari', image: 'http://img/s.png', room_id: 8 }
const chat = { _id: 'a', content: 'Halo', send_date: '09:00', type: 'text', is_sender: false }

function openList(): ConsultationController {
  Get.reset([
    { name: Routes.CONSULTATION, view: () => null },
    { name: Routes.DETAIL_CONSULTATION, view: () => null },
  ])
  void Get.toNamed(Routes.CONSULTATION)
  return Get.put(
    ConsultationController,
    new ConsultationController({ newService: chatService(backend) }),
    { owner: Get.nav.top?.key },
  )
}

describe('ConsultationController', () => {
  it('opens on the incoming records; a waiting one is blocked while another runs', async () => {
    const c = openList()
    expect(c.consultationList.map((m) => m.status)).toEqual([
      'Sedang Berlangsung',
      'Menunggu Konfirmasi',
    ])
    expect(c.isOngoing).toBe(true)
    expect(c.isBlocked(c.consultationList[1])).toBe(true)
    // A tap on a blocked row must end before the server is asked.
    await c.openItem(c.consultationList[1])
    expect(backend.seen).toHaveLength(0)
    // After the switch only the finished record is listed, and isOngoing turns false with it.
    c.changeFilter(finishedLabel)
    expect(c.consultationList.map((m) => [m.status, m.isFinished])).toEqual([['selesai', true]])
    expect(c.isOngoing).toBe(false)
  })

  it.each([
    [
      'with an expert opens the chat with its first page',
      { status: true, data: [chat], detail_account: expert },
    ],
    ['without one says it has not started', { status: true, data: [], detail_account: null }],
    ['with no consultation says it has not started', { status: false, message: 'Tidak ada' }],
    // One message the chat could not show is not opened with.
    [
      'with an unreadable message says why',
      { status: true, data: [{ _id: 'a' }], detail_account: expert },
    ],
  ])('a row tap %s', async (name, detail) => {
    backend.reply = () => ({ body: detail })
    const c = openList()
    await c.openItem(c.consultationList[0])
    expect(backend.seen[0].path).toBe('/v1/consultation/consultation_detail?page=1&limit=20')
    if (name.startsWith('with an expert')) {
      expect(Get.currentRoute).toBe(Routes.DETAIL_CONSULTATION)
      expect(Get.arguments).toEqual({
        detail_account: new ConsultationDetailAccountModel(
          'Dr. Sari',
          'http://img/s.png',
          8,
        ).toJson(),
        chats: [ChatModel.fromJson(chat).toJson()],
      })
    } else {
      expect(Get.nav.entries.map((e) => e.name)).toEqual([Routes.CONSULTATION])
      expect(Get.snackbars.current?.message).toMatch(
        name.includes('unreadable') ? /^Format data tidak valid/ : notStartedText,
      )
    }
  })
})
