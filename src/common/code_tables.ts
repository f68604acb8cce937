// The fixed choice lists of selectors and filters, each built once when the module loads.
// Rows keep the order the selectors show, which is not the order of their codes.

export interface code_row {
  readonly title: string
  readonly id: string
}

type Pair = readonly [id: string, title: string]

function rows(...pairs: Pair[]): readonly code_row[] {
  return Object.freeze(pairs.map(([id, title]) => Object.freeze({ id, title })))
}

function two(n: number): string {
  return n < 10 ? '0' + n : String(n)
}

export const unitList = rows(['0', '件数'], ['1', '重量'], ['2', '体积'])
export const packlist = rows(
  ['0', '无'], ['1', '纸箱'], ['2', '木箱'], ['3', '托盘'], ['4', '木架'], ['5', '桶'], ['6', '袋'], ['7', '膜'], ['8', '其他'],
)
export const paymentMethodList = rows(['1', '提付'], ['2', '现付'], ['4', '回付'], ['3', '月结'], ['5', '货款扣'])
export const paymentMethodList1 = rows(['0', '全部'], ...paymentMethodList.map((r) => [r.id, r.title] as const))
export const paymentMethodList2 = rows(['', '全部'], ...paymentMethodList.map((r) => [r.id, r.title] as const))
export const singMethodList = rows(['0', '全部'], ['1', '自提'], ['2', '送货'])
export const pickMethodList = rows(['1', '自提'], ['2', '送货'])
export const dlaySourceList = rows(['1', '自有车辆'], ['2', '外调车辆'], ['3', '加盟车辆'])
export const dlayTypeFList = rows(['1', '厢货车'], ['2', '平板车'], ['3', '高栏车'], ['4', '半挂车'], ['5', '大件车'])
export const feedbackstatusLists = rows(
  ['0', '全部'], ['1', '未回收'], ['5', '已回收未寄出'], ['2', '已寄出未接收'], ['3', '已接收未发放'], ['4', '已发放'],
)
export const carStateList = rows(['0', '全部'], ['1', '空闲中'], ['2', '装载中'], ['3', '在途中'], ['4', '已到达'])
export const carStateList1 = rows(['0', '全部'], ['1', '空闲中'], ['3', '在途中'])
export const payTypelist = rows(['1', '到付'], ['2', '现付'], ['4', '回付'])
export const settleStateList = rows(['', '全部'], ['1', '已结算'], ['0', '未结算'])
export const messageStateList = rows(['0', '全部'], ['1', '未发送'], ['2', '已发送'], ['3', '失败'])
export const billStateList = rows(['0', '全部'], ['1', '未装车'], ['2', '已装车'], ['3', '在途中'], ['4', '已到达'], ['5', '已签收'])
export const billStateList1 = rows(['0', '全部'], ['1', '未装车'], ['3', '在途中'], ['4', '已到达'], ['5', '已签收'])
export const billStateList3 = rows(...billStateList.map((r) => [r.id, r.title] as const), ['6', '不接收'], ['7', '已传出'])
export const paymentStatusList = rows(['0', '全部'], ['1', '未回收'], ['2', '已回收未接收'], ['3', '已接收未发放'], ['4', '已发放'])
export const messageStatusList = rows(['0', '全部'], ['1', '未发出'], ['2', '已发出'], ['3', '失败'])

/** The hours "00" to "23". */
export const hours: readonly string[] = Object.freeze(Array.from({ length: 24 }, (_, h) => two(h)))

/** The hours after the given hour, to "23"; empty during the hour 23. */
export function hoursAfter(hour: number): string[] {
  return hours.slice(hour + 1)
}

/** The hours after the hour in which the tables were built. */
export const hours_now: readonly string[] = Object.freeze(hoursAfter(new Date().getHours()))

export const minutes: readonly string[] = Object.freeze(['00', '10', '20', '30', '40', '50'])
