// WeChat login in the browser. A packaged phone app installs its native provider as
// `window.TranzelNative.oauth`; without one, the build's configured test identities are
// offered in a sheet (the demo build ships a bound and an unbound one); without those the
// provider reports that it is not available.

import { createApp, h, ref } from 'vue'
import type { OAuth, OAuthLogin } from '../types'

export interface TestIdentity extends OAuthLogin {
  name: string
  headimgurl: string
}

interface NativeBridge {
  oauth?: OAuth
}

function bridge(): OAuth | undefined {
  return (globalThis as { TranzelNative?: NativeBridge }).TranzelNative?.oauth
}

function configuredIdentities(): TestIdentity[] {
  const raw = import.meta.env.VITE_TRANZEL_WX_IDENTITIES as string | undefined
  if (!raw) return []
  try {
    const list = JSON.parse(raw)
    return Array.isArray(list) ? list.filter((i) => i && typeof i.unionid === 'string' && typeof i.openid === 'string') : []
  } catch {
    return []
  }
}

async function chooseIdentity(list: TestIdentity[]): Promise<TestIdentity> {
  const [{ ActionSheet }] = await Promise.all([import('vant/es/action-sheet'), import('vant/es/action-sheet/style')])
  return new Promise((resolve, reject) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let chosen: TestIdentity | null = null
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          'onUpdate:show': (v: boolean) => (show.value = v),
          title: '微信授权登录',
          cancelText: '取消',
          closeOnClickAction: true,
          actions: list.map((i) => ({ name: i.name })),
          onSelect: (_: unknown, index: number) => { chosen = list[index] },
          onClosed: () => {
            app.unmount()
            host.remove()
            if (chosen) resolve(chosen)
            else reject(new Error('cancelled'))
          },
        }),
    })
    app.mount(host)
  })
}

let last: TestIdentity | null = null

export const webOAuth: OAuth = {
  async login(provider) {
    const native = bridge()
    if (native) return native.login(provider)
    const list = configuredIdentities()
    if (!list.length) throw new Error('not available')
    last = await chooseIdentity(list)
    return { unionid: last.unionid, openid: last.openid }
  },
  async profile(provider) {
    const native = bridge()
    if (native) return native.profile(provider)
    if (!last) throw new Error('not logged in')
    return { headimgurl: last.headimgurl }
  },
}
