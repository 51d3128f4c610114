// The ledger screen every income, balance and log route shows, and its row rules.
export * from './ledger'
export { default as LedgerScreen } from './LedgerScreen.vue'
