// Opening the phone's Bluetooth adapter for the two printer pages, and the messages for
// the adapter's error codes.

import type { Platform } from '@/platform/types'
import { errCodeOf } from '@/platform/bluetooth/types'

const SOURCE = 'utils/blue_tooth.ts'

export const blue_error_messages: Readonly<Record<number, string>> = Object.freeze({
  10000: '未初始化蓝牙适配器',
  10001: '蓝牙未打开',
  10002: '未找到蓝牙设备',
  10003: '连接失败',
  10004: '没有找到指定服务',
  10005: '没有找到指定特征值',
  10006: '当前连接已断开',
  10007: '当前特征值不支持此操作',
  10008: '其余所有系统上报的异常',
  10009: '系统版本低于 4.3 不支持 BLE',
})

/** The notice for an adapter error code; "" for a code without one. */
export function blue_error_message(code: number): string {
  return blue_error_messages[code] ?? ''
}

type MethodName<P> = { [K in keyof P]: P[K] extends () => unknown ? K : never }[keyof P]

/**
 * Opens the adapter once per run and then runs the page's method of that name. Resolves
 * true once the adapter is open (the method has then run) and false when opening failed:
 * the error's message has then taken the place of any progress notice, or, for a code
 * without a message, the progress notice is closed, so the caller is never left waiting.
 * When the adapter is already open it does nothing and resolves true.
 */
export async function open_blue_adapter<P extends object>(p: Platform, page: P, method: MethodName<P>): Promise<boolean> {
  if (p.globals.is_open_blue) return true
  try {
    await p.bluetooth.adapter.open()
  } catch (e) {
    const code = errCodeOf(e)
    p.log.info(`打开蓝牙适配器失败，错误码：${code}`, SOURCE)
    const message = blue_error_message(code)
    if (message) p.notice.toast(message, { duration: 2000 })
    else p.notice.hideLoading()
    return false
  }
  p.globals.is_open_blue = true
  await (page[method] as () => unknown).call(page)
  return true
}
