import { Controller, Rx } from '@/core/get/controller'
import type { PlainRoute } from '@/core/get/route_arguments'
import { Get } from '@/core/get/get'
import { settings } from '@/core/constant/settings'
import { urlLauncher } from '@/core/platform/url_launcher'
import { session } from '@/core/storage/session'
import { decodeJwtPayload } from '@/core/utils/jwt'
import { endAccountCache } from '@/app/data/query/query_cache'
import { AuthService } from '@/app/data/services/auth_service'
import { resumeOutbox } from '@/app/data/history/diagnosis_outbox'
import { localNotification } from '@/core/platform/local_notification'
import { openHistoryEntry } from '@/app/controllers/open_entry'
import { Routes } from '@/app/routes/app_routes'
import { greetingText } from './greeting'
import { PageBucket } from './page_bucket'
import { nationalMobile } from '@/core/utils/phone_number'
import { openSupportContactSheet } from '../sections/profile/support_contact_sheet'

export type ShellPage = 'home_page' | 'profile_page'

/** One row of a profile menu list. */
export interface MenuItem {
  /** File name of the shipped picture drawn before the title. */
  icon: string
  title: string
  /** A route name, or "whatsapp" for the support chat. */
  path: PlainRoute | 'whatsapp'
}

export interface MainControllerOptions {
  /** The clock the greeting is chosen by; injectable for tests. */
  now?: () => Date
  /** Where sign-out is told to the backend; injectable for tests. */
  auth?: Pick<AuthService, 'signOut'>
}

/** The support chat: the greeting text and the number are percent-encoded query values. */
export function supportChatUrl(phone: string = settings.supportWhatsapp): string {
  return `whatsapp://send?text=${encodeURIComponent('Halo RaVelo')}&phone=${encodeURIComponent(phone)}`
}

function claimText(claims: Record<string, unknown>, key: string): string {
  const value = claims[key]
  return typeof value === 'string' ? value : ''
}

/** The shell around the home page and the profile tab; the profile values are read once. */
export class MainController extends Controller {
  readonly currentIndex = new Rx(0)
  readonly currentPage = new Rx<string>('home_page')
  readonly pageBucket = new Rx(new PageBucket())
  readonly name = new Rx('')
  readonly image = new Rx('')
  readonly phoneNumber = new Rx('')

  private readonly now: () => Date
  private readonly auth: Pick<AuthService, 'signOut'>

  constructor(options: MainControllerOptions = {}) {
    super()
    this.now = options.now ?? (() => new Date())
    this.auth = options.auth ?? new AuthService('/v1/auth')
  }

  private stopNotifications: (() => void) | undefined

  override onInit(): void {
    // Diagnoses kept for a signal before a sign-out or a restart go out for this account.
    void resumeOutbox()
    this.stopNotifications = localNotification.onOpen((id) => void openHistoryEntry(id))
    try {
      const claims = decodeJwtPayload(session.auth().token)
      // A claim that is missing or not a text shows as empty rather than failing the shell.
      this.name.value = claimText(claims, 'name')
      this.image.value = claimText(claims, 'image')
      this.phoneNumber.value = claimText(claims, 'phone_number')
    } catch (error) {
      // The route is only opened with a stored session; an unreadable one leaves the texts empty.
      console.warn(`Sesi tidak terbaca: ${error instanceof Error ? error.message : 'error'}`)
    }
  }

  override onClose(): void {
    this.stopNotifications?.()
  }

  changePage(page: string, index: number): void {
    this.currentPage.value = page
    this.currentIndex.value = index
  }

  /** "Selamat <period> , " by the clock at the moment the bar is built. */
  greeting(): string {
    return greetingText(this.now())
  }

  /** A pull on the home page: a new shell, so every home section loads again. */
  refreshShell(): void {
    void Get.offNamed(Routes.MAIN)
  }

  openMenu(item: MenuItem): void {
    if (item.path === 'whatsapp') {
      void this.openSupportChat()
      return
    }
    void Get.toNamed(item.path)
  }

  /** A phone without WhatsApp gets the help line's number instead of nothing. */
  async openSupportChat(): Promise<void> {
    if (await urlLauncher.open(supportChatUrl())) return
    const number = settings.supportWhatsapp
    openSupportContactSheet(nationalMobile(number) ?? number)
  }

  /** Keeps the session record (the next sign-in starts from it); only the flag goes. */
  signOut(): void {
    // Best effort: the backend ends the token when it can be reached; offline or refused,
    // the phone signs out all the same, without waiting for the answer.
    this.auth.signOut().catch(() => undefined)
    session.signOut()
    // A shared phone: the next user does not read this one's kept lists.
    void endAccountCache()
    void Get.offAllNamed(Routes.WELCOME)
  }
}
