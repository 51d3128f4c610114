// Service HTML shown sanitised.
export { default as RichText } from './RichText.vue'
