/*
 * Checks paging and likes as plain functions, with no screen mounted. Each test starts from a
 * fresh first page; paging hands back a new page object, while a like changes its comment in
 * place.
 */
import { describe, expect, it } from 'vitest'
import { firstCommentPage, likeText, newsLike, nextCommentPage, toggleCommentLike, type CommentPages } from './comments'

describe('video news comment pages', () => {
  it.each([
    [0, 3, true],
    [1, 6, true],
    [2, 12, true],
    [3, 12, false],
    [4, 12, false],
  ])('after %i reach-bottoms: %i comments, more possible: %s', (times, count, more) => {
    let pages: CommentPages = firstCommentPage()
    // The list doubles from 3 to 6 to 12; the third call only clears pullUpOn, and the fourth
    // returns the pages unchanged.
    for (let i = 0; i < times; i++) pages = nextCommentPage(pages)
    expect(pages.cmtList).toHaveLength(count)
    expect(pages.pullUpOn).toBe(more)
  })

  it('copies the likes as they stand, then keeps the copies apart', () => {
    let pages = firstCommentPage()
    toggleCommentLike(pages.cmtList[2])
    pages = nextCommentPage(pages)
    // Index 5 is the copy of index 2, because the second page's three comments start at index 3.
    expect(pages.cmtList[5]).toMatchObject({ fabulous: 1, isFabulous: true })
    toggleCommentLike(pages.cmtList[5])
    expect(pages.cmtList[2]).toMatchObject({ fabulous: 1, isFabulous: true })
    // The fixed comments must stay at 0 likes for the next first page.
    expect(firstCommentPage().cmtList[2].fabulous).toBe(0)
  })
})

describe('video news likes', () => {
  it('the news toggles between 124 and 123', () => {
    const liked = newsLike(false)
    expect(liked).toEqual({ fabulous: 124, isFabulous: true })
    expect(newsLike(liked.isFabulous)).toEqual({ fabulous: 123, isFabulous: false })
  })

  it('a comment at 0 shows "赞", then "1", then "赞" again', () => {
    const comment = firstCommentPage().cmtList[2]
    const texts = [likeText(comment)]
    toggleCommentLike(comment)
    texts.push(likeText(comment))
    toggleCommentLike(comment)
    texts.push(likeText(comment))
    expect(texts).toEqual(['赞', '1', '赞'])
  })
})
