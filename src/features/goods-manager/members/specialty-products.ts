// The specialty shop's products: a card with sales and stock, an editor with one picture, the
// category cells, the former price and the unit.

import { getSpecialtyProductListApi, saveSpecialtyProductApi, type SpecialtyProductForm } from '@/api/specialty-merchant'
import { countField, fieldText, priceField, stateField } from '../rules'
import type { EditorMember, ShelfMember } from '../types'

/** A new product's stock; a product whose stock is 0 keeps its 0. */
const NEW_STOCK = '999'

/**
 * `sales` appears on the card but not in `keys`, so the switch does not send it back. The state
 * field here is `is_show`, which `shelfBody` writes last, after the nine copied fields.
 */
export const specialtyProductShelf: ShelfMember = Object.freeze<ShelfMember>({
  pageName: 'specialty_goods_list',
  title: '商品管理',
  editPath: '/merchant/specialty/goods/edit',
  addText: '添加商品',
  emptyText: '暂无商品，点击下方按钮添加~',
  marks: { on: '在售', off: '已下架' },
  list: getSpecialtyProductListApi,
  stateKey: 'is_show',
  keys: ['id', 'cate_id', 'name', 'image', 'price', 'original_price', 'stock', 'unit', 'desc'],
  // With sales 12 and stock 5 the notes are 已售12 and 库存5. Sales of 0, or a value that is no
  // number, fail the comparison and leave only the stock note. The empty `intro` means no line
  // under the name.
  card: (row) => ({
    image: fieldText(row.image),
    name: fieldText(row.name),
    intro: '',
    price: `¥${fieldText(row.price)}`,
    notes: [...(Number(row.sales) > 0 ? [`已售${fieldText(row.sales)}`] : []), `库存${fieldText(row.stock)}`],
  }),
  // Values go back as the list delivered them, text or number; the cast only satisfies the
  // signature and converts nothing.
  save: (body) => saveSpecialtyProductApi(body as unknown as SpecialtyProductForm),
  ask: {
    on: { title: '上架商品', content: '上架后用户即可购买该商品' },
    off: { title: '下架商品', content: '下架后用户将无法购买该商品，确定继续？' },
  },
})

/**
 * Without a `gallery`, `photosOf` gives an empty list and `editorBody` adds no photo key. The
 * former price, stock and unit are not in `required`, so they may be sent as "".
 */
export const specialtyProductEditor: EditorMember = Object.freeze<EditorMember>({
  pageName: 'specialty_goods_edit',
  titles: { edit: '编辑商品', add: '添加商品' },
  picture: { key: 'image', section: '商品图片', empty: '上传商品图' },
  cells: {
    key: 'cate_id',
    label: '商品分类',
    options: [
      { value: 'food', label: '美食特产' },
      { value: 'fruit', label: '干鲜水果' },
    ],
  },
  fields: [
    { key: 'name', label: '商品名称', kind: 'text', placeholder: '请输入商品名称', maxlength: 50 },
    { key: 'price', label: '售价', kind: 'decimal', placeholder: '请输入售价（元）' },
    { key: 'original_price', label: '原价', kind: 'decimal', placeholder: '选填，用于划线展示' },
    { key: 'stock', label: '库存', kind: 'digit', placeholder: '请输入库存数量' },
    { key: 'unit', label: '单位', kind: 'text', placeholder: '如 袋 / 盒 / 斤', maxlength: 10 },
    { key: 'desc', label: '商品介绍', kind: 'textarea', placeholder: '请输入商品介绍...', maxlength: 300 },
  ],
  shelf: { key: 'is_show', label: '是否上架' },
  required: [['name', '请填写商品名称'], ['price', '请填写售价']],
  missingText: '商品不存在',
  saveText: '保存商品',
  // The category starts at `food`, one of the values in `cells`, so a new product has a chosen
  // cell from the beginning. Stock is text because the form holds typed values.
  emptyForm: () => ({ cate_id: 'food', name: '', image: '', price: '', original_price: '', stock: NEW_STOCK, unit: '', desc: '', is_show: 1 }),
  // A row without a category is shown as `food`, and saving it then sends `food`. A row with stock
  // 0 and price 0 gives stock "0" but price "", so the merchant must enter a price before saving.
  // A missing stock stays empty instead of taking the 999 of a new product.
  formOf: (row) => ({
    cate_id: fieldText(row.cate_id) || 'food',
    name: fieldText(row.name),
    image: fieldText(row.image),
    price: priceField(row.price),
    original_price: priceField(row.original_price),
    // Only a new product starts at 999; a stored stock, 0 included, is shown as it is.
    stock: countField(row.stock, ''),
    unit: fieldText(row.unit),
    desc: fieldText(row.desc),
    is_show: stateField(row.is_show),
  }),
  list: getSpecialtyProductListApi,
  // The same call serves adding and editing; `editorBody` puts the id in front of the form, and
  // that id is 0 for a new product.
  save: (body) => saveSpecialtyProductApi(body as unknown as SpecialtyProductForm),
})
