/*
 * Exercises the vehicle form's handlers on plain reactive data and a fake platform, with no
 * component rendered. Each test builds its own form through `setup`, feeds it the branch list,
 * usually resets it, and then picks stops, adds a vehicle or fills the form from a row. Results
 * are read from the shared `data` object, the stop texts, the request fields and the toasts. The
 * order matters: a reset puts stop 1 on the first branch only once the list has arrived, and a row
 * is filled in over that reset state.
 */
import { reactive } from 'vue'
import { describe, expect, it } from 'vitest'
import { fakePlatform, flush } from '@/test/fake'
import { standardUser } from '@/test/users'
import { carStateList } from '@/common/code_tables'
import { PICK, vehicleFormData } from '@/common/vehicle_form_data'
import { vehicleForm } from './vehicle_form'

/**
 * Ids 11 to 14 sit at positions 0 to 3, so a mix-up of sent id and shown position fails a test.
 * Codes and names differ too, as stops show the code while a row may name either.
 */
const BRANCHES = [
  { branchid: 11, branchcode: '杭州', branchname: '杭州总部' },
  { branchid: 12, branchcode: '上海', branchname: '上海网点' },
  { branchid: 13, branchcode: '南京', branchname: '南京网点' },
  { branchid: 14, branchcode: '宁波', branchname: '宁波网点' },
]
const ADD = '/mFinance/addTrucks'

/**
 * `unchosen` is the id that stops 2 and 3 are sent with after a reset. The reload count is handed
 * out as a function, because a plain number would stay at its value from the moment of return.
 */
function setup(unchosen: 0 | -1 = 0) {
  const kit = fakePlatform({ loggedIn: standardUser })
  const data = reactive(vehicleFormData(carStateList))
  let reloads = 0
  const form = vehicleForm(kit.platform, data, unchosen, () => reloads++)
  return { ...kit, data, form, reloads: () => reloads }
}

const codes = (rows: { branchcode: string }[]) => rows.map((b) => b.branchcode)
const shown = (f: ReturnType<typeof setup>['form']) => [f.stop_text(1), f.stop_text(2), f.stop_text(3)]

describe('the route-stop pickers', () => {
  it('start on the first branch and offer the others when the branch list arrives', () => {
    const { data, form } = setup()
    form.get_branch_list(BRANCHES)
    expect(shown(form)).toEqual(['杭州', '请选择', '请选择'])
    expect(codes(data.new_branch_list)).toEqual(['上海', '南京', '宁波'])
  })

  it('offer exactly the branches no stop holds after every pick, and send the picked stops', () => {
    const { data, form } = setup(0)
    form.get_branch_list(BRANCHES)
    form.unset_data()
    // A reset leaves stop 1 on the first branch, which no other stop can take again.
    expect(codes(data.new_branch_list)).toEqual(['上海', '南京', '宁波'])
    // The index counts within the remaining range, not within BRANCHES: entry 1 of 上海, 南京, 宁波 is
    // 南京, id 13.
    form.chose_pick(PICK.stop2, 1)
    expect(shown(form)).toEqual(['杭州', '南京', '请选择'])
    expect(codes(data.new_branch_list)).toEqual(['上海', '宁波'])
    // Stop 3 is sent as "无" although its picker shows "请选择".
    expect(form.add_fields()).toMatchObject({ arrivalBranchid: '11,13,0', branchname: '杭州,南京,无' })
    // The range is now 上海, 宁波, so entry 0 moves stop 1 to 上海. This frees 杭州, which returns in
    // front because the range is rebuilt from the full list in its original order.
    form.chose_pick(PICK.stop1, 0)
    expect(shown(form)).toEqual(['上海', '南京', '请选择'])
    expect(codes(data.new_branch_list)).toEqual(['杭州', '宁波'])
    // An entry past the end of the range picks nothing.
    form.chose_pick(PICK.stop3, 2)
    expect([data.new_branch_id3, data.branch_index3]).toEqual([0, -1])
    form.unset_data()
    expect(shown(form)).toEqual(['杭州', '请选择', '请选择'])
  })

  it('send -1 for unchosen stops on the registry', () => {
    const { form } = setup(-1)
    form.get_branch_list(BRANCHES)
    form.unset_data()
    expect(form.add_fields()).toMatchObject({ arrivalBranchid: '11,-1,-1', branchname: '杭州,无,无' })
  })

  it('still open and reset cleanly before the branch list has arrived', () => {
    const { data, form } = setup(0)
    // With no first branch to take, stop 1 gets id -1 whatever `unchosen` is, while stops 2 and 3
    // get the 0 passed to `setup`; hence "-1,0,0".
    form.unset_data()
    form.chose_pick(PICK.stop1, 0)
    expect(shown(form)).toEqual(['请选择', '请选择', '请选择'])
    expect(data.new_branch_list).toEqual([])
    expect(form.add_fields()).toMatchObject({ arrivalBranchid: '-1,0,0', branchname: '无,无,无' })
  })
})

describe('adding a vehicle', () => {
  // Each row spoils one field and leaves the other two valid, so the notice can only come from
  // that field's check.
  it.each([
    [{ licensenum: '', driver_name: '刘', driver_tel: '13700000001' }, '车牌号不能为空'],
    [{ licensenum: '浙A1', driver_name: '', driver_tel: '13700000001' }, '司机姓名不能为空'],
    [{ licensenum: '浙A1', driver_name: '刘', driver_tel: '137000000012' }, '司机电话格式错误'],
    [{ licensenum: '浙A1', driver_name: '刘', driver_tel: '16700000001' }, '司机电话格式错误'],
    [{ licensenum: '浙A1', driver_name: '刘', driver_tel: '19700000001' }, '司机电话格式错误'],
    [{ licensenum: '浙A1', driver_name: '刘', driver_tel: '' }, '司机电话格式错误'],
  ])('refuses %o with "%s" and sends nothing', async (typed, notice) => {
    const { data, form, server, notice: n } = setup()
    form.get_branch_list(BRANCHES)
    data.is_add = true
    Object.assign(data, typed)
    await form.add_car()
    expect(n.toasts).toEqual([notice])
    expect([server.count(ADD), data.is_add]).toEqual([0, true])
  })

  it('sends a vehicle with only plate, driver and number with empty extras, type "1" and source "1"', async () => {
    const { data, form, server, reloads } = setup()
    server.answer(ADD, { return_code: 0, data: {} })
    form.get_branch_list(BRANCHES)
    form.unset_data()
    Object.assign(data, { is_add: true, licensenum: '浙A1', driver_name: '刘', driver_tel: '13700000001' })
    const first = form.add_car()
    // The first call must not be awaited before this one. Once it succeeds the form is reset, and
    // the empty plate would stop a second call anyway, so a count of 1 would prove nothing about
    // overlapping taps.
    await form.add_car() // a second tap while in flight sends nothing
    await first
    expect(server.count(ADD)).toBe(1)
    expect(server.last(ADD).fields).toEqual({
      token: standardUser.token, licensenum: '浙A1', drivername: '刘', driverphone: '13700000001', drivercard: '',
      trucktype: '1', trucklength: '', truckvolume: '', truckowner: '1', truckweight: '', driveraddress: '',
      arrivalBranchid: '11,0,0', branchname: '杭州,无,无',
    })
    // The empty plate shows that the reset ran after the reply, and the count that the page's
    // reload ran once.
    expect([data.is_add, data.licensenum, reloads()]).toEqual([false, '', 1])
  })

  it('shows the refusal and keeps the popup open with its values', async () => {
    const { data, form, server, notice, reloads } = setup()
    server.answer(ADD, { return_code: 1, return_message: '该车牌号已存在' })
    form.get_branch_list(BRANCHES)
    Object.assign(data, { is_add: true, licensenum: '浙A1', driver_name: '刘', driver_tel: '13700000001' })
    await form.add_car()
    await flush()
    expect(notice.toasts).toEqual(['该车牌号已存在'])
    expect([data.is_add, data.licensenum, reloads()]).toEqual([true, '浙A1', 0])
  })
})

describe('filling the form from a vehicle and changing it', () => {
  // Type and owner are titles here, but the requests carry their ids. `arrivalBranchid` takes
  // precedence over `branchid`.
  const row = {
    rid: '5', licensenum: '浙A2', drivername: '陈', driverphone: '13700000002', truckcard: '330102', trucktype: '冷藏车',
    truckowner: '加盟车辆', trucklength: '13', truckvolume: '70', truckweight: '30', driveraddress: '杭州',
    branchname: '南京网点', branchid: '13', arrivalBranchid: '13,14',
  }

  it('takes the fields, the known titles and the stops from the row ids', () => {
    const { data, form } = setup(-1)
    form.get_branch_list(BRANCHES)
    form.unset_data()
    form.set_data(row)
    expect([data.licensenum, data.driver_tel, data.idcard, data.car_type_index, data.car_people_index]).toEqual(['浙A2', '13700000002', '330102', 0, 2])
    // Ids 13 and 14 resolve to positions 2 and 3; the row names no third stop, so stop 3 stays as
    // the reset left it.
    expect(shown(form)).toEqual(['南京', '宁波', '请选择'])
    // Untouched stops go back as the vehicle's own; a picked stop 1 goes alone.
    expect(form.change_fields(row)).toMatchObject({ rid: '5', trucktype: '1', truckowner: '3', arrivalBranchid: '13,14', branchname: '南京网点' })
    // 南京 and 宁波 are held, so the range is 杭州, 上海 and entry 0 is 杭州, id 11. The pick marks the
    // stops as touched, which ends the sending of the row's own "13,14".
    form.chose_pick(PICK.stop1, 0)
    expect(form.change_fields(row)).toMatchObject({ arrivalBranchid: '11', branchname: '杭州' })
  })

  // An empty `branchid` yields no ids, so the names decide, each compared with both branch name
  // and code. Id 99 is positive but unlisted and 别处 matches nothing, so stop 1 keeps the first
  // branch from the reset.
  it.each([
    ['codes when the row has no ids', { branchid: '', arrivalBranchid: undefined, branchname: '上海,无,无' }, '上海'],
    ['the branch name', { branchid: undefined, arrivalBranchid: undefined, branchname: '宁波网点' }, '宁波'],
    ['the first branch when nothing matches', { branchid: '99', arrivalBranchid: undefined, branchname: '别处' }, '杭州'],
  ])('falls back to %s', (_name, change, stop1) => {
    const { form } = setup(-1)
    form.get_branch_list(BRANCHES)
    form.unset_data()
    const r = { ...row, ...change }
    form.set_data(r)
    expect(form.stop_text(1)).toBe(stop1)
  })
})
