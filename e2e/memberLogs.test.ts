/*
 * Drives the member pages against the mock server and checks paging both by the rows on screen and
 * by the requests the mock recorded. Each test signs in before it opens its hash route, and the
 * account chosen fixes which rows it sees. The locator helpers are evaluated anew on use, so the
 * same call follows a list as it grows. The message tests click a card, check the address it leads
 * to and go back, so the list has to be rendered again before the next card is looked up.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './support'
import { signIn } from './accountSupport'

// The login log and the system messages, ten rows a page.

const loginRows = (page: Page) => page.locator('.log_item')
const cards = (page: Page) => page.locator('.msg_item')
const endText = (page: Page) => page.getByText('没有更多了')

test.describe('login log', () => {
  test('23 sign-ins come in three pages and end with the end text', async ({ page, mock }) => {
    await signIn(page, mock, 'owner')
    await page.goto('/m/#/member/company/loginlog')
    await expect(loginRows(page).first()).toContainText(/登录时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/)
    await expect(loginRows(page).first()).toContainText(/登录IP：\d+\.\d+\.\d+\.\d+/)
    // Row index 9 is the last of the first ten; bringing it into view and scrolling on asks for
    // page 2. The count of 20 must be reached before the next scroll, or both scrolls could fall
    // within one page load.
    await loginRows(page).nth(9).scrollIntoViewIfNeeded()
    await page.mouse.wheel(0, 4000)
    await expect(loginRows(page)).toHaveCount(20)
    await page.mouse.wheel(0, 4000)
    await expect(loginRows(page)).toHaveCount(23)
    await expect(endText(page)).toBeVisible()
    // Query values are recorded as strings, hence '1' and '10'. The exact list also proves that no
    // page was asked for twice and that the short third page, 3 rows of 10, ended the loading.
    const pages = (await mock.requests('member_loginlog')).map((r) => r.query)
    expect(pages.map((q) => [q.page, q.pagesize])).toEqual([
      ['1', '10'],
      ['2', '10'],
      ['3', '10'],
    ])
  })

  // The two edge cases of paging. Ten rows fill the first page, so the list can't tell that it is
  // complete and asks once more before showing the end text. Seven rows are fewer than a page, so
  // one request is enough and no end text appears.
  for (const [who, path, count, asks, showsEnd] of [
    ['maker', '/member/personal/loginlog', 10, 2, true],
    ['quietOwner', '/member/company/loginlog', 7, 1, false],
  ] as const) {
    test(`${count} sign-ins: ${asks} request(s), end text ${showsEnd ? 'shown' : 'not shown'}`, async ({ page, mock }) => {
      await signIn(page, mock, who)
      await page.goto(`/m/#${path}`)
      await expect(loginRows(page)).toHaveCount(count)
      await page.mouse.wheel(0, 4000)
      await expect.poll(async () => (await mock.requests('member_loginlog')).length).toBe(asks)
      await expect(endText(page)).toHaveCount(showsEnd ? 1 : 0)
    })
  }

  test('no sign-ins show the empty state', async ({ page, mock }) => {
    await signIn(page, mock, 'quietMaker')
    await page.goto('/m/#/member/personal/loginlog')
    await expect(page.getByText('没有找到对应的数据')).toBeVisible()
    await expect(loginRows(page)).toHaveCount(0)
  })
})

test.describe('system messages', () => {
  test('an IP owner\'s message of each key opens its screen; a key of the other table does nothing', async ({ page, mock }) => {
    await signIn(page, mock, 'owner')
    await page.goto('/m/#/member/company/msglist')
    await expect(cards(page)).toHaveCount(10)
    // The patterns end in $, so an address with anything after the expected path or query fails.
    const expected: [string, RegExp][] = [
      ['需求推荐', /#\/resume\/3$/],
      ['IP审核', /#\/member\/company\/joblist$/],
      ['系统通知', /#\/member\/company\/index$/],
      ['企业认证', /#\/member\/company\/auth$/],
      ['订单通知', /#\/member\/order\/list$/],
      ['聊天消息', /#\/im\/imlist$/],
      ['增值服务', /#\/member\/order\/add\/common\?type=service$/],
      ['优惠券', /#\/member\/company\/coupon$/],
      ['套餐到期', /#\/member\/order\/add\/common\?type=setmeal$/],
      ['合作邀请', /#\/member\/company\/interview$/],
    ]
    // hasText matches anywhere in a card, so a type text must lead to one button; two matches
    // would make the click fail.
    for (const [type, url] of expected) {
      await cards(page).filter({ hasText: type }).getByRole('button', { name: '查看详情' }).click()
      await expect(page).toHaveURL(url)
      await page.goBack()
      await expect(cards(page).first()).toBeVisible()
    }
    // The second page adds four cards to the ten, and the two types below are looked up with all
    // 14 loaded.
    await page.mouse.wheel(0, 6000)
    await expect(cards(page)).toHaveCount(14)
    await expect(page.getByText('没有更多了')).toBeVisible()
    for (const [type, url] of [
      ['视频洽谈', /#\/member\/company\/interview_video$/],
      ['推荐需求', /#\/member\/company\/recommend$/],
    ] as const) {
      await page.mouse.wheel(0, 6000)
      await cards(page).filter({ hasText: type }).getByRole('button', { name: '查看详情' }).click()
      await expect(page).toHaveURL(url)
      await page.goBack()
      await expect(cards(page).first()).toBeVisible()
      // Scrolls again after coming back, so that the next lookup and the checks after the loop run
      // on the full list of 14.
      await page.mouse.wheel(0, 6000)
      await expect(cards(page)).toHaveCount(14)
    }
    // no link, no button; a manufacturer's key shows the button and leads nowhere
    await expect(cards(page).filter({ hasText: '公告' }).getByRole('button')).toHaveCount(0)
    await cards(page).filter({ hasText: '活动通知' }).getByRole('button', { name: '查看详情' }).click()
    await expect(page).toHaveURL(/#\/member\/company\/msglist$/)
  })

  // 合作邀请 shows the split between the tables: here it opens the personal interview page, for the
  // owner above the company one.
  test('a manufacturer\'s messages open his screens; the same key reads his own table', async ({ page, mock }) => {
    await signIn(page, mock, 'maker')
    await page.goto('/m/#/member/personal/msglist')
    const expected: [string, RegExp][] = [
      ['企业动态', /#\/company\/1$/],
      ['合作邀请', /#\/member\/personal\/interview$/],
      ['视频洽谈', /#\/member\/personal\/interview_video$/],
      ['申请进度', /#\/member\/personal\/jobapply$/],
      ['订单通知', /#\/member\/order\/list$/],
      ['新IP上架', /#\/joblist$/],
      ['需求完善', /#\/member\/personal\/resume$/],
      ['聊天消息', /#\/im\/imlist$/],
      ['推荐IP', /#\/member\/personal\/recommend$/],
    ]
    for (const [type, url] of expected) {
      await cards(page).filter({ hasText: type }).getByRole('button', { name: '查看详情' }).click()
      await expect(page).toHaveURL(url)
      await page.goBack()
      await expect(cards(page).first()).toBeVisible()
    }
  })

  test('an id that is not a number reaches only the not-found page', async ({ page, mock }) => {
    // Shared fields of both forced messages; the second one overrides type_text so that the loop
    // can tell the two cards apart.
    const message = { type_text: '企业动态', addtime: 1766700000, content: '您关注的企业发布了新的IP形象。', inner_link: 'companyshow', utype: 2 }
    await mock.force('member_msglist', {
      code: 200,
      data: { items: [{ ...message, id: 1, inner_link_params: '../member/personal/index' }, { ...message, id: 2, type_text: '企业推荐', inner_link_params: '5?x=1' }] },
    })
    await signIn(page, mock, 'maker')
    for (const type of ['企业动态', '企业推荐']) {
      await page.goto('/m/#/member/personal/msglist')
      await cards(page).filter({ hasText: type }).getByRole('button', { name: '查看详情' }).click()
      await expect(page.getByRole('button', { name: '返回首页' })).toBeVisible()
      await expect(page).toHaveTitle(/404 Not Found/)
      // The parameter must stay one encoded path segment: "../member/personal/index" begins with
      // ..%2F and "5?x=1" with 5%3F. Unencoded, the slash would add path segments and the question
      // mark would start a query.
      expect(page.url()).toMatch(/#\/company\/(\.\.%2F|5%3F)/)
    }
  })

  test('no messages show the empty state', async ({ page, mock }) => {
    await signIn(page, mock, 'quietMaker')
    await page.goto('/m/#/member/personal/msglist')
    await expect(page.getByText('没有找到对应的数据')).toBeVisible()
    await expect(cards(page)).toHaveCount(0)
  })
})
