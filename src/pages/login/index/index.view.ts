// The login page's view. It is what the app shows first, before anything else has arrived,
// so it is drawn with plain elements in Vant's own classes and styles and bound to the page's
// data through Vue's reactivity alone: the start-up carries no component framework, and the
// app's frame with every other page loads once this page is on the screen. The same view
// draws the login page when a later page sends the user back to it.

import { effect, stop } from 'vue'
// Only the styles these elements use: the icon styles (a rule for each of Vant's icons) load
// with the first page that may show one.
import 'vant/es/style/base.css'
import 'vant/es/cell/index.css'
import 'vant/es/field/index.css'
import 'vant/es/button/index.css'
import 'vant/es/checkbox/index.css'
import './index.css'
import { staticUrl } from '@/app/static'
import type { LoginPage } from './index'

type Attrs = Record<string, string>

function el<K extends keyof HTMLElementTagNameMap>(tag: K, attrs: Attrs = {}, ...children: (Node | string)[]): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag)
  for (const [k, v] of Object.entries(attrs)) node.setAttribute(k, v)
  node.append(...children)
  return node
}

function field(name: 'username' | 'password', label: string, input: HTMLInputElement): HTMLElement {
  input.id = `login-${name}`
  input.name = name
  input.className = 'van-field__control'
  return el('div', { class: 'van-cell van-field', 'data-test': name },
    el('div', { class: 'van-cell__title van-field__label' }, el('label', { for: input.id }, label)),
    el('div', { class: 'van-cell__value van-field__value' }, el('div', { class: 'van-field__body' }, input)),
  )
}

function button(test: string, text: string, variant: string): HTMLButtonElement {
  const b = el('button', { type: 'button', class: `van-button ${variant} van-button--normal van-button--block`, 'data-test': test },
    el('div', { class: 'van-button__content' }, el('span', { class: 'van-button__text' }, text)),
  )
  return b
}

/** Draws the login page into `root`; the returned function takes it away again. */
export function drawLoginPage(root: HTMLElement, page: LoginPage): () => void {
  const data = page.data
  // The account is a phone number: only digits are kept, as they are typed.
  const username = el('input', { type: 'tel', inputmode: 'numeric', placeholder: '手机号' })
  username.addEventListener('input', () => {
    const digits = username.value.replace(/\D/g, '')
    if (digits !== username.value) username.value = digits
    data.username = digits
  })
  const password = el('input', { type: 'password', placeholder: '初始密码与手机号一致' })
  password.addEventListener('input', () => (data.password = password.value))

  const login = button('login', '登录', 'van-button--default login__btn')
  const register = button('register', '注册', 'van-button--default login__btn')
  const wechat = button('wx_login', '微信登录', 'van-button--success van-button--plain')
  login.addEventListener('click', () => void page.login())
  register.addEventListener('click', () => void page.register())
  wechat.addEventListener('click', () => void page.wx_login())

  const icon = el('div', { class: 'van-checkbox__icon van-checkbox__icon--round' }, el('i', { class: 'van-badge__wrapper van-icon van-icon-success' }))
  const tick = el('div', { role: 'checkbox', class: 'van-checkbox', tabindex: '0', 'data-test': 'agree' }, icon)
  const agreeText = el('span', { class: 'login__agree-text' }, '已阅读并同意')
  const userAllow = el('a', { 'data-test': 'user_allow' }, '《用户协议》')
  const privacy = el('a', { 'data-test': 'yinsi' }, '《隐私政策》')
  tick.addEventListener('click', () => page.toggle_agree())
  tick.addEventListener('keydown', (e) => {
    if (e.key !== 'Enter' && e.key !== ' ') return
    e.preventDefault()
    page.toggle_agree()
  })
  agreeText.addEventListener('click', () => page.toggle_agree())
  userAllow.addEventListener('click', () => page.go_user_allow())
  privacy.addEventListener('click', () => page.go_yinsi())

  const hl = (text: string) => el('span', { class: 'login__hl' }, text)
  const view = el('div', { class: 'login' },
    el('img', { class: 'login__logo', src: staticUrl('/static/images/logo.png'), alt: 'Tranzel' }),
    el('div', { class: 'login__form' }, field('username', '账号:', username), field('password', '密码:', password)),
    el('div', { class: 'login__buttons' }, login, register, wechat),
    el('div', { class: 'login__notice' },
      el('div', { class: 'login__notice-title' }, '登录须知'),
      el('p', {}, '1、本软件为物流企业内部管理软件登录入口，货运平台会员请前往', hl('运达货运平台'), '注册使用'),
      el('p', {}, '2、本软件暂不对个人用户开放注册,仅对企业用户开放'),
      el('p', {}, '3、企业用户注册本软件请致电', hl('400-820-0000')),
    ),
    el('div', { class: 'login__agree' }, tick, agreeText, userAllow, el('span', {}, '&'), privacy),
  )

  // The popup that binds a WeChat user to an account loads when first needed.
  let bind: Promise<() => void> | null = null
  const bindings = [
    effect(() => {
      if (username.value !== data.username) username.value = data.username
      if (password.value !== data.password) password.value = data.password
    }),
    effect(() => {
      const active = page.buttons_active
      login.classList.toggle('login__btn--active', active)
      register.classList.toggle('login__btn--active', active)
    }),
    effect(() => {
      wechat.disabled = !data.agree
      wechat.classList.toggle('van-button--disabled', !data.agree)
      tick.setAttribute('aria-checked', String(data.agree))
      icon.classList.toggle('van-checkbox__icon--checked', data.agree)
    }),
    effect(() => {
      if (data.is_bind && !bind) bind = import('./bind_popup').then((m) => m.showBindPopup(view, page))
    }),
  ]
  root.append(view)
  return () => {
    for (const b of bindings) stop(b)
    void bind?.then((close) => close())
    view.remove()
  }
}
