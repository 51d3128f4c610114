// The parts of the log-in, registration and password-reset screens: their field rules, the agreement line and
// the SMS code button.
export * from './forms'
export * from './useCodeButton'
export { default as AgreementLine } from './AgreementLine.vue'
