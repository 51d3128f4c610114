// The money forms' parts (exchange, transfer, withdrawal, top-ups): the member read, the re-read after a doubtful
// reply and the type picker. Their shared styles are money-form.css, taken by `<style src>`.
export * from './recheck'
export * from './useFormMember'
export { default as TypePicker, type TypeEntry } from './TypePicker.vue'
