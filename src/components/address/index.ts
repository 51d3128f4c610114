// The address form of the new-address and edit-address screens: its fields and their rules.
export * from './address-form'
export { default as AddressForm } from './AddressForm.vue'
