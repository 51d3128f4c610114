// The app's own records: the platform configuration and the latest version.
export const APP_CONFIG = 'app/Info/getConfig_info'
export const APP_VERSION = 'app/Info/getversion'
