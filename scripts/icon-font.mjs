// Build plugin: the control kit's icon font ships inside its CSS as base64 (about 25 KB of the entry CSS, render
// blocking) with a third-party fallback address. It becomes a file of our build that loads once the page has
// loaded, the first pictures the page preloads are on screen (`window.__firstDrawn`, see first-requests.mjs) and the app
// has drawn its first screen (the launch cover is gone, a frame has passed; at most 3 s), so it never competes with
// the first screen's data, pictures and largest paint; icons stay blank until it is in, as they would while a
// blocking font loads.
const fontFace = /@font-face\{[^}]*font-family:vant-icon;[^}]*src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)[^}]*\}/
import { afterCharset } from './app-modules.mjs'

const kitCss = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const FONT_NAME = 'vant-icon.woff2'

/** The inline script that adds the font once the page has loaded, its first pictures are in and the app has drawn. */
export function fontLoader(url) {
  return `(function(){var d=document.documentElement;d.classList.add('icons-pending');function done(){d.classList.remove('icons-pending')}function go(){if(!window.FontFace||!document.fonts)return done();var f=new FontFace('vant-icon','url(${JSON.stringify(url).slice(1, -1)}) format("woff2")',{display:'block'});document.fonts.add(f);f.load().then(done,done)}function drawn(){var l=document.getElementById('launch'),left=false;function next(){if(left)return;left=true;requestAnimationFrame(function(){setTimeout(go,0)})}if(!l||!window.MutationObserver)return next();var o=new MutationObserver(function(){if(!l.isConnected){o.disconnect();next()}});o.observe(l.parentNode,{childList:true});setTimeout(function(){o.disconnect();next()},3000)}function ready(){Promise.resolve(window.__firstDrawn).then(drawn,drawn)}if(document.readyState==='complete')ready();else addEventListener('load',ready)})()`
}

export function iconFontFile() {
  let emitted = null
  return {
    name: 'icon-font-file',
    apply: 'build',
    enforce: 'pre',
    buildStart() {
      emitted = null
    },
    transform(code, id) {
      if (!kitCss.test(id.split('?')[0])) return null
      const match = fontFace.exec(code)
      if (!match) this.error('icon-font-file: the kit\'s icon CSS no longer inlines its font as expected; update scripts/icon-font.mjs')
      emitted = this.emitFile({ type: 'asset', name: FONT_NAME, source: Buffer.from(match[1], 'base64') })
      return { code: code.replace(fontFace, ''), map: null }
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html
        if (!emitted) throw new Error('icon-font-file: the kit\'s icon CSS was never built')
        const font = Object.values(bundle).find((item) => item.type === 'asset' && (item.names ?? [item.name]).includes(FONT_NAME))
        if (!font) throw new Error('icon-font-file: the icon font is missing from the bundle')
        const tags = `<style>.icons-pending .van-icon::before{visibility:hidden}</style><script>${fontLoader(`./${font.fileName}`)}</script>`
        return afterCharset(html, tags, 'icon-font-file')
      },
    },
  }
}
