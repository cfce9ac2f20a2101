// The specialty categories the pages show until "specialty/config" answers with rows of its own.

import type { SpecialtyCategory } from './specialty'

/**
 * At 135deg the blend runs from the top left corner to the bottom right.
 */
const gradient = (from: string, to: string) => `linear-gradient(135deg, ${from} 0%, ${to} 100%)`

/**
 * The freeze is shallow: adding, removing or sorting rows throws, but the fields of a row can
 * still be assigned at run time. Copy the array before changing it.
 */
export const specialtyCategories: readonly SpecialtyCategory[] = Object.freeze([
  { id: 0, name: '全部特产', value: 'all', icon: 'icon-fenlei', bg: gradient('#ff9a44', '#ff6b35') },
  { id: 1, name: '美食特产', value: 'food', icon: 'icon-caidan', bg: gradient('#ff9a44', '#ff6b35') },
  { id: 2, name: '茶叶饮品', value: 'tea', icon: 'icon-yue', bg: gradient('#43a047', '#2e7d32') },
  { id: 3, name: '干鲜水果', value: 'fruit', icon: 'icon-s-pingguo', bg: gradient('#f9a825', '#ef6c00') },
  { id: 4, name: '酒水饮品', value: 'drink', icon: 'icon-chongzhi', bg: gradient('#8e24aa', '#6a1b9a') },
  { id: 5, name: '工艺品', value: 'craft', icon: 'icon-yishoucang', bg: gradient('#00897b', '#00695c') },
])
