// The registration page's data at its defaults, and the colours and texts its sections share.

import { provinces } from '@/common/city_data'

export const RED = 'red'
export const BLACK = 'black'
export const GET_CODE = '获取验证码'

/** The city column as the page opens: the cities of 广东. */
export const GUANGDONG_CITIES: readonly string[] = Object.freeze([
  '广州', '韶关', '深圳', '珠海', '汕头', '佛山', '江门', '湛江', '茂名', '肇庆', '惠州', '梅州', '汕尾',
])

export function createRegisterData() {
  return {
    fhphone: '',
    src_code: '',
    name_zc: '',
    company_zc: '',
    email_zc: '',
    startTime: '广东',
    endTime: '广州',
    timeArr: [[...provinces], [...GUANGDONG_CITIES]] as string[][],
    multiIndex: [0, 0] as number[],
    tel_find: false,
    tel_color: '',
    email_color: '',
    isGetYzm: false,
    second: GET_CODE,
    time: 0,
    /** The address picker is open. */
    show_address: false,
  }
}

export type RegisterData = ReturnType<typeof createRegisterData>

/** The page's dialog "提示" with a text; true when it was confirmed. */
export type Modal = (content: string, showCancel?: boolean) => Promise<boolean>
