/*
 * Hands the route's argument, the crop and the plant part, to a lazily built questions controller,
 * kept under the entry's key so each opened questionnaire has its own answers.
 */
import { Get } from '@/core/get/get'
import type { Binding, BindingContext } from '@/core/get/navigation'
import type { ArgumentOf } from '@/core/get/route_arguments'
import type { Routes } from '@/app/routes/app_routes'
import { QuestionsController } from '../controllers/questions_controller'

type Args = ArgumentOf<typeof Routes.QUESTIONS>

export class QuestionsBinding implements Binding<Args> {
  dependencies({ args, entryKey }: BindingContext<Args>): void {
    Get.lazyPut(QuestionsController, () => new QuestionsController(args), { tag: entryKey })
  }
}
