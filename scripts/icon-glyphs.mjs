// Build plugin: each kit icon is a font glyph drawn as its ::before content, which screen readers add to the name
// of the control around it (a button reads "\ue6xx 提现"). Every glyph gets empty alternative text, so icons are
// decoration and a control's name is its words. Engines that do not know the alternative-text form drop that
// declaration and keep the plain one before it.
const kitCss = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const glyph = /(\.van-icon-[\w-]+:before\{)content:("[^"]*")\}/g

function silentIconGlyphs(css) {
  let count = 0
  const code = css.replace(glyph, (_, rule, content) => {
    count += 1
    return `${rule}content:${content};content:${content}/""}`
  })
  return { code, count }
}

export function iconGlyphText() {
  return {
    name: 'icon-glyph-text',
    enforce: 'pre',
    transform(code, id) {
      if (!kitCss.test(id.split('?')[0])) return null
      const silent = silentIconGlyphs(code)
      if (!silent.count) this.error('icon-glyph-text: the kit\'s icon CSS no longer draws its glyphs as ::before content; update scripts/icon-glyphs.mjs')
      return { code: silent.code, map: null }
    },
  }
}
