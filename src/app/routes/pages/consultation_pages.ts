/*
 * Builds the rows for the consultation, its detail, its waiting screen and its failure screen, all
 * fetched lazily from one module.
 */
import type { AppPage } from '@/core/get/get'
import { Routes } from '../app_routes'
import { lazyScreen } from '../lazy_view'
import { page } from '../page'

/**
 * The one row here that a reload reopens, as it needs no argument from the address.
 */
const consultation = lazyScreen(() =>
  import('../screens/consultation_screens').then((m) => m.consultation),
)
const consultationLoading = lazyScreen(() =>
  import('../screens/consultation_screens').then((m) => m.consultationLoading),
)
const detailConsultation = lazyScreen(() =>
  import('../screens/consultation_screens').then((m) => m.detailConsultation),
)
/**
 * Fetched ahead like the rest, so a failure caused by a lost connection can still show this page
 * if the idle prefetch had reached it.
 */
const loadingConsultationError = lazyScreen(() =>
  import('../screens/consultation_screens').then((m) => m.loadingConsultationError),
)

export const consultationPages: AppPage[] = [
  page(Routes.CONSULTATION, consultation.view, consultation.binding),
  page(Routes.DETAIL_CONSULTATION, detailConsultation.view, detailConsultation.binding),
  page(Routes.CONSULTATION_LOADING, consultationLoading.view, consultationLoading.binding),
  page(
    Routes.LOADING_CONSULTATION_ERROR,
    loadingConsultationError.view,
    loadingConsultationError.binding,
  ),
]
