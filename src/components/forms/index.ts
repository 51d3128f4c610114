// The form screens' frame and the typed input field.
export { default as FormScreen } from './FormScreen.vue'
export { default as TypedField } from './TypedField.vue'
