/*
 * Runs the saves and deletes of the demand's entry lists through the injected server and reads the
 * results back from the editor's answer. The tests lean on the seeded demand of uid 202, including
 * its ids and the number of its certificates. State is reset before each test, so none depends on
 * what another has saved.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { apiPaths } from '../../src/shell/api/apiPaths'
import { monthSeconds } from '../data/demandEntries'

const app = buildServer()
afterAll(() => app.close())

const TOKEN = 'tok-maker'
// Without the session the token would belong to no member and the calls would be refused.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__mock/reset' })
  await app.inject({ method: 'POST', url: '/__mock/session', payload: { token: TOKEN, uid: 202, utype: 2, mobile: '13900000002' } })
})

const call = async (method: 'GET' | 'POST', path: string, body?: object) =>
  (await app.inject({ method, url: `/v1_0${path}`, headers: { host: 'api.test', 'user-token': TOKEN }, ...(body ? { payload: body } : {}) })).json()
/**
 * Fetched anew on each call, so an expectation sees what is stored at that moment.
 */
const demand = async () => (await call('GET', apiPaths.editResume)).data

describe('stand-in demand entries', () => {
  it('keeps a saved period in Unix seconds, an end up to now as none', async () => {
    // Id 0 adds an entry. With `todate` 1 the empty end is accepted.
    const answer = await call('POST', apiPaths.resume_work_save, { id: 0, companyname: '乐童', jobname: '盲盒', duty: '打样', starttime: '2019-3', endtime: '', todate: 1 })
    expect(answer).toMatchObject({ code: 200, message: '添加成功' })
    // New entries go to the end of the list, so the last one is the one just added; its id is
    // needed for the next save.
    const added = (await demand()).work_list.at(-1)
    expect(added).toMatchObject({ companyname: '乐童', starttime: monthSeconds(2019, 3), endtime: 0, todate: 1 })

    // The same entry is saved again with a real end. It is replaced in place, so it is still the
    // last and keeps its id.
    await call('POST', apiPaths.resume_work_save, { id: added.id, companyname: '乐童', jobname: '盲盒', duty: '打样', starttime: '2019-3', endtime: '2021-12', todate: 0 })
    expect((await demand()).work_list.at(-1)).toMatchObject({ id: added.id, endtime: monthSeconds(2021, 12), todate: 0 })
  })

  it('names the codes it keeps and deletes by id', async () => {
    // An empty major is accepted because that field is optional, unlike the school.
    await call('POST', apiPaths.resume_education_save, { id: 811, school: '浙理工', major: '', education: 6, starttime: '2010-9', endtime: '2013-6', todate: 0 })
    expect((await demand()).education_list[0]).toMatchObject({ id: 811, education: 6, education_text: '硕士', major: '' })
    expect(await call('POST', apiPaths.resume_language_delete, { id: 841 })).toMatchObject({ code: 200, message: '删除成功' })
    // The seeded list holds this one language, so deleting it leaves an empty list.
    expect((await demand()).language_list).toEqual([])
  })

  // Each row breaks one rule only, so the message shows which check refused it. The title fills
  // `%s` in the test's name.
  it.each([
    ['an incomplete entry', apiPaths.resume_project_save, { id: 0, projectname: '盲盒', role: '', description: '描述', starttime: '2020-1', endtime: '2020-5', todate: 0 }, '请完善项目经历'],
    ['an end neither given nor up to now', apiPaths.resume_train_save, { id: 0, agency: '协会', course: '授权', description: '内容', starttime: '2020-1', endtime: '', todate: 0 }, '请完善培训经历'],
    ['an id the demand does not hold', apiPaths.resume_certificate_save, { id: 9, name: '认证', obtaintime: '2020-1' }, '该证书不存在'],
    ['a deleted id', apiPaths.resume_work_delete, { id: 9 }, '该工作经历不存在'],
  ])('refuses %s', async (_, path, body, message) => {
    // Both kinds of refusal, incomplete and not found, share code 500 and are told apart by their
    // message.
    expect(await call('POST', path, body)).toMatchObject({ code: 500, message })
  })

  it('takes at most six certificates', async () => {
    // Two certificates are seeded, so four more reach the limit of six and the next is refused.
    for (let n = 0; n < 4; n++) expect((await call('POST', apiPaths.resume_certificate_save, { id: 0, name: `认证${n}`, obtaintime: '2020-1' })).code).toBe(200)
    expect(await call('POST', apiPaths.resume_certificate_save, { id: 0, name: '第七份', obtaintime: '2020-1' })).toMatchObject({ code: 500, message: '最多可以添加6份证书' })
  })
})
