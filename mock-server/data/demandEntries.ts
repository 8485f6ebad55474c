// The entries of zhizao's seeded demand: work, education, projects, training and languages.
// Months are Unix seconds of the month's first day, in the server's local time.

type Row = Record<string, unknown>

export interface EntryLists {
  work_list: Row[]
  education_list: Row[]
  project_list: Row[]
  training_list: Row[]
  language_list: Row[]
}

/** The first day of a month, as Unix seconds. */
export const monthSeconds = (year: number, month: number) => Math.floor(new Date(year, month - 1, 1).getTime() / 1000)

export function seededEntries(): EntryLists {
  return {
    work_list: [
      { id: 801, companyname: '宁波乐童玩具制造有限公司', jobname: '熊猫家族毛绒系列', duty: '负责授权IP毛绒玩具的打样与量产，对接IP方的设计审核与质检。', starttime: monthSeconds(2018, 3), endtime: 0, todate: 1 },
      { id: 802, companyname: '义乌星辰礼品有限公司', jobname: '国潮文创礼盒', duty: '统筹国风插画IP礼盒的包装设计与渠道铺货。', starttime: monthSeconds(2014, 7), endtime: monthSeconds(2018, 2), todate: 0 },
    ],
    education_list: [
      { id: 811, school: '浙江理工大学', major: '产品设计', education: 5, education_text: '本科', starttime: monthSeconds(2010, 9), endtime: monthSeconds(2014, 6), todate: 0 },
    ],
    project_list: [
      { id: 821, projectname: '熊猫家族联名盲盒', role: '项目负责人', description: '十二款盲盒从授权洽谈到上市共八个月，首批五万套售罄。', starttime: monthSeconds(2022, 5), endtime: monthSeconds(2023, 1), todate: 0 },
    ],
    training_list: [
      { id: 831, agency: '中国玩具和婴童用品协会', course: 'IP授权与品牌管理', description: '授权合同要点、版权保护与联名产品的市场推广。', starttime: monthSeconds(2021, 4), endtime: monthSeconds(2021, 6), todate: 0 },
    ],
    language_list: [{ id: 841, language: 1, language_text: '英语', level: 3, level_text: '熟练' }],
  }
}
