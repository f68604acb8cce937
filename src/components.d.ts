// The components registered for every page by the app entry, for the type checker.
import type HeaderView from './components/header-view/header-view.vue'
import type TabbarView from './components/tabbar-view/tabbar-view.vue'
import type PopupPanel from './components/popup-panel/popup-panel.vue'
import type PickRegions from './components/pick-regions/pick-regions.vue'
import type SignInItem from './components/signIn-item/signIn-item.vue'
import type ReceiptItem from './components/receipt-item/receipt-item.vue'
import type MarkBillItem from './components/mark-bill-item/mark-bill-item.vue'
import type PaymentItem from './components/payment-item/payment-item.vue'
import type SettleAccountsItem from './components/settle-accounts-item/settle-accounts-item.vue'
import type ReconcileInfoItem from './components/reconcile-info-item/reconcile-info-item.vue'
import type ReconcileWebItem from './components/reconcile-web-item/reconcile-web-item.vue'
import type DrayFeeItem from './components/dray-fee-item/dray-fee-item.vue'
import type DrayReconlieItem from './components/dray-reconlie-item/dray-reconlie-item.vue'
import type StaffListItem from './components/staff-list-item/staff-list-item.vue'
import type BranchItem from './components/branch-item/branch-item.vue'
import type LoadUpItem from './components/load-up-item/load-up-item.vue'
import type CarItem from './components/car-item/car-item.vue'
import type DrayItem from './components/dray-item/dray-item.vue'
import type DepartItem from './components/depart-item/depart-item.vue'
import type SignInItem from './components/signIn-item/signIn-item.vue'

declare module 'vue' {
  export interface GlobalComponents {
    'header-view': typeof HeaderView
    'tabbar-view': typeof TabbarView
    'popup-panel': typeof PopupPanel
    'pick-regions': typeof PickRegions
    'signIn-item': typeof SignInItem
    'receipt-item': typeof ReceiptItem
    'mark-bill-item': typeof MarkBillItem
    'settle-accounts-item': typeof SettleAccountsItem
    'reconcile-info-item': typeof ReconcileInfoItem
    'reconcile-web-item': typeof ReconcileWebItem
    'dray-fee-item': typeof DrayFeeItem
    'dray-reconlie-item': typeof DrayReconlieItem
    'payment-item': typeof PaymentItem
    'staff-list-item': typeof StaffListItem
    'branch-item': typeof BranchItem
    'load-up-item': typeof LoadUpItem
    'car-item': typeof CarItem
    'dray-item': typeof DrayItem
    'depart-item': typeof DepartItem
    'signIn-item': typeof SignInItem
  }
}
export {}
