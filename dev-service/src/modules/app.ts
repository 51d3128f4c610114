// app/Info: the platform configuration record and the newest app version.
import { ok, picture, type Registry } from '../core'
import { textParam } from '../params'
import type { Store } from '../store'

/**
 * Built once when the module loads, so the picture addresses inside it are worked out then and not
 * per request.
 */
export const config = {
  zz_sxf_tax: 5,
  info_reg:
    `<h3>Korvexa商城注册协议</h3><p>欢迎注册成为Korvexa商城会员。注册前请仔细阅读本协议。</p><p>1. 会员应提供真实、准确的注册信息。</p><p>2. 会员应妥善保管登录密码与支付密码。</p><img src="${picture('agreement')}" alt="">`,
  info_yinsi:
    '<h3>隐私政策</h3><p>我们仅在提供服务所必需的范围内收集和使用您的个人信息。</p><p>未经您同意，我们不会向第三方提供您的个人信息。</p>',
  info_copyright: 'Copyright © 2026 Korvexa商城 版权所有',
  // The platform's receiving accounts, shown by the membership payment.
  info_sk_wxewm: picture('wechat-receiving-qr'),
  info_sk_zfbewm: picture('alipay-receiving-qr'),
  sk_yh: '中国工商银行 深圳南山支行',
  sk_yh_xm: '深圳市柯维克萨科技有限公司',
  sk_yh_zh: '6222 0240 0001 2345 678',
}

export function register({ handle, testEndpoint }: Registry, store: Store): void {
  // The spread hands each reply a copy, so changing a reply's top level leaves the shared record
  // as it was.
  handle('app/Info/getConfig_info', () => ok({ ...config }, '获取成功'), { get: true })

  handle('app/Info/getversion', ({ params }) => {
    const { versionName, updateType, forceUpdate } = store.announcement
    // With no version announced the check ends here and the parameter is not even read. Otherwise
    // the names are compared for equality, not for order: any name that differs from the announced
    // one gets the new version.
    if (!versionName || textParam(params, 'versionName', { max: 20, label: '版本' }) === versionName) return ok({}, '已是最新版本')
    return ok(
      {
        versionName,
        versionCode: 200,
        downloadUrl: process.env.UPDATE_URL ?? 'https://example.com/korvexa.apk',
        updateType,
        forceUpdate,
        describe: '修复已知问题，提升使用体验',
      },
      '发现新版本',
    )
  }, { get: true })

  testEndpoint('announce', (body) => {
    // All three fields are overwritten in the existing object on every call. Only a real `true`
    // forces the update; the text 'true' or the number 1 is stored as false.
    Object.assign(store.announcement, {
      versionName: textParam(body, 'versionName', { max: 20 }),
      updateType: textParam(body, 'updateType', { max: 20 }),
      forceUpdate: body.forceUpdate === true,
    })
    return store.announcement
  })
}
