// member/Acc/getlistuser (the member's team) and member/Sale/getqrcode (the invitation).
import type { ServiceClient } from '@/platform/http'
import { isRecord, listOf, numberOf, recordOf, textOf } from '@/utils/read'

export const TEAM_LIST = 'member/Acc/getlistuser'
export const INVITATION = 'member/Sale/getqrcode'

export interface TeamMember {
  tel: string
  reg_time: string
  user_id: string
  zt_total: string
  Futou_money: string
  activated: boolean
}

export interface TeamCounts {
  userlist_zhitui_num: string
  userlist_tuandui_num: string
  userlist_zhitui_num_jihuo: string
  userlist_tuandui_num_jihuo: string
}

const countText = (value: unknown) => textOf(value) || '0'

function teamCountsOf(result: Record<string, unknown>): TeamCounts {
  return {
    userlist_zhitui_num: countText(result.userlist_zhitui_num),
    userlist_tuandui_num: countText(result.userlist_tuandui_num),
    userlist_zhitui_num_jihuo: countText(result.userlist_zhitui_num_jihuo),
    userlist_tuandui_num_jihuo: countText(result.userlist_tuandui_num_jihuo),
  }
}

/** The counts before the first page arrives. */
export const NO_TEAM_COUNTS: TeamCounts = teamCountsOf({})

function teamMembersOf(result: Record<string, unknown>): TeamMember[] {
  return listOf<Record<string, unknown>>(result.userlist).map((row) => ({
    tel: textOf(row.tel),
    reg_time: textOf(row.reg_time),
    user_id: textOf(row.user_id),
    zt_total: textOf(row.zt_total),
    Futou_money: textOf(row.Futou_money),
    // 0 (or "0") is a member not yet activated; any other value is activated.
    activated: !(row.is_activation === 0 || row.is_activation === '0'),
  }))
}

/** One page of the team: its members, the counts every page carries, and the paging (in `result`, not in `pageData`). */
export interface TeamPage {
  members: TeamMember[]
  counts: TeamCounts
  limit: number
  totalPage: number
}

export async function loadTeamPage(http: ServiceClient, page: number, limit: number): Promise<TeamPage> {
  const reply = await http.post(TEAM_LIST, { page, limit }, { withLoading: true })
  const result = recordOf<Record<string, unknown>>(reply?.result)
  return { members: teamMembersOf(result), counts: teamCountsOf(result), limit: numberOf(result.limit), totalPage: numberOf(result.totalPage) }
}

export interface Invitation {
  sale_code: string
  share_img: string
  share_url: string
}

/** The invitation record; empty fields when the reply holds none. */
export async function loadInvitation(http: ServiceClient): Promise<Invitation> {
  const reply = await http.post(INVITATION)
  const result = isRecord(reply?.result) ? reply.result : {}
  return { sale_code: textOf(result.sale_code), share_img: textOf(result.share_img), share_url: textOf(result.share_url) }
}
