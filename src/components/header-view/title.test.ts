import { describe, expect, it } from 'vitest'
import { headerTitle } from './title'

describe('header-view title', () => {
  it('takes the page table title of the route, or the title the page passes', () => {
    expect(headerTitle('pages/main/main_son/billing/billing')).toBe('开单')
    expect(headerTitle('utils/page/Printing/Printing')).toBe('我的打印机')
    expect(headerTitle('pages/login/user_agreement/user_agreement', '隐私信息保护')).toBe('隐私信息保护')
    expect(headerTitle('pages/main/main/main')).toBe('')
    expect(headerTitle('pages/nowhere')).toBe('')
  })
})
