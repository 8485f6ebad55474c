/*
 * Runs replaceAllText over a table of text, search text, replacement and result. "$&" is there
 * because String.replace would expand it to the matched text, while split and join insert it as it
 * stands.
 */
import { describe, expect, it } from 'vitest'
import { replaceAllText } from './text'

describe('replaceAllText', () => {
  it.each([
    ['every occurrence', '{title}，看{title}', '{title}', '小黄鸭', '小黄鸭，看小黄鸭'],
    ['literally, not as a pattern', 'a.b.c', '.', '$&', 'a$&b$&c'],
    ['a value holding its own placeholder does not loop', '{x}-{x}', '{x}', '{x}{x}', '{x}{x}-{x}{x}'],
    ['no occurrence', 'plain', '{x}', 'y', 'plain'],
    ['an empty search text changes nothing', 'plain', '', 'y', 'plain'],
  ])('replaces %s', (_case, text, from, to, expected) => {
    expect(replaceAllText(text, from, to)).toBe(expected)
  })
})
