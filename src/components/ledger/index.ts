// The ledger screen every income, balance and log route shows, its row rules, and the account ledger of two routes.
export * from './ledger'
export { default as AccountLedger } from './AccountLedger.vue'
export { default as LedgerScreen } from './LedgerScreen.vue'
