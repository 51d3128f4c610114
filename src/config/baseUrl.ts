// Base configuration. Every value is a build setting (VITE_*), with the defaults below.
import { DEV_API_TOKEN } from '@shared/dev-api-token'

const env = import.meta.env

function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value
}

/** Resolves a relative base address against the page, so one build serves any local port. */
function absolute(address: string): string {
  if (/^https?:\/\//i.test(address)) return address.endsWith('/') ? address : `${address}/`
  const origin = typeof location !== 'undefined' && /^https?:/.test(location.protocol) ? location.origin : 'http://127.0.0.1:9521'
  const path = address.startsWith('/') ? address : `/${address}`
  return `${origin}${path.endsWith('/') ? path : `${path}/`}`
}

export interface BaseConfig {
  baseUrl: string
  ApiToken: string
  socketUrl: string
  phoneRegular: RegExp
  mailRegular: RegExp
  passwordRegular: RegExp
  publicAppId: string
  platformName: string
  logoUrl: string
  share: { title: string; desc: string; link: string; imgUrl: string }
  feedbackUrl: string
  demoImageHost: string
  demoShareLink: string
  /** The video screen's and the video news screen's demonstration videos. */
  demoVideo: string
  demoNewsVideo: string
  /** The organisation name that a coin top-up files (`sys_username`). */
  topUpOrganisation: string
  /** Customer-service number that the demonstration screens dial. */
  demoServicePhone: string
  /** Base address of the order detail's status pictures and icons. */
  orderImageBase: string
  /** The coupon screens' banner picture. */
  couponBanner: string
  /** Where the chat emoji pictures live: the base, the emoji's name, then ".png". */
  emojiBase: string
}

/** A file address: a relative one is resolved against the page. */
function fileAddress(address: string): string {
  const origin = typeof location !== 'undefined' && /^https?:/.test(location.protocol) ? location.origin : 'http://127.0.0.1:9521'
  return new URL(address, `${origin}/`).href
}

export function createBaseConfig(): BaseConfig {
  const baseUrl = absolute(setting(env.VITE_BASE_URL, '/a/'))
  return {
    baseUrl,
    ApiToken: setting(env.VITE_API_TOKEN, DEV_API_TOKEN),
    socketUrl: env.VITE_SOCKET_URL ?? '/:9522',
    phoneRegular: /^1\d{10}$/,
    mailRegular: /^\w+@\w+(\.[a-zA-Z]{2,3}){1,2}$/,
    passwordRegular: /^[a-zA-Z0-9]{4,10}$/,
    publicAppId: '',
    platformName: 'Korvexa商城',
    logoUrl: `${new URL(baseUrl).origin}/img/logo.svg`,
    share: {
      title: 'Korvexa商城',
      desc: '优品好货，尽在Korvexa商城',
      link: new URL(baseUrl).origin,
      imgUrl: `${new URL(baseUrl).origin}/img/logo.svg`,
    },
    feedbackUrl: absolute(setting(env.VITE_FEEDBACK_URL, '/feedback/')),
    topUpOrganisation: setting(env.VITE_TOPUP_ORGANISATION, 'Korvexa商城'),
    demoImageHost: absolute(setting(env.VITE_DEMO_IMAGE_HOST, '/img/demo/')),
    demoShareLink: setting(env.VITE_DEMO_SHARE_LINK, new URL(baseUrl).origin),
    demoVideo: fileAddress(setting(env.VITE_DEMO_VIDEO, '/media/demo-video.webm')),
    demoNewsVideo: fileAddress(setting(env.VITE_DEMO_NEWS_VIDEO, '/media/demo-news.webm')),
    demoServicePhone: setting(env.VITE_DEMO_SERVICE_PHONE, '400-000-0000'),
    orderImageBase: absolute(setting(env.VITE_ORDER_IMAGE_BASE, '/img/order/')),
    couponBanner: fileAddress(setting(env.VITE_COUPON_BANNER, '/img/coupon-banner.svg')),
    emojiBase: absolute(setting(env.VITE_EMOJI_BASE, '/img/emoji/')),
  }
}

export const baseConfig = createBaseConfig()

declare module '@/platform/services' {
  interface KnownServices {
    config: BaseConfig
  }
}
