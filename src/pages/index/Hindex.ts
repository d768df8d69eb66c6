// The sample home page's fixed content and the little it works out: its tabs before and
// after the brand reply, and how much of the sample brand grid shows.
import type { BrandRecord } from '../../domain/catalogue/records'
import type { ReqBody } from '../../util/request/req'
import { readReply } from '../../domain'
import homePicture from '../../static/sample/home.svg'
import brandPicture from '../../static/sample/brand.svg'

export interface SampleTab {
  id?: BrandRecord['id']
  name: string
  image?: string
}

/** The tabs before the brand reply arrives. */
export const SAMPLE_TABS: SampleTab[] = ['关注', '推荐', '电影', '科技', '音乐', '美食', '文化', '财经', '手工'].map((name) => ({ name }))

/** Fifteen sample brands, ids 0 to 14; every tile reads "小米". */
export const SAMPLE_BRANDS = Array.from({ length: 15 }, (_, id) => ({ id, image: brandPicture }))

/** Brands shown while the grid is collapsed. */
const COLLAPSED = 9

/**
 * "首页" then the brands in `data` of the reply data (none where the reply lacks them). The
 * reply is the one of the endpoint key `getList`, so it reads by that key's shape.
 */
export async function tabsFromBrandReply(body: ReqBody): Promise<SampleTab[]> {
  const brands = (await readReply('getList', body.data)).data
  return [{ id: 0, name: '首页', image: homePicture }, ...brands.map((b) => ({ id: b.id, name: b.name, image: b.image }))]
}

/** The tiles of the sample brand grid: the first nine while collapsed, all of them while expanded. */
export function visibleBrands<T>(brands: T[], expanded: boolean): T[] {
  return expanded ? brands : brands.slice(0, COLLAPSED)
}

/** The "更多" tile follows while fewer than 16 tiles show. */
export function showsMoreTile(shown: number): boolean {
  return shown < 16
}
