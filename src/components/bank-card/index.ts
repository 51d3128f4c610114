// The receiving-account form of the add-card and edit-card screens, and the rules the card list shares.
export * from './card-form'
export { default as CardRows } from './CardRows.vue'
