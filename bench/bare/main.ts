// The yardstick: a bare Vue + Vant login page (two fields, a checkbox, two buttons).
import { createApp, h, ref } from 'vue'
import { Button, Checkbox, Field } from 'vant'
import 'vant/es/button/style'
import 'vant/es/checkbox/style'
import 'vant/es/field/style'

// Mounts one component whose setup returns a render function, so three refs feed the fields and
// each update event writes back. The buttons have no click handler, so nothing is submitted;
// `data-test=login` is what `loadLoginPage` watches for to call the page ready.
createApp({
  setup() {
    const user = ref('')
    const pass = ref('')
    const agree = ref(false)
    return () =>
      h('div', [
        h(Field, { modelValue: user.value, 'onUpdate:modelValue': (v: string) => (user.value = v), label: '账号:' }),
        h(Field, { modelValue: pass.value, 'onUpdate:modelValue': (v: string) => (pass.value = v), label: '密码:', type: 'password' }),
        h(Checkbox, { modelValue: agree.value, 'onUpdate:modelValue': (v: boolean) => (agree.value = v) }, () => '已阅读并同意'),
        h(Button, { block: true, type: 'primary', 'data-test': 'login' }, () => '登录'),
        h(Button, { block: true }, () => '注册'),
      ])
  },
}).mount('#app')
