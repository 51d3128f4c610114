// Start-up: the shared services in their order, the `date` filter, then the app root.
import { createApp, watch } from 'vue'
import 'vant/es/toast/style'
// Styles only (their code loads on first use), kept here so the kit's cascade stays in this order.
import 'vant/es/dialog/style'
import 'vant/es/image-preview/style'
import 'vant/es/notify/style'
import './styles/global.css'
import App from './App.vue'
import { baseConfig } from './config/baseUrl'
import { appName, entryLoader, entryRecord, entryRoute, shellTabBar } from './config/first-screen'
import { MEMBER_INFO } from './api/member'
import { createPreloads } from './config/preloads'
import { createPlainClient, createServiceClient } from './platform/http'
import { withStartedRequests } from './platform/first-requests'
import { loadingIndicator } from './platform/loading'
import { createShell } from './platform/shell/shell'
import { createBrowserHistory } from './platform/shell/history'
import { loadLateParts } from './platform/shell/load-late-parts'
import { createStore, useLoginStore } from './store'
import { createUiHelper } from './platform/ui'
import { bus } from './platform/bus'
import { storage } from './platform/storage'
import { setAlbumName, system } from './platform/system'
import type { AppUpdateChecker } from './platform/app-update'
import { lazySocket } from './platform/lazy-socket'
import { SERVICES, type Services } from './platform/services'
import { SHELL } from './platform/shell/keys'
import { formatDate } from './utils/date'
import { reportRootErrors } from './platform/root-error'
import { handleBackButton } from './platform/back-button'
import { applyEntryStyle } from './platform/entry-style'
import { launchPictureDrawn } from './platform/launch-picture'

const app = createApp(App)
setAlbumName(appName)

// 1. base configuration, 2. service client, 3. navigation, 4. store, 5. UI helper
const config = baseConfig
const pinia = createStore()
app.use(pinia)
const store = useLoginStore(pinia)
const http = createServiceClient({
  baseUrl: config.baseUrl,
  apiToken: config.ApiToken,
  auth: () => ({ uid: store.uid, token: store.token }),
  loading: loadingIndicator,
  emptyWhenLoggedOut: [MEMBER_INFO],
  // A refused log-in ends here as an empty member record shows it: logged out, nothing kept in storage.
  onLoggedOut: () => store.emptyUserInfo(),
  fetch: withStartedRequests(window.__firstRequests, (...args) => fetch(...args)),
})
const shell = createShell({
  // The first screen's route and screen; the whole table loads apart.
  routes: new Map([[entryRoute, entryRecord]]),
  loaders: { [entryRoute]: entryLoader },
  // The shell's own later parts come with it: every screen but the entry waits for the table.
  table: () => Promise.all([import('./config/route-table'), loadLateParts()]).then(([table]) => table),
  entry: entryRoute,
  tabBar: shellTabBar,
  history: createBrowserHistory(),
  preload: createPreloads(http),
  onTopChange: (top) => {
    document.title = top.ctx.title.value.trim() || 'Korvexa商城'
  },
})
const nav = {
  openPage: (url: string, params?: Record<string, unknown>) => void shell.openPage(url, params),
  switchTab: (url: string) => void shell.switchTab(url),
  navigateBack: (delta?: number) => shell.navigateBack(delta),
  prefetch: (path: string) => shell.prefetch(path),
}
const ui = createUiHelper({ nav, feedbackRequest: createPlainClient({ baseUrl: config.feedbackUrl }) })
// The checker and its settings arrive with the first check, after the first screen has drawn (launch.ts).
let checker: Promise<AppUpdateChecker> | undefined
const updateChecker = () =>
  (checker ??= Promise.all([import('./platform/app-update'), import('./config/componentConfig')]).then(([{ createAppUpdateChecker }, { createComponentConfig, appVersion }]) =>
    createAppUpdateChecker({
      settings: createComponentConfig({ http, notice: (text) => ui.notice(text), platform: system.getSystemInfo().platform }),
      version: appVersion,
      openExternal: system.openExternal,
    }),
  ))
const appUpdate: AppUpdateChecker = {
  check: (manual) => updateChecker().then((checker) => checker.check(manual)),
  currentVersion: (callback) => void updateChecker().then((checker) => checker.currentVersion(callback)),
}

// Opens nothing by itself: the conversation list starts it; it follows log-in and log-out.
const socket = lazySocket(() =>
  import('./platform/socket').then(({ createSocketClient, socketAddress }) =>
    createSocketClient({ url: socketAddress(config.socketUrl, location), auth: () => ({ uid: store.uid, token: store.token }), emit: bus.emit }),
  ),
)
watch(
  () => [store.uid, store.token],
  () => socket.loginChanged(),
)

const services: Services = { config, http, nav, store, ui, bus, storage, system, appUpdate, socket }
app.provide(SERVICES, services)
app.provide(SHELL, shell)
app.config.globalProperties.$filters = { date: formatDate }

reportRootErrors(app, () => system.getSystemInfo())

handleBackButton(() => shell.state.stack.length === 0, () => shell.navigateBack())

// Drawn once the entry's stylesheet applies and the start-up picture (if one is coming) has been drawn; until then
// the launch cover (styled inline) stands.
void Promise.all([applyEntryStyle(), launchPictureDrawn()]).then(() => app.mount('#app'))
