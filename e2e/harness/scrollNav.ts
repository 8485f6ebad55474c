// Shows ScrollNav alone, for the browser test: the query's `active` (a tab index, or -1) and
// `count` choose the tabs; each tab's path is a route of its own, so a tap can be followed.
import { createApp, h } from 'vue'
import { createMemoryHistory, createRouter, RouterView } from 'vue-router'
import ScrollNav from '@/shell/components/ScrollNav.vue'

const query = new URLSearchParams(window.location.search)
const active = Number(query.get('active') ?? 0)
const count = Number(query.get('count') ?? 8)
const labels = ['收到的申请', '下载的需求', '合作邀请', '视频邀请', '我的收藏', '浏览记录', '推荐需求', '屏蔽名单']
const list = labels.slice(0, count).map((text, i) => ({ text, href: `/tab/${i}`, active: i === active }))

const Shown = { render: () => h('p', { id: 'shown' }, String(router.currentRoute.value.path)) }
const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)*', component: Shown }] })

createApp({ render: () => [h(ScrollNav, { list }), h(RouterView)] })
  .use(router)
  .mount('#app')
