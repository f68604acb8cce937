// The types of the components registered by tag, read from the table that registers them.
import type { TAGGED_COMPONENTS } from './app/components'

type Tagged = { [Tag in keyof typeof TAGGED_COMPONENTS]: Awaited<ReturnType<(typeof TAGGED_COMPONENTS)[Tag]>>['default'] }

declare module 'vue' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  export interface GlobalComponents extends Tagged {}
}
export {}
