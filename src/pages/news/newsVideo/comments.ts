// The video news's fixed comments and the rules of its likes and of its three comment pages.

export interface CommentReply {
  nickname: string
  content: string
}

export interface NewsComment {
  avatar: string
  nickname: string
  fabulous: number
  isFabulous?: boolean
  content: string
  reply: CommentReply[]
  replayNum: number
  time: string
}

export const COMMENTS: readonly NewsComment[] = [
  {
    avatar: 'list_2.jpg',
    nickname: '山间晚风',
    fabulous: 123,
    content: '画面拍得真清楚，解说也很到位，期待后续报道。',
    reply: [
      { nickname: '小橙子', content: '同感，细节很多。' },
      { nickname: '路过的猫', content: '第二段最精彩。' },
    ],
    replayNum: 44,
    time: '昨天 22:12',
  },
  {
    avatar: 'avatar_1.jpg',
    nickname: '青柠不酸',
    fabulous: 2,
    content: '收藏了，晚上慢慢看。',
    reply: [
      { nickname: '阿泽', content: '我也是。' },
      { nickname: '一只鹿', content: '记得看完整版。' },
    ],
    replayNum: 2,
    time: '昨天 21:09',
  },
  {
    avatar: 'avatar_2.jpg',
    nickname: '周末去海边',
    fabulous: 0,
    content: '第一次看到这么完整的现场视频。',
    reply: [],
    replayNum: 0,
    time: '昨天 17:30',
  },
]

export interface CommentPages {
  cmtList: NewsComment[]
  pageIndex: number
  pullUpOn: boolean
}

/** A deep copy field by field (the list may be a reactive proxy, which structuredClone refuses). */
function copyComments(list: readonly NewsComment[]): NewsComment[] {
  return list.map((comment) => ({ ...comment, reply: comment.reply.map((reply) => ({ ...reply })) }))
}

export function firstCommentPage(): CommentPages {
  return { cmtList: copyComments(COMMENTS), pageIndex: 1, pullUpOn: true }
}

/** One reach-bottom: the whole list copied as it stands (likes included) and appended, until the third time ends it. */
export function nextCommentPage(pages: CommentPages): CommentPages {
  if (!pages.pullUpOn) return pages
  if (pages.pageIndex === 3) return { ...pages, pullUpOn: false }
  return { cmtList: [...pages.cmtList, ...copyComments(pages.cmtList)], pageIndex: pages.pageIndex + 1, pullUpOn: true }
}

/** The news's like count is one of two fixed values, not a running count. */
export function newsLike(isFabulous: boolean): { fabulous: number; isFabulous: boolean } {
  return { fabulous: isFabulous ? 123 : 124, isFabulous: !isFabulous }
}

export function toggleCommentLike(comment: NewsComment): void {
  comment.fabulous += comment.isFabulous ? -1 : 1
  comment.isFabulous = !comment.isFabulous
}

export function likeText(comment: NewsComment): string {
  return comment.fabulous === 0 ? '赞' : String(comment.fabulous)
}
