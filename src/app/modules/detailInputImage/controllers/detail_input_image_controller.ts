import { Controller } from '@/core/get/controller'

export interface DetailInputImageArguments {
  path: string
  isLocal: boolean
}

/** The picture viewer holds the address of the picture it was opened with. */
export class DetailInputImageController extends Controller {
  /** A local file is a file URI on the phone and a blob URL on the web; both load by address. */
  readonly uri: string

  constructor(args: DetailInputImageArguments | undefined) {
    super()
    this.uri = typeof args?.path === 'string' ? args.path : ''
  }
}
