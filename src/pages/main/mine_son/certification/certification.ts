// The certification page: four picture slots, each uploaded as soon as a picture is chosen,
// then one submission of the addresses with the company's id.

import { reactive } from 'vue'
import { exclusive, latest, requireUser, STALE, type Latest } from '@/common/kit'
import type { LoginUser } from '@/common/login_user'
import { show_toast } from '@/common/notice'
import { certificationOps } from '@/common/operations/admin'
import { send, textOf } from '@/common/server_api'
import { upload_picture } from '@/common/upload_picture'
import type { Platform, UploadFile } from '@/platform/types'

/** The slots in order: their data, caption and whether the submission needs them. */
export const SLOTS = [
  { key: 'img_a', caption: '营业执照', required: true },
  { key: 'img_b', caption: '身份证', required: true },
  { key: 'img_c', caption: '门头照片', required: false },
  { key: 'img_d', caption: '公司名片', required: false },
] as const

type SlotKey = (typeof SLOTS)[number]['key']

export function createCertificationPage(p: Platform) {
  // A slot without a picture holds "", which the view shows as the placeholder picture.
  const data = reactive({
    userInfo: null as LoginUser | null,
    img_a: '',
    img_b: '',
    img_c: '',
    img_d: '',
  })
  // Each slot takes the answer of its own newest upload; uploads of different slots run side by side.
  const uploads: Latest[] = SLOTS.map(() => latest())

  async function chose_pic(slot: number) {
    const target = SLOTS[slot]
    if (!target) return
    let file: UploadFile | undefined
    try {
      file = (await p.pictures.choose(1))[0]
    } catch {
      return
    }
    if (!file) return
    const picked = file
    const upload = await uploads[slot].run(() => upload_picture(p, picked))
    if (upload === STALE || upload.kind === 'noreply') return
    if (upload.kind === 'failed') return show_toast(p, '上传失败')
    data[target.key as SlotKey] = upload.url
  }

  const submit = exclusive(async () => {
    if (!data.img_a) return show_toast(p, '营业执照照片尚未上传')
    if (!data.img_b) return show_toast(p, '身份证照片尚未上传')
    const r = await send(p, certificationOps.submit, {
      companyid: data.userInfo?.companyid ?? '',
      company_license_p: data.img_a,
      card_p: data.img_b,
      company_photo_p: data.img_c,
      company_card_p: data.img_d,
    })
    if (r.kind === 'noreply') return
    show_toast(p, r.kind === 'ok' ? textOf(r.data.message) || '提交成功' : '提交失败')
  })

  return {
    data,
    load() {
      data.userInfo = requireUser(p)
    },
    back: () => p.nav.back(),
    /** A detail line of the logged-in user. */
    info: (field: 'query_phone' | 'username' | 'companyname') => textOf(data.userInfo?.[field]),
    picture: (slot: number) => data[SLOTS[slot].key as SlotKey],
    chose_pic,
    submit,
  }
}

export type CertificationPage = ReturnType<typeof createCertificationPage>
