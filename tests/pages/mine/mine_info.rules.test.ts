/*
 * Checks the profile editor's plain functions without starting an app: which picked birthday
 * counts, which message stops a save, and how the caption and the date are worded.
 */
import { describe, expect, it } from 'vitest'
import { avatarCaption, birthdayChoice, dateText, profileProblem } from '../../../src/pages/mine/mine_info'

describe('profile rules', () => {
  it.each([
    ['a day before today', '2024-06-14', '2024-06-14'],
    ['today', '2024-06-15', '2024-06-15'],
    ['tomorrow', '2024-06-16', null],
    ['a day that does not exist', '2023-02-29', null],
    ['no date', '', null],
    ['another form', '2024/06/14', null],
  ])('a birthday picked as %s reads as %s', (_, value, expected) => {
    expect(birthdayChoice(value, '2024-06-15')).toBe(expected)
  })

  it.each([
    ['null', null, '1990-01-01', '昵称不能为空'],
    ['absent', undefined, '1990-01-01', '昵称不能为空'],
    ['10 Chinese characters', '一二三四五六七八九十', '1990-01-01', null],
    ['11 characters', 'abcdefghijk', '1990-01-01', '昵称超过长度限制'],
    ['an emoji counting two', '一二三四五六七八九😀', '1990-01-01', '昵称超过长度限制'],
    ['no birthday', '小林', '', '请选择生日日期'],
  ])('a nickname that is %s', (_, nickname, birthday, expected) => {
    // Length is counted in UTF-16 units, so nine characters plus an emoji make 9 + 2 = 11, over
    // the limit of 10. A null means nothing stops the save.
    expect(profileProblem({ nickname, birthday })).toBe(expected)
  })

  it('words the caption by whether an avatar is set, and dates in the local day', () => {
    expect([avatarCaption(''), avatarCaption('a.png')]).toEqual(['点击上传头像', '点击替换头像'])
    // Month 0 is January.
    expect(dateText(new Date(2024, 0, 5, 23, 59))).toBe('2024-01-05')
  })
})
