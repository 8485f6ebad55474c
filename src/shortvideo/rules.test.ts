/*
 * Pins the short-video rules as plain input and output tables, without mounting a screen. The
 * cases follow a video's life: who may release it, how it reads in lists and overlay, and how its
 * upload is named and its progress shown. Several rows mix numbers and digit texts, because server
 * flags arrive as either.
 */
import { describe, expect, it } from 'vitest'
import { auditLabel, canShare, coverBeside, extensionOf, fitOf, hotThreshold, intentionLine, isVideoFile, jobLine, releaseEnabled, releaseStep, uploadKey, uploadProgress, waitingProgress } from './rules'

describe('release entry', () => {
  // The switch goes through `parseInt`, so "1.0" counts as 1, while an empty or undefined value
  // gives NaN and stays off.
  it.each([
    ['1', true],
    [1, true],
    ['1.0', true],
    ['0', false],
    ['', false],
    [undefined, false],
  ])('shortvideo_enable %s → enabled %s', (value, enabled) => {
    expect(releaseEnabled({ shortvideo_enable: value })).toBe(enabled)
  })

  // The checks run in order: the switch beats the sign-in, and the type matters only after both
  // pass. The first row is signed in and still gets "disabled".
  it.each([
    [false, true, 1, 'disabled'],
    [true, false, 0, 'login'],
    [true, true, 1, 'checkThenRelease'],
    [true, true, 2, 'release'],
  ] as const)('enabled %s, signed in %s, type %s → %s', (enabled, signedIn, type, step) => {
    expect(releaseStep(enabled, signedIn, type)).toBe(step)
  })
})

describe('management texts', () => {
  it.each([
    [1, '审核中'],
    [2, '已审核'],
    [3, '审核不通过'],
    [0, '审核不通过'],
  ])('audit %s reads %s', (audit, text) => {
    expect(auditLabel(audit).text).toBe(text)
  })

  it('reads the hot threshold of the member side', () => {
    const config = { shortvideo_finding_hot: 500, shortvideo_jobing_hot: 300 }
    expect(hotThreshold(true, 2, config)).toBe('500')
    expect(hotThreshold(true, 1, config)).toBe('300')
    expect(hotThreshold(false, 0, config)).toBe('0')
  })
})

describe('video overlay', () => {
  it('joins the lines without separator', () => {
    expect(jobLine([{ jobname: '团团', ipages_text: '儿童', iparea_text: '中国大陆', iptypes_text: '动漫' }, { jobname: '滚滚', ipages_text: '成人', iparea_text: '欧美', iptypes_text: '文旅' }])).toBe(
      '团团(儿童-中国大陆-动漫)；滚滚(成人-欧美-文旅)；',
    )
    expect(intentionLine([{ ipages_text: '儿童', iptypes_text: '动漫形象' }])).toBe('想找 儿童 受众，想找 动漫形象 IP；')
    expect(jobLine(undefined)).toBe('')
  })

  it('takes the first .mp4 only for the picture beside the video', () => {
    expect(coverBeside('http://h/a.mp4/b.mp4')).toBe('http://h/a.jpg/b.mp4')
  })

  it.each([
    [2, '2', true],
    [1, '2', false],
    [2, '1', false],
  ])('audit %s, public %s → share %s', (audit, open, shown) => {
    expect(canShare({ audit, is_public: open })).toBe(shown)
  })

  // A landscape frame takes the full width. A portrait one is compared with the screen's ratio,
  // 812/375 ≈ 2.17: 1000/360 ≈ 2.78 is taller, so the width is filled; 640/360 ≈ 1.78 is not, so
  // the height is.
  it.each([
    [640, 360, 'fullWidth'],
    [360, 1000, 'fullWidth'],
    [360, 640, 'fullHeight'],
    [400, 400, 'unchanged'],
  ] as const)('a %sx%s frame on a 375x812 screen → %s', (w, h, fit) => {
    expect(fitOf(w, h, 375, 812)).toBe(fit)
  })
})

describe('upload', () => {
  // Only the part after the slash is looked up in the list, and an empty type yields an empty
  // subtype that matches nothing.
  it.each([
    [{ type: 'video/mp4' }, true],
    [{ type: 'video/quicktime' }, true],
    [{ type: 'video/x-flv' }, false],
    [{ type: 'image/png' }, false],
    [{ type: '' }, false],
  ])('%o is a video: %s', (file, ok) => {
    expect(isVideoFile(file)).toBe(ok)
  })

  // 0.1234 × 1000 adds 123.4 to the time, which puts a dot inside the key; `fname` is the key with
  // the extension appended once more.
  it('names the object by time with its fraction and the extension', () => {
    expect(uploadKey('clip.final.mp4', 1700000000000, 0.1234)).toEqual({ key: '1700000000123.4.mp4', fname: '1700000000123.4.mp4.mp4' })
    expect(extensionOf('noext')).toBe('noext')
  })

  it('shows three quarters of the transfer, then creeps by two up to 99 while the cover is made', () => {
    expect(uploadProgress(100)).toBe('75%')
    expect(uploadProgress(33)).toBe('24.75%')
    const steps = ['75%']
    // Twelve steps of 2 lead from 75 to 99; the last two of the fourteen show that the cap holds.
    for (let i = 0; i < 14; i++) steps.push(waitingProgress(steps[steps.length - 1]))
    expect(steps.slice(0, 4)).toEqual(['75%', '77%', '79%', '81%'])
    expect(steps.at(-1)).toBe('99%')
    // The fraction is dropped before the step: 24.75 becomes 24, then 26.
    expect(waitingProgress('24.75%')).toBe('26%')
  })
})
