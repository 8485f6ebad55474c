/*
 * Checks how mobileLink joins a base and a route, first with the base passed in, then with the
 * base taken from the store.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { useStore } from '../store'
import type { SiteConfig } from '../store/types'
import { mobileLink } from './mobileLink'

// The default base calls useStore(), which needs an active Pinia; a new one per test also keeps
// the configuration set below from leaking.
beforeEach(() => setActivePinia(createPinia()))

describe('mobileLink', () => {
  it.each([
    ['https://m.example.com/m/', 'member/company/joblist', 'https://m.example.com/m/#/member/company/joblist'],
    ['https://m.example.com/m/', '/video/12', 'https://m.example.com/m/#/video/12'],
    ['https://m.example.com/m', 'resume/7', 'https://m.example.com/m#/resume/7'],
    ['https://m.example.com/m/#/', 'pay/jsapi?appId=wx1', 'https://m.example.com/m/#/pay/jsapi?appId=wx1'],
  ])('%s + %s → %s', (base, path, link) => {
    // Leading slashes of the route are dropped before joining, so "/video/12" does not give
    // "#//video/12".
    expect(mobileLink(path, base)).toBe(link)
  })

  it('reads the base from the site configuration', () => {
    useStore().config = { mobile_domain: 'http://127.0.0.1:8080/m/' } as SiteConfig
    expect(mobileLink('video/3')).toBe('http://127.0.0.1:8080/m/#/video/3')
  })
})
