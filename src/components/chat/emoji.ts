// The chat emoji table: the code a member types and the name of its picture, entry by entry.
// The pictures live under the emoji base as "<name>.png"; the development service draws them.

export const emojiTable: ReadonlyArray<readonly [code: string, name: string]> = [
  ['[微笑]', 'smile'],
  ['[大笑]', 'laugh'],
  ['[呲牙]', 'grin'],
  ['[眨眼]', 'wink'],
  ['[调皮]', 'tongue'],
  ['[得意]', 'proud'],
  ['[色]', 'adore'],
  ['[亲亲]', 'kiss'],
  ['[害羞]', 'shy'],
  ['[流泪]', 'tear'],
  ['[大哭]', 'cry'],
  ['[发怒]', 'angry'],
  ['[惊讶]', 'surprise'],
  ['[困]', 'sleepy'],
  ['[流汗]', 'sweat'],
  ['[疑问]', 'puzzled'],
  ['[睡]', 'sleep'],
  ['[晕]', 'dizzy'],
  ['[憨笑]', 'silly'],
  ['[难过]', 'sad'],
  ['[偷笑]', 'snicker'],
  ['[可爱]', 'cute'],
  ['[尴尬]', 'awkward'],
  ['[再见]', 'bye'],
]

/** The two lists of the table: codes as typed (`cn`) and picture names (`en`). */
export const em_cn: string[] = emojiTable.map(([code]) => code)
export const em_en: string[] = emojiTable.map(([, name]) => name)

export function emojiUrl(base: string, name: string): string {
  return `${base}${name}.png`
}

/** The stored form of an emoji picture in message text (it ends with an opening span, as stored messages do). */
export function emojiMarkup(base: string, name: string): string {
  return `<span class="em"><img src="${emojiUrl(base, name)}"><span>`
}

/** The stored form of an uploaded picture in message text. */
export function imageMarkup(url: string): string {
  return `<span class="img"><img src="${url}"><span>`
}

const TOKEN = /\[[^()[\]|]*\]/g

/** Typed text with every known emoji code turned into its markup; other text stays as typed. */
export function replaceEmoji(content: string, cn: readonly string[], en: readonly string[], base: string): string {
  return content.replace(TOKEN, (token) => {
    const at = cn.indexOf(token)
    return at >= 0 && at < en.length ? emojiMarkup(base, en[at]) : token
  })
}
