/** The development service's API token: the app's default setting (`VITE_API_TOKEN` overrides it) and the browser tests' header. */
export const DEV_API_TOKEN = 'K0rv3xaDevApiToken0000000000000000000000'
