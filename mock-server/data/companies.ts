// The IP owners of the company list and page: the owners of the IP seed, then a few owners who
// have published nothing yet. Places, photos and verification reports are seeded here too.
import { buildCompanies, seedJobs, type SeedCompany } from './jobs'
import { districtPath, optionId, optionText, treeLabels, districtTree } from './options'

/**
 * Adds to the seed's texts the option ids behind them, found again by `idOfText`. A `map_lat` and
 * `map_lng` of 0 mean that the owner has marked no place.
 */
export interface CompanyRecord extends SeedCompany {
  trade: number
  scale: number
  nature: number
  content: string
  address: string
  map_lat: number
  map_lng: number
  report: number
  fans: number
}

// [name, county of the seed, nature, scale, trade, audit]
type ExtraRow = [string, [number, number, number], number, number, number, number]
/**
 * The numbers are seed numbers, which `optionId` and `districtPath` turn into the ids in use.
 * Order matters: ids follow the position, and the last row is the owner without a place on the
 * map.
 */
const extraRows: ExtraRow[] = [
  ['杭州拾光文化传媒有限公司', [3, 31, 311], 1, 1, 2, 1],
  ['广州木棉花开品牌设计有限公司', [1, 11, 112], 4, 1, 3, 0],
  ['深圳南山动画制作有限公司', [1, 12, 121], 1, 3, 1, 1],
  ['上海弄堂里文创工作室', [2, 21, 212], 4, 1, 2, 0],
  ['成都竹林七贤文化有限公司', [4, 41, 411], 1, 2, 4, 1],
  ['宁波东海渔港文旅有限公司', [3, 32, 321], 2, 3, 4, 1],
  ['杭州云栖数字艺术有限公司', [3, 31, 312], 1, 2, 1, 0],
  ['广州珠江夜游文化发展有限公司', [1, 11, 111], 2, 4, 5, 1],
]

// centres of the seed's cities by their district-tree city ids, filled on first use
const cityCentre = (city: number, imgBase: string): [number, number] => {
  // Takes the position of the first seed IP in the city, which includes that IP's own offset: IP
  // 2, of a company in city 31, has latitude 30.274 - 0.012 = 30.262. A city without a seed IP
  // gets the fixed pair.
  const job = seedJobs(imgBase).find((j) => j.codes.district[1] === city)
  return job ? [job.codes.lat, job.codes.lng] : [30.274, 120.155]
}

/**
 * Goes backwards from a text to its id by trying the seed numbers 1 to 12; the first match wins,
 * and 0 means that none matched.
 */
const idOfText = (list: 'trade' | 'companyScale' | 'companyNature', text: string) => {
  for (let seed = 1; seed <= 12; seed++) {
    const id = optionId(list, seed)
    if (optionText(list, id) === text) return id
  }
  return 0
}

const streets = ['文三路', '天河北路', '科技园南路', '世纪大道', '人民南路', '中山东路', '滨江大道', '体育西路']

function describe(name: string, trade: string): string {
  return `${name}专注于${trade || '文化创意'}领域的原创IP孵化与品牌授权，拥有成熟的设计、运营与授权服务团队。\n公司已与多家知名消费品、文旅及食品品牌达成授权合作，覆盖服饰、文具、玩具、食品包装与主题空间等品类。\n我们提供从形象定制、授权方案到联名营销的一站式服务，欢迎各地制造商洽谈合作。`
}

/**
 * Holds one base at a time, so a call with another base rebuilds the rows and replaces these.
 * Callers share the array, and a change to a row lasts until then.
 */
let cache: { base: string; rows: CompanyRecord[] } | undefined

/** Every IP owner, the seed's first, by id. */
export function seedCompanies(imgBase: string): CompanyRecord[] {
  if (cache?.base === imgBase) return cache.rows
  const seeded = buildCompanies(imgBase)
  const extras: SeedCompany[] = extraRows.map(([companyname, county, nature, scale, trade, audit], index) => {
    // Ids continue after the 12 seeded companies, so the extras are 13 to 20. Their logos start
    // over from the first: 13 shows logo 1 and 20 shows logo 8.
    const id = seeded.length + index + 1
    const district = districtPath(county) as [number, number, number]
    const n = optionId('companyNature', nature)
    const s = optionId('companyScale', scale)
    const t = optionId('trade', trade)
    return {
      id,
      companyname,
      logo_src: `${imgBase}/company-${((id - 1) % seeded.length) + 1}.svg`,
      audit,
      setmeal_icon: '',
      district,
      district_text: treeLabels(districtTree, district).join(' / '),
      nature_text: optionText('companyNature', n),
      scale_text: optionText('companyScale', s),
      trade_text: optionText('trade', t),
      contact_info: { contact: '', mobile: '', telephone: '', weixin: '', email: '', qq: '' },
      watch_percent: `${55 + ((id * 7) % 40)}%`,
      last_login_time: '1周内',
      im_userid: `im_company_${id}`,
    }
  })
  // Owners of one city are set apart by their id: company 1 moves by (1 - 3) * 0.008 = -0.016 in
  // latitude and (1 - 2) * 0.01 = -0.01 in longitude. A report needs both an audit of 1 and an odd
  // id, so company 1 has one and company 2 has none.
  const rows = [...seeded, ...extras].map((company, index): CompanyRecord => {
    const [lat, lng] = cityCentre(company.district[1], imgBase)
    // the last owner has not marked his place on the map
    const placed = index !== seeded.length + extras.length - 1
    const street = streets[company.id % streets.length]
    return {
      ...company,
      trade: idOfText('trade', company.trade_text),
      scale: idOfText('companyScale', company.scale_text),
      nature: idOfText('companyNature', company.nature_text),
      content: describe(company.companyname, company.trade_text),
      address: `${company.district_text.replace(/ \/ /g, '')}${street}${(company.id * 17) % 300}号`,
      map_lat: placed ? Number((lat + ((company.id % 7) - 3) * 0.008).toFixed(6)) : 0,
      map_lng: placed ? Number((lng + ((company.id % 5) - 2) * 0.01).toFixed(6)) : 0,
      report: company.audit === 1 && company.id % 2 === 1 ? 1 : 0,
      fans: 20 + ((company.id * 53) % 480),
    }
  })
  cache = { base: imgBase, rows }
  return rows
}
