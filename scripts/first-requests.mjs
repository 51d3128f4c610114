// Build plugin: the entry tab's first requests start from index.html itself, before the entry script has loaded,
// and the first picture of a reply that carries one is preloaded as soon as that reply is in. The requests are
// recorded at build time from the app's own client and preload table, so their paths, parameters and order are
// the app's. `window.__firstDrawn` settles once those pictures are on screen (the app's copies carry
// `elementtiming`, so the browser reports them; at most 3 s). The page only fetches: the client takes each reply
// (same address, same headers, once) and settles it under its own rules (see src/platform/first-requests.ts).
// The `cover` call's first picture, once in, is shown where the entry screen will show it, above the launch cover
// (as `img#launch-picture`), until the screen's own copy has drawn (src/platform/launch-picture.ts): the first
// screen's largest paint does not wait for the app's code.
import { afterCharset, entryScreenOf } from './app-modules.mjs'

// How long work that waits for the first pictures to be on screen (the icon font, the launch calls) waits at most.
const PICTURES_WAIT_MS = 3000
// Values go into a script element: no `<` may close it.
const js = (value) => JSON.stringify(value).replace(/</g, '\\u003c')
const RECORD_BASE = 'http://first-requests.invalid/a/'

// A deep link's query values stand in the recorded paths as `__q_<key>__`; the page puts the link's own values there.
const QUERY_MARK = (key) => `__q_${key}__`
const markedQuery = new Proxy({}, { get: (_, key) => (typeof key === 'string' ? QUERY_MARK(key) : undefined) })

/**
 * The requests the client starts for `linked` (a deep link's route; the entry route when none) as `{ name, path }`
 * (path after the base).
 */
export async function recordFirstRequests(load, linked) {
  const route = linked ?? (await entryScreenOf(load)).route
  const { createServiceClient } = await load('/src/platform/http.ts')
  const { createPreloads } = await load('/src/config/preloads.ts')
  const seen = []
  const client = createServiceClient({
    baseUrl: RECORD_BASE,
    apiToken: 'token',
    auth: () => ({ uid: 0, token: 0 }),
    fetch: async (url, init = {}) => {
      seen.push({ url: String(url), init })
      return new Response('[]', { headers: { 'Content-Type': 'application/json' } })
    },
  })
  const started = createPreloads(client)(route, linked ? markedQuery : {}) ?? {}
  await Promise.allSettled(Object.values(started))
  const names = Object.keys(started)
  if (names.length === 0) throw new Error(`first-requests: the entry route ${route} starts no first requests`)
  if (seen.length !== names.length) throw new Error(`first-requests: ${names.length} first requests of ${route} sent ${seen.length} calls`)
  // A read the service takes as a POST (the goods detail) is sent with its JSON body as the client writes it.
  return seen.map(({ url, init }, index) => {
    const headers = Object.entries(init.headers ?? {})
    const method = init.method ?? 'GET'
    const plainGet = method === 'GET' && init.body === undefined && headers.map(([key]) => key).join() === 'ApiToken'
    const jsonPost = method === 'POST' && typeof init.body === 'string' && headers.map(([key, value]) => `${key}:${key === 'ApiToken' ? '' : value}`).join() === 'ApiToken:,Content-Type:application/json'
    if (!url.startsWith(RECORD_BASE) || !(plainGet || jsonPost)) {
      throw new Error(`first-requests: ${names[index]} of ${route} is neither a plain GET nor a JSON POST of the service`)
    }
    const call = { name: names[index], path: url.slice(RECORD_BASE.length) }
    return jsonPost ? { ...call, body: init.body } : call
  })
}

/**
 * The inline script. The headers follow the client (`platform/http.ts`): the token always, `uid` above 0 and its
 * `token` from storage as the store restores them; the base address resolves as `config/baseUrl.ts` resolves it.
 */
export function bootstrapScript({ entryRoute, baseUrl, apiToken, calls, pictures, pictureAt = {}, links = {}, cover }) {
  // 1: its first picture is preloaded; 2: and shown over the launch cover (the entry route's calls only). Then the
  // body of a POST (or null), then where the reply holds its first picture when not at `data[0].image`.
  const tableOf = (list, entry) =>
    list.map(({ name, path, body }) => [path, pictures.includes(name) ? (entry && cover?.call === name ? 2 : 1) : 0, body ?? null, ...(pictureAt[name] ? [pictureAt[name]] : [])])
  const table = tableOf(calls, true)
  const linkTables = Object.fromEntries(Object.entries(links).map(([route, list]) => [route, tableOf(list, false)]))
  const place = cover ? `{top:${js(cover.top)},height:${js(cover.height)}}` : 'null'
  // A deep link's query is read as the shell reads it (platform/shell/paths.ts) and written as the client writes it.
  return `(function(){var base=${js(baseUrl)},h={ApiToken:${js(apiToken)}},calls=${js(table)},links=${js(linkTables)};
var hash=location.hash.replace(/^#\\/?/,''),at=hash.indexOf('?'),route=at<0?hash:hash.slice(0,at);
if(hash.indexOf('pages/')===0&&route!==${js(entryRoute)}){if(!Object.prototype.hasOwnProperty.call(links,route))return;
var dec=function(t){try{return decodeURIComponent(t)}catch(e){return t}},q={};(at<0?'':hash.slice(at+1)).split('&').forEach(function(p){if(!p)return;var i=p.indexOf('=');q[dec(i<0?p:p.slice(0,i))]=dec(i<0?'':p.slice(i+1))});
var v=function(k){return Object.prototype.hasOwnProperty.call(q,k)?q[k]:''},mark=/__q_(\\w+?)__/g;
calls=links[route].map(function(c){return[c[0].replace(mark,function(m,k){var s=new URLSearchParams();s.append('v',v(k));return s.toString().slice(2)}),c[1],c[2]&&c[2].replace(mark,function(m,k){return JSON.stringify(v(k)).slice(1,-1)}),c[3]]})}
function read(k){try{var v=localStorage.getItem(k);return v===null?undefined:JSON.parse(v)}catch(e){return undefined}}
var uid=read('uid');if(Number(uid)>0){h.uid=String(uid);var t=read('token');if(t&&t!=='0')h.token=String(t)}
var origin=/^https?:/.test(location.protocol)?location.origin:'http://127.0.0.1:9521';
var b=/^https?:\\/\\//i.test(base)?base.replace(/\\/?$/,'/'):origin+(base.charAt(0)==='/'?base:'/'+base).replace(/\\/?$/,'/');
var place=${place};
var painted,coverCall=false;window.__launchPicture=new Promise(function(done){painted=done});
function show(href){var c=document.getElementById('launch');if(!c||!place)return painted();var i=document.createElement('img'),s=i.style;i.id='launch-picture';i.setAttribute('elementtiming','launch-picture');i.alt='';i.setAttribute('aria-hidden','true');i.src=href;
s.position='fixed';s.left='0';s.top=place.top;s.width=innerWidth+'px';s.height=innerWidth*place.height+'px';s.objectFit='cover';s.display='block';s.zIndex='10000';s.pointerEvents='none';c.parentNode.insertBefore(i,c.nextSibling);
var next=function(){requestAnimationFrame(function(){requestAnimationFrame(function(){setTimeout(painted,0)})})};i.decode?i.decode().then(next,next):next()}
function pick(body,path){if(!path){var list=Array.isArray(body)?body:body&&body.data;return Array.isArray(list)&&list[0]&&list[0].image}for(var i=0;i<path.length&&body!==null&&typeof body==='object';i++)body=body[path[i]];return i===path.length?body:undefined}
function preload(body,shown,path){var image=pick(body,path);if(typeof image!=='string'||!image)return;var u=new URL(image,location.href);if(!/^https?:$/.test(u.protocol))return;
var l=document.createElement('link');l.rel='preload';l.as='image';l.href=u.href;l.setAttribute('fetchpriority','high');
return new Promise(function(done){l.onload=function(){if(shown)show(u.href);done(u.href)};l.onerror=function(){done()};document.head.appendChild(l)})}
// The first pictures on screen, as element timing reports pictures that carry the attribute.
var presented={},waiting={};function seen(href){presented[href]=true;(waiting[href]||[]).forEach(function(done){done()});delete waiting[href]}
try{new PerformanceObserver(function(list){list.getEntries().forEach(function(e){if(e.url)seen(new URL(e.url,location.href).href)})}).observe({type:'element',buffered:true})}catch(e){}
var timed=!!(window.PerformanceObserver&&PerformanceObserver.supportedEntryTypes&&PerformanceObserver.supportedEntryTypes.indexOf('element')>=0);
function onScreen(href){return !href||!timed||presented[href]?undefined:new Promise(function(done){(waiting[href]=waiting[href]||[]).push(done)})}
var drawn=[];window.__firstRequests=calls.map(function(c){var url=b+c[0],post=typeof c[2]==='string',hs=h;
if(post){hs={};for(var k in h)hs[k]=h[k];hs['Content-Type']='application/json'}
var reply=fetch(url,post?{method:'POST',headers:hs,body:c[2]}:{method:'GET',headers:hs});reply.catch(function(){});
if(c[1]){var pic=reply.then(function(r){return r.ok?r.clone().json():undefined}).then(function(body){return preload(body,c[1]===2,c[3])}).catch(function(){});drawn.push(pic.then(onScreen));
if(c[1]===2){coverCall=true;pic.then(function(){if(!document.getElementById('launch-picture'))painted()})}}
return post?{url:url,method:'POST',headers:hs,body:c[2],reply:reply}:{url:url,headers:hs,reply:reply}});
if(!coverCall)painted();
window.__firstDrawn=Promise.race([Promise.all(drawn),new Promise(function(done){setTimeout(done,${PICTURES_WAIT_MS})})])})()`
}

/**
 * `settings`: the build's `VITE_BASE_URL` and `VITE_API_TOKEN` as the app reads them; `pictures`: the first requests
 * whose reply's first picture is preloaded (at `data[0].image`, or at the keys `pictureAt` gives for the call);
 * `cover`: the one of them whose picture shows before the app starts, with its place on the entry screen (`top` as
 * CSS, `height` as a share of the screen's width).
 */
export function firstRequests(load, { settings, pictures, pictureAt, deepLinks = [], cover }) {
  let script = ''
  let env = {}
  return {
    name: 'first-requests',
    apply: 'build',
    configResolved(config) {
      env = config.env
    },
    async buildStart() {
      const calls = await recordFirstRequests(load)
      const links = {}
      for (const linked of deepLinks) links[linked] = await recordFirstRequests(load, linked)
      const named = [calls, ...Object.values(links)].flat()
      for (const name of pictures) if (!named.some((call) => call.name === name)) throw new Error(`first-requests: no first request named ${name}`)
      if (cover && !(pictures.includes(cover.call) && calls.some((call) => call.name === cover.call))) throw new Error(`first-requests: the cover picture's call ${cover.call} is no picture call of the entry screen`)
      const { route } = await entryScreenOf(load)
      const { baseUrl, apiToken } = await settings(env)
      for (const name of Object.keys(pictureAt ?? {})) if (!pictures.includes(name)) throw new Error(`first-requests: ${name} has a picture place but is no picture call`)
      script = bootstrapScript({ entryRoute: route, baseUrl, apiToken, calls, pictures, pictureAt, links, cover })
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html
        if (!script) throw new Error('first-requests: the bootstrap script was not built')
        return afterCharset(html, `<script>${script}</script>`, 'first-requests')
      },
    },
  }
}
