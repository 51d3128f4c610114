/*
 * Checks chat content in both directions, and whose side a message belongs to. `replaceEmoji`
 * turns typed codes into picture markup, and `contentParts` splits message content into text,
 * emoji, image and refused parts. The markup helpers build both inputs and expected values, so the
 * two directions are tested against the same format. The last group covers `isOwnMessage` and
 * `avatarOf`.
 */
import { describe, expect, it } from 'vitest'
import { contentParts } from './content'
import { em_cn, em_en, emojiMarkup, imageMarkup, replaceEmoji } from './emoji'
import { avatarOf, isOwnMessage } from './sides'

const base = 'http://svc.test/img/emoji/'
const rules = { emojiBase: base, serviceOrigin: 'http://svc.test' }
const smile = emojiMarkup(base, 'smile')

describe('replaceEmoji', () => {
  it.each([
    ['a known code', '[微笑]', smile],
    ['text around codes', '你好[微笑]再见[大哭]!', `你好${smile}再见${emojiMarkup(base, 'cry')}!`],
    ['an unknown word', '[没有]', '[没有]'],
    ['a token with a parenthesis', '[微(笑]', '[微(笑]'],
    ['a bracket before a code', '[[微笑]]', `[${smile}]`],
    ['a bar inside the brackets', '[微|笑]', '[微|笑]'],
  ])('%s', (_name, typed, sent) => {
    // Only an exact known code is replaced; everything else stays as typed. In '[[微笑]]' the inner
    // pair is the code, so the outer brackets remain around the picture.
    expect(replaceEmoji(typed, em_cn, em_en, base)).toBe(sent)
  })

  it('has at least twenty codes, each a bracketed word with a picture name', () => {
    expect(em_cn.length).toBeGreaterThanOrEqual(20)
    expect(em_cn).toHaveLength(em_en.length)
    // A code is one pair of brackets around at least one character, with no parenthesis, bracket
    // or bar inside.
    for (const code of em_cn) expect(code).toMatch(/^\[[^()[\]|]+\]$/)
    // No two codes may share a picture name.
    expect(new Set(em_en).size).toBe(em_en.length)
  })
})

// Markup in the exact emoji or picture shape becomes a picture or, when its address is not
// accepted, a refused part that carries no address. Anything that departs from the shape, such as
// an extra attribute or an unclosed tag, stays literal text.
describe('contentParts', () => {
  it.each([
    ['plain text', 'hello', [{ kind: 'text', text: 'hello' }]],
    ['an emoji then "<b"', `${smile}<b`, [{ kind: 'emoji', src: `${base}smile.png` }, { kind: 'text', text: '<b' }]],
    ['an uploaded picture', imageMarkup('http://svc.test/uploads/a.png'), [{ kind: 'image', src: 'http://svc.test/uploads/a.png' }]],
    ['an uploaded path', imageMarkup('/uploads/a.png'), [{ kind: 'image', src: 'http://svc.test/uploads/a.png' }]],
    ['other markup', '<img src=x onerror=alert(1)>', [{ kind: 'text', text: '<img src=x onerror=alert(1)>' }]],
    ['another picture of the service', imageMarkup('http://svc.test/img/a.png'), [{ kind: 'image', src: 'http://svc.test/img/a.png' }]],
    ['a picture under the emoji base', imageMarkup(`${base}smile.png`), [{ kind: 'image', src: `${base}smile.png` }]],
    ['a foreign picture', `a${imageMarkup('http://evil.example/track.png?who=1')}b`, [{ kind: 'text', text: 'a' }, { kind: 'refused' }, { kind: 'text', text: 'b' }]],
    ['a host that starts like ours', imageMarkup('http://svc.test.evil.example/x.png'), [{ kind: 'refused' }]],
    ['our host as a user name', imageMarkup('http://svc.test@evil.example/x.png'), [{ kind: 'refused' }]],
    ['our host on another port', imageMarkup('http://svc.test:8080/uploads/a.png'), [{ kind: 'refused' }]],
    ['a javascript: picture', imageMarkup('javascript:alert(1)'), [{ kind: 'refused' }]],
    ['a data: picture', imageMarkup('data:image/png;base64,AAAA'), [{ kind: 'refused' }]],
    ['an emoji from elsewhere', '<span class="em"><img src="http://evil.test/smile.png"><span>', [{ kind: 'refused' }]],
    ['an emoji path that climbs out', `<span class="em"><img src="${base}../x.png"><span>`, [{ kind: 'refused' }]],
    ['an event attribute in the markup', '<span class="img"><img src="http://a.test/x.png" onload="x()"><span>', [{ kind: 'text', text: '<span class="img"><img src="http://a.test/x.png" onload="x()"><span>' }]],
    ['an unclosed tag', 'hi <span class="img"><img src="http://a.test/x.png"', [{ kind: 'text', text: 'hi <span class="img"><img src="http://a.test/x.png"' }]],
    ['no text', undefined, []],
  ])('%s', (_name, content, parts) => {
    // The origin must match as a whole, so port 8080 on the same host is refused, while the path
    // '/uploads/a.png' is completed with the service origin. Emoji must also stay under
    // `emojiBase`: '../x.png' leaves it and is refused.
    expect(contentParts(content, rules)).toEqual(parts)
  })

  it('keeps text between two pictures in order', () => {
    expect(contentParts(`a${smile}b${imageMarkup('http://svc.test/uploads/p.jpg')}c`, rules).map((p) => p.kind)).toEqual(['text', 'emoji', 'text', 'image', 'text'])
  })
})

describe('message sides', () => {
  it.each([
    [0, 0, true],
    [1, 0, false],
    ['0', 0, false],
    [1, 1, true],
    ['1', 1, false],
    [undefined, 0, false],
  ])('role %j seen by is_kefu %j is own: %s', (role, isKefu, own) => {
    // The comparison is strict on type: role 1 matches `is_kefu` 1, but the text '1' does not.
    expect(isOwnMessage(role, isKefu)).toBe(own)
  })

  const message = { u_avatar: 'member.png', k_avatar: 'agent.png' }
  it.each([
    [true, 0, 'member.png'],
    [false, 0, 'agent.png'],
    [true, 1, 'agent.png'],
    [false, '1', 'member.png'],
  ])('own %s seen by is_kefu %j shows %s', (own, isKefu, avatar) => {
    // The picture depends on both arguments: `u_avatar` shows for the member's own messages and
    // for the other side's when an agent is looking. Here '1' as text still counts as an agent,
    // unlike in `isOwnMessage`.
    expect(avatarOf(message, own, isKefu)).toBe(avatar)
  })
})
