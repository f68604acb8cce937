// The paper-receipt steps 寄出, 接收 and 发放: the one state each step may act on, and the
// notice for a receipt in another state.

/** The receipt steps by `src_code`: 0 接收, 1 发放, 2 寄出. */
export type StepCode = 0 | 1 | 2

const STEP_WORD: Readonly<Record<StepCode, string>> = { 0: '接收', 1: '发放', 2: '寄出' }

/** The one state each step may act on. */
const STEP_FROM: Readonly<Record<StepCode, string>> = { 2: '已回收未寄出', 0: '已寄出未接收', 1: '已接收未发放' }

/** Why a step cannot act on a receipt in this state. */
const REFUSAL: Readonly<Record<string, string>> = {
  未回收: '失败,该运单的回单还未回收,不能进行',
  已回收未寄出: '失败,该运单的回单还未寄出,不能进行',
  已寄出未接收: '失败,该运单的回单还未接收,不能进行',
  已接收未发放: '失败,该运单的回单已经接收,不能进行',
  已发放: '失败,该运单的回单已经发放,不能进行',
}

/**
 * The state test of a step: "" when the step may act on a receipt in `state`, otherwise the
 * notice, or null when the state is none the page knows (the step ends without a notice).
 */
export function judge(state: string, src_code: StepCode): string | null {
  if (STEP_FROM[src_code] === state) return ''
  const reason = REFUSAL[state]
  if (reason === undefined) return null
  const word = STEP_WORD[src_code]
  return `${word}${reason}${word}操作`
}
