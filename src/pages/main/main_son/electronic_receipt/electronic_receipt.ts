// The electronic receipt (电子回单) of one waybill: the pictures stored for it, pictures added
// from the camera or the album (at most three), previewed, removed by a long press, and the
// resulting list submitted. Only the submit tells the server; uploads alone change nothing.

import { reactive } from 'vue'
import { exclusive, requireUser } from '@/common/kit'
import { show_toast } from '@/common/notice'
import { receiptOps } from '@/common/operations/receipts'
import { parseRecord } from '@/common/route_data'
import { send, textOf } from '@/common/server_api'
import { upload_picture } from '@/common/upload_picture'
import type { Platform, Query } from '@/platform/types'
import { MAX_PICTURES, readPictureUrl, sentPictureUrl, tileCount } from './picture_url'

export function createElectronicReceiptPage(p: Platform) {
  const data = reactive({
    listnum: '',
    img_list: [] as string[],
    s_img_list: [] as string[],
    /** Stored pictures beyond the third: not shown, sent back as they came. */
    extra: [] as string[],
    num: 1,
    /** Whether the route carried a readable waybill. */
    has_row: false,
  })

  function place(index: number): boolean {
    return index >= 0 && index < data.img_list.length
  }

  /** A new picture fills the next free place; one that finds no free place is not kept. */
  const add_picture = exclusive(async () => {
    if (data.img_list.length >= MAX_PICTURES) return
    let files
    try {
      files = await p.pictures.choose(1)
    } catch {
      return // the chooser was cancelled
    }
    const file = files[0]
    if (!file) return
    const upload = await upload_picture(p, file)
    if (upload.kind === 'noreply') return
    if (upload.kind === 'failed') return show_toast(p, '上传失败')
    if (data.img_list.length >= MAX_PICTURES) return
    data.img_list.push(upload.url)
    data.s_img_list.push(upload.small_url)
    data.num = tileCount(data.img_list.length)
  })

  const submit = exclusive(async () => {
    if (!data.has_row) return show_toast(p, '运单数据有误')
    const reply = await send(p, receiptOps.submitPictures, {
      listnum: data.listnum,
      pictureUrl: sentPictureUrl(data),
      src_code: 1,
    })
    if (reply.kind === 'noreply') return
    if (reply.kind === 'refused') return show_toast(p, '提交失败')
    const message = textOf(reply.data.message)
    if (message) show_toast(p, message)
    p.nav.back()
  })

  return {
    data,
    load(query: Query = {}) {
      const route = parseRecord(query.data)
      const row = route && typeof route.data === 'object' && route.data !== null && !Array.isArray(route.data) ? (route.data as Record<string, unknown>) : null
      if (row) {
        data.has_row = true
        data.listnum = textOf(row.listnum)
        const list = readPictureUrl(row.pictureUrl)
        data.img_list = list.img_list
        data.s_img_list = list.s_img_list
        data.extra = list.extra
        data.num = tileCount(list.img_list.length)
      }
      if (!requireUser(p)) return
      if (!row) show_toast(p, '运单数据有误')
    },
    /** A tap on tile `index`: the preview of its picture, or a new picture on the add tile. */
    chose_pic(index: number) {
      if (place(index)) return p.pictures.preview([...data.img_list], data.img_list[index])
      return add_picture()
    },
    add_picture,
    /** A long press on tile `index`: removes its picture after a question; the last one stays. */
    async delete_img(index: number) {
      if (!place(index)) return
      if (data.img_list.length === 1) return show_toast(p, '最少需要一张照片')
      const url = data.img_list[index]
      const confirmed = await p.notice.modal({ title: '是否删除图片', content: '是否将图片删除', showCancel: true })
      const at = data.img_list.indexOf(url)
      if (!confirmed || at < 0 || data.img_list.length === 1) return
      data.img_list.splice(at, 1)
      data.s_img_list.splice(at, 1)
      data.num = tileCount(data.img_list.length)
    },
    submit,
    back() {
      p.nav.back()
    },
  }
}
