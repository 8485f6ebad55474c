/*
 * Checks how an upload address splits: the path stays with the host, one trailing slash goes, and
 * empty or non-http(s) text gives null.
 */
import { describe, expect, it } from 'vitest'
import { splitUploadHost } from './cloudUpload'

describe('splitUploadHost', () => {
  it.each([
    ['http://127.0.0.1:8081/mock-storage', { upprotocol: 'http', uphost: '127.0.0.1:8081/mock-storage' }],
    ['https://up-z2.qiniup.com/', { upprotocol: 'https', uphost: 'up-z2.qiniup.com' }],
    ['', null],
    ['ftp://x.cn', null],
  ])('%j', (address, parts) => {
    expect(splitUploadHost(address)).toEqual(parts)
  })
})
