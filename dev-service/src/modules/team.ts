// member/Acc/getlistuser (the member's team) and member/Sale/getqrcode (the invitation code, link and QR picture).
import QRCode from 'qrcode'
import { ok, origin, refuse, type Registry } from '../core'
import { pagingParams, yuanText } from '../params'
import type { Store } from '../store'
import type { Member } from '../store/members'

const two = (n: number) => String(n).padStart(2, '0')
/** "YYYY-MM-DD HH:mm" on the service's clock. */
const minuteText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`

function member(store: Store, uid: number | null): Member {
  const found = store.members.byId(uid)
  if (!found) refuse('请先登录', 401)
  return found
}

/**
 * A member counts as activated once their Futou_money balance is above zero; one cent is enough.
 */
const activated = (m: Member) => m.cents.Futou_money > 0

/** Everyone brought in by `root`, directly or further down, in registration order; each once. */
function teamOf(store: Store, root: Member): { direct: Member[]; all: Member[] } {
  // Maps each inviter's username to the members they brought in, built in one pass so the walk
  // below looks invitees up instead of rescanning all rows for each member.
  const byInviter = new Map<string, Member[]>()
  for (const m of store.members.rows) {
    if (!m.inviter) continue
    byInviter.set(m.inviter, [...(byInviter.get(m.inviter) ?? []), m])
  }
  const direct = byInviter.get(root.username) ?? []
  const all: Member[] = []
  // The root starts out as seen, so a chain of inviters that loops back neither lists the root in
  // its own team nor keeps the loop running.
  const seen = new Set<number>([root.uid])
  // A copy, because the loop empties its queue while `direct` is still returned and counted. The
  // walk goes level by level: if the root invited A and B, and A invited C, `all` is A, B, C.
  const queue = [...direct]
  while (queue.length) {
    const next = queue.shift()!
    if (seen.has(next.uid)) continue
    seen.add(next.uid)
    all.push(next)
    queue.push(...(byInviter.get(next.username) ?? []))
  }
  return { direct, all }
}

export function register({ handle }: Registry, store: Store): void {
  handle(
    'member/Acc/getlistuser',
    ({ params, uid }) => {
      const me = member(store, uid)
      const { page, limit } = pagingParams(params, { maxLimit: 50 })
      const { direct, all } = teamOf(store, me)
      const invitedBy = (m: Member) => store.members.rows.filter((other) => other.inviter === m.username).length
      // Cut to the page before mapping, so `invitedBy`, which scans every member, runs for at most
      // 50 rows. Page 2 with limit 10 takes indexes 10 to 19; a page past the end gives an empty
      // list.
      const rows = all.slice((page - 1) * limit, page * limit).map((m) => ({
        user_id: m.uid,
        tel: m.tel,
        reg_time: minuteText(new Date(m.created * 1000)),
        zt_total: invitedBy(m),
        Futou_money: yuanText(m.cents.Futou_money),
        is_activation: activated(m) ? 1 : 0,
      }))
      // The counts cover the whole team, not just this page. 21 members at limit 10 make 3 pages;
      // an empty team makes 0.
      return ok(
        {
          userlist_zhitui_num: direct.length,
          userlist_tuandui_num: all.length,
          userlist_zhitui_num_jihuo: direct.filter(activated).length,
          userlist_tuandui_num_jihuo: all.filter(activated).length,
          limit,
          totalPage: Math.ceil(all.length / limit),
          userlist: rows,
        },
        '获取成功',
      )
    },
    { auth: true },
  )

  handle(
    'member/Sale/getqrcode',
    async ({ uid }) => {
      const me = member(store, uid)
      // Encoding keeps characters such as & or # in a username from breaking the link's query.
      const shareUrl = `${origin}/#/pages/common/reg/reg?sale_code=${encodeURIComponent(me.username)}`
      const shareImg = await QRCode.toDataURL(shareUrl, { margin: 1, width: 320, errorCorrectionLevel: 'M' })
      return ok({ sale_code: me.username, share_url: shareUrl, share_img: shareImg }, '获取成功')
    },
    { auth: true },
  )
}
