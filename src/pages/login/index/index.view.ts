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
import { staticUrl } from '@/view/static'
import type { LoginPage } from './index'

const field = (name: string, label: string, input: string) =>
  `<div class="van-cell van-field" data-test="${name}"><div class="van-cell__title van-field__label"><label for="login-${name}">${label}</label></div>` +
  `<div class="van-cell__value van-field__value"><div class="van-field__body"><input id="login-${name}" name="${name}" class="van-field__control" ${input}></div></div></div>`
const button = (test: string, text: string, variant: string) =>
  `<button type="button" class="van-button ${variant} van-button--normal van-button--block" data-test="${test}"><div class="van-button__content"><span class="van-button__text">${text}</span></div></button>`

/** The page's markup: fixed texts only, parsed once into a template that each drawing clones. */
const MARKUP =
  `<img class="login__logo" src="${staticUrl('/static/images/logo.png')}" alt="Tranzel">` +
  `<div class="login__form">${field('username', '账号:', 'type="tel" inputmode="numeric" placeholder="手机号"')}` +
  `${field('password', '密码:', 'type="password" placeholder="初始密码与手机号一致"')}</div>` +
  `<div class="login__buttons">${button('login', '登录', 'van-button--default login__btn')}${button('register', '注册', 'van-button--default login__btn')}` +
  `${button('wx_login', '微信登录', 'van-button--success van-button--plain')}</div>` +
  '<div class="login__notice"><div class="login__notice-title">登录须知</div>' +
  '<p>1、本软件为物流企业内部管理软件登录入口，货运平台会员请前往<span class="login__hl">运达货运平台</span>注册使用</p>' +
  '<p>2、本软件暂不对个人用户开放注册,仅对企业用户开放</p>' +
  '<p>3、企业用户注册本软件请致电<span class="login__hl">400-820-0000</span></p></div>' +
  '<div class="login__agree"><div role="checkbox" class="van-checkbox" tabindex="0" data-test="agree">' +
  '<div class="van-checkbox__icon van-checkbox__icon--round"><i class="van-badge__wrapper van-icon van-icon-success"></i></div></div>' +
  '<span class="login__agree-text">已阅读并同意</span><a data-test="user_allow">《用户协议》</a><span>&amp;</span><a data-test="yinsi">《隐私政策》</a></div>'

let template: HTMLTemplateElement | null = null

function drawn(): HTMLElement {
  if (!template) {
    template = document.createElement('template')
    template.innerHTML = `<div class="login">${MARKUP}</div>`
  }
  return template.content.firstElementChild!.cloneNode(true) as HTMLElement
}

/** Draws the login page into `root`; the returned function takes it away again. */
export function drawLoginPage(root: HTMLElement, page: LoginPage): () => void {
  const data = page.data
  const view = drawn()
  const part = <E extends HTMLElement>(selector: string) => view.querySelector<E>(selector)!
  const username = part<HTMLInputElement>('#login-username')
  const password = part<HTMLInputElement>('#login-password')
  const login = part<HTMLButtonElement>('[data-test=login]')
  const register = part<HTMLButtonElement>('[data-test=register]')
  const wechat = part<HTMLButtonElement>('[data-test=wx_login]')
  const tick = part('[data-test=agree]')
  const icon = part('.van-checkbox__icon')

  // The account is a phone number: only digits are kept, as they are typed.
  username.addEventListener('input', () => {
    const digits = username.value.replace(/\D/g, '')
    if (digits !== username.value) username.value = digits
    data.username = digits
  })
  password.addEventListener('input', () => (data.password = password.value))
  login.addEventListener('click', () => void page.login())
  register.addEventListener('click', () => void page.register())
  wechat.addEventListener('click', () => void page.wx_login())
  tick.addEventListener('click', () => page.toggle_agree())
  tick.addEventListener('keydown', (e) => {
    if (e.key !== 'Enter' && e.key !== ' ') return
    e.preventDefault()
    page.toggle_agree()
  })
  part('.login__agree-text').addEventListener('click', () => page.toggle_agree())
  part('[data-test=user_allow]').addEventListener('click', () => page.go_user_allow())
  part('[data-test=yinsi]').addEventListener('click', () => page.go_yinsi())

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
