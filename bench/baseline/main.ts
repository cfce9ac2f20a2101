// The floor of the benchmark: one page, Vue and Vant, a header, a grid from one JSON request and a
// second view behind a tap — nothing else.

import { createApp, defineComponent, h, ref, onMounted, nextTick } from 'vue'
import { Grid, GridItem, NavBar } from 'vant'
import 'vant/es/grid/style'
import 'vant/es/grid-item/style'
import 'vant/es/nav-bar/style'

interface Entry {
  title: string
}

const App = defineComponent({
  setup() {
    const entries = ref<Entry[]>([])
    const view = ref<'home' | 'detail'>('home')
    onMounted(async () => {
      const res = await fetch('/home.json')
      entries.value = ((await res.json()) as { list: Entry[] }).list
      await nextTick()
      requestAnimationFrame(() => performance.mark('grid-drawn'))
    })
    return () =>
      h('div', [
        h(NavBar, { title: view.value === 'home' ? '首页' : '详情', leftArrow: view.value !== 'home', onClickLeft: () => (view.value = 'home') }),
        view.value === 'home'
          ? h('div', [
              h('button', { class: 'open-detail', onClick: () => (view.value = 'detail') }, '选择城市'),
              h(Grid, { columnNum: 5, class: 'module-grid' }, () => entries.value.map((e) => h(GridItem, { icon: 'shop-o', text: e.title, key: e.title }))),
            ])
          : h('div', { class: 'detail-view' }, '详情内容'),
      ])
  },
})

createApp(App).mount('#app')
