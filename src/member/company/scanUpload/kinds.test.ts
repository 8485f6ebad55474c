/*
 * Checks the helpers behind uploads from a scanned link: the path that carries the access key, the
 * limit shown in the hint, and the lookup of a kind with the reader of its record.
 */
import { describe, expect, it } from 'vitest'
import { scanUploadKind, uploadLimitMb, withAccess } from './kinds'

describe('scanned uploads', () => {
  it('sends the key as one percent-encoded query value beside the platform', () => {
    // Left unencoded, this key would add a second `platform` parameter and lose everything after
    // "#".
    const path = withAccess('/company/profile/index', 'a&platform=app#x y')
    expect(path).toBe('/company/profile/index?user-token=a%26platform%3Dapp%23x%20y&platform=mobile')
    const query = new URLSearchParams(path.split('?')[1])
    expect(query.get('user-token')).toBe('a&platform=app#x y')
    expect(query.getAll('platform')).toEqual(['mobile'])
  })

  // The result is rounded, not cut: 1536 / 1024 is 1.5 and shows as 2. A missing limit counts as
  // 0.
  it.each([
    [2048, 2],
    [1536, 2],
    [1024, 1],
    [undefined, 0],
  ])('a limit of %s KB shows as %i M', (kb, mb) => {
    expect(uploadLimitMb(kb)).toBe(mb)
  })

  it.each([
    ['company_img', 'CompanyImg', true],
    ['company_logo', 'CompanyLogo', false],
    ['resume_img', 'ResumeImg', true],
    ['resume_photo', 'ResumePhoto', false],
  ])('%s is shown by %s, with a grid: %s', (type, child, grid) => {
    const kind = scanUploadKind(type)
    expect(kind?.child).toBe(child)
    expect(kind?.extra).toBe(type)
    expect(Boolean(kind?.remove)).toBe(grid)
  })

  // The lookup is case-sensitive and must not find names that plain objects inherit.
  it.each(['', 'constructor', '__proto__', 'company_IMG'])('%j names no kind', (type) => {
    expect(scanUploadKind(type)).toBeUndefined()
  })

  it('reads the record it shows, whatever the server leaves out', () => {
    const kind = scanUploadKind('resume_img')!
    // The null entry of the list is dropped, not turned into an empty picture.
    expect(kind.read({ basic: { photo_img_src: 'p.jpg', fullname: '李' }, img_list: [{ id: 3, img_src: 'a.jpg' }, null] })).toEqual({ picture: 'p.jpg', name: '李', pictures: [{ id: 3, img_src: 'a.jpg' }] })
    expect(kind.read(null)).toEqual({ picture: '', name: '', pictures: [] })
  })
})
