/*
 * Feeds recordsOf clean, mixed and non-list input. The item [1] is dropped because a list is no
 * record, and a lone record is not wrapped into a list.
 */
import { describe, expect, it } from 'vitest'
import { recordsOf } from './records'

describe('recordsOf', () => {
  it.each<[string, unknown, unknown[]]>([
    ['a list of records', [{ id: 1 }, { id: 2 }], [{ id: 1 }, { id: 2 }]],
    ['null and other items dropped', [null, { id: 1 }, 'x', 3, [1], undefined], [{ id: 1 }]],
    ['null', null, []],
    ['a text', 'items', []],
    ['a record', { id: 1 }, []],
  ])('%s', (_name, list, expected) => {
    expect(recordsOf(list)).toEqual(expected)
  })
})
