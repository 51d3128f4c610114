// The service client's loading indicator, drawn once by the app root apart from the notices, so closing
// it never closes a notice that a screen showed while a request was running.
import { ref } from 'vue'

export const loadingShown = ref(false)

export const loadingIndicator = {
  show: () => {
    loadingShown.value = true
  },
  hide: () => {
    loadingShown.value = false
  },
}
