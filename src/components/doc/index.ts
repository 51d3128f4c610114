// The registration agreement's and the privacy policy's screen.
export { default as DocScreen } from './DocScreen.vue'
